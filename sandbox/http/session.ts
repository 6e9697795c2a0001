// Session checks of the REST API: bearer token, account header and one-shot captcha.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import type { Account, Session, UserRecord } from '../state/state';
import { bearerOf } from './tokens';

export interface ApiSession {
  user: UserRecord;
  session: Session;
  token: string;
  /** The account the request acts for; 0 for a user without a brokerage account. */
  accountId: number;
  /**
   * Null when the state holds no account under accountId.
   */
  account: Account | null;
}

export type CaptchaRule = 'required' | 'optional';

declare module 'fastify' {
  interface FastifyRequest {
    apiSession?: ApiSession;
  }
  interface FastifyContextConfig {
    /** No session needed (sign-up, release check). */
    public?: boolean;
    captcha?: CaptchaRule;
  }
}

/**
 * Returns the reply so that an async hook can return it in turn, which tells Fastify the request
 * is already answered.
 */
export const fail = (reply: FastifyReply, status: number, code: string, detail: string) =>
  reply.code(status).send({ message: code, Detalle: detail });

/**
 * A repeated header counts by its first value, and an empty one counts as missing.
 */
const headerText = (value: string | string[] | undefined): string | undefined => {
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined || text === '' ? undefined : text;
};

/**
 * Throws on a route marked public, because the guard leaves apiSession unset there.
 */
export const sessionOf = (request: FastifyRequest): ApiSession => {
  if (!request.apiSession) throw new Error('route needs a session');
  return request.apiSession;
};

/**
 * Checks run in order: session, account, captcha. The captcha comes last because checking it uses
 * it up, so a request refused for its token or account does not spend one.
 */
export const makeSessionGuard = (ctx: SandboxContext) =>
  async function sessionGuard(request: FastifyRequest, reply: FastifyReply) {
    const config = request.routeOptions.config ?? {};
    if (!config.public) {
      const token = bearerOf(request.headers.authorization);
      const verified = await ctx.tokens.verify(token);
      if (!token || !verified) return fail(reply, 401, 'UNAUTHORIZED', 'Sesión inválida o vencida');
      const { user, session } = verified;
      const rawAccount = headerText(request.headers['x-account-id']);
      // Without the header the request acts for the user's first account, or 0 if there is none.
      let accountId = user.id_accounts[0] ?? 0;
      if (rawAccount !== undefined) {
        // "10234" becomes 10234 and must be in the user's list. "abc" becomes NaN and "1.5" is no
        // integer, so both get 403.
        const wanted = Number(rawAccount);
        if (!Number.isInteger(wanted) || !user.id_accounts.includes(wanted))
          return fail(reply, 403, 'FORBIDDEN_ACCOUNT', 'La cuenta no pertenece al usuario');
        accountId = wanted;
      }
      request.apiSession = { user, session, token: token, accountId, account: ctx.state.accounts.get(accountId) ?? null };
    }
    const captcha = config.captcha;
    if (captcha) {
      const token = headerText(request.headers['recaptcha-token']);
      // Optional excuses a missing token, not a bad one: a token that was sent must still pass
      // below.
      if (token === undefined && captcha === 'optional') return;
      if (!ctx.state.consumeCaptcha(token))
        return fail(reply, 403, 'CAPTCHA_INVALID', 'No pudimos validar que seas una persona. Intentá de nuevo');
    }
  };
