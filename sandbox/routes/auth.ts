// The authentication service, as the auth client calls it under "/auth/v1".
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { bearerOf } from '../http/tokens';
import type { Session, UserRecord } from '../state/state';

/**
 * Handles password and refresh-token sign-in, the signed-in user's record, logout and e-mail
 * recovery, all over the shared `state`. The onRequest hook checks the API key before a handler
 * runs; handlers that need a user then call requireUser, which has already sent the error when it
 * returns null. Password, refresh and both verify routes end in sessionReply, which signs an
 * access token for a session held in state. Recovery takes two steps: /recover leaves a link in
 * state.outbox, and /verify trades its token for a new session.
 */
const API_VERSION = '2024-01-01';
export const MIN_PASSWORD_LENGTH = 8;

/**
 * Returns the reply, so a handler can write `return authError(...)` and finish there. `extra` is
 * spread last: it adds fields such as weak_password, and a `code` or `msg` in it would replace the
 * standard one.
 */
const authError = (reply: FastifyReply, status: number, code: string, msg: string, extra: Record<string, unknown> = {}) =>
  reply.code(status).send({ code, msg, ...extra });

/**
 * Copies chosen fields rather than spreading the record, because UserRecord also holds the
 * password. The confirmation and update times are all taken from created_at.
 */
export const userJson = (user: UserRecord) => ({
  id: user.id,
  aud: 'authenticated',
  role: 'authenticated',
  email: user.email,
  email_confirmed_at: user.created_at,
  phone: '',
  confirmed_at: user.created_at,
  app_metadata: { provider: 'email', providers: ['email'] },
  user_metadata: {},
  identities: [],
  created_at: user.created_at,
  updated_at: user.created_at,
});

type Body = Record<string, unknown> | undefined;

/**
 * Turns an empty string or a non-string into undefined, so a `??` chain moves on to its next
 * source: an empty recaptcha-token header still lets the captcha in the body count.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** Redirects only to this host or a local one, so a recovery token never leaves for another site. */
const safeRedirect = (request: FastifyRequest, wanted: string | undefined): string => {
  const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
  const fallback = `${origin}/forgot-password`;
  if (!wanted) return fallback;
  try {
    // Throws on a relative address, so "/reset" ends at the fallback instead of being resolved
    // against this origin.
    const url = new URL(wanted);
    const local = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
    if ((url.protocol === 'http:' || url.protocol === 'https:') && (local || url.host === request.headers.host)) return url.toString();
  } catch {
    // not a URL: fall back
  }
  return fallback;
};

export const authRoutes: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  const { state, tokens, config } = ctx;

  app.addHook('onRequest', async (request, reply) => {
    // Set before the early return and the key check, so preflight, verify and refused requests
    // carry the header too.
    reply.header('x-supabase-api-version', API_VERSION);
    // The e-mailed link is opened by a browser that carries no key.
    if (request.method === 'OPTIONS' || (request.method === 'GET' && request.url.startsWith('/auth/v1/verify'))) return;
    const query = request.query as Record<string, string | undefined>;
    const key = request.headers.apikey ?? query.apikey;
    // Sending inside the hook and returning the reply ends the request here; the route handler
    // does not run.
    if (key !== config.anonKey) return authError(reply, 401, 'no_api_key', 'No API key found in request');
  });

  // Reads session.refreshToken when building the answer, so a caller that rotates it must do so
  // first, as the refresh grant does.
  const sessionReply = async (user: UserRecord, session: Session) => {
    const { token, exp } = await tokens.sign(user, session);
    return {
      access_token: token,
      token_type: 'bearer',
      expires_in: config.tokenTtlSeconds,
      expires_at: exp,
      refresh_token: session.refreshToken,
      user: userJson(user),
    };
  };

  // On failure the response has already gone out, so callers must stop and return `reply` without
  // sending again. A missing token gives 401, one that fails verification gives 403.
  const requireUser = async (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerOf(request.headers.authorization);
    if (!token) {
      authError(reply, 401, 'no_authorization', 'This endpoint requires a Bearer token');
      return null;
    }
    const verified = await tokens.verify(token);
    if (!verified) {
      authError(reply, 403, 'bad_jwt', 'invalid JWT: unable to parse or verify signature, token is expired or unknown');
      return null;
    }
    return verified;
  };

  app.post('/token', async (request, reply) => {
    const grant = (request.query as Record<string, string | undefined>).grant_type;
    const body = (request.body ?? {}) as Body & Record<string, unknown>;
    if (grant === 'password') {
      const meta = (body.gotrue_meta_security ?? {}) as Record<string, unknown>;
      const header = request.headers['recaptcha-token'];
      // A repeated header can arrive as an array, of which the first value is used. The header
      // wins over the captcha token in the body.
      const captcha = text(Array.isArray(header) ? header[0] : header) ?? text(meta.captcha_token);
      if (!captcha) return authError(reply, 400, 'captcha_failed', 'captcha protection: request disallowed (no captcha response)');
      // Comes before the e-mail and password are read, so a mistyped password still uses up the
      // captcha and the next try needs a new one.
      if (!state.consumeCaptcha(captcha))
        return authError(reply, 400, 'captcha_failed', 'captcha protection: request disallowed (invalid or already used token)');
      const email = text(body.email);
      const password = text(body.password);
      if (!email || !password) return authError(reply, 400, 'validation_failed', 'missing email or phone');
      const user = state.userByEmail(email);
      // An unknown address, an account without a password and a wrong password all get the same
      // answer.
      if (!user || user.password === null || user.password !== password)
        return authError(reply, 400, 'invalid_credentials', 'Invalid login credentials');
      return sessionReply(user, state.openSession(user.id));
    }
    if (grant === 'refresh_token') {
      const refresh = text(body.refresh_token);
      const session = refresh ? state.sessionByRefreshToken(refresh) : undefined;
      const user = session ? state.users.get(session.userId) : undefined;
      if (!session || !user) return authError(reply, 400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
      // Same session, rotated refresh token: access tokens already out stay valid until they expire.
      session.refreshToken = state.newRefreshToken();
      return sessionReply(user, session);
    }
    return authError(reply, 400, 'unsupported_grant_type', 'unsupported_grant_type');
  });

  app.get('/user', async (request, reply) => {
    const verified = await requireUser(request, reply);
    if (!verified) return reply;
    return userJson(verified.user);
  });

  app.put('/user', async (request, reply) => {
    const verified = await requireUser(request, reply);
    if (!verified) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const password = body.password;
    // Without a password field nothing changes and the current user is returned. A null counts as
    // given and fails the string check below.
    if (password !== undefined) {
      if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH)
        return authError(reply, 422, 'weak_password', `Password should be at least ${MIN_PASSWORD_LENGTH} characters.`, {
          weak_password: { reasons: ['length'] },
        });
      if (password === verified.user.password)
        return authError(reply, 422, 'same_password', 'New password should be different from the old password.');
      verified.user.password = password;
    }
    return userJson(verified.user);
  });

  app.post('/logout', async (request, reply) => {
    const verified = await requireUser(request, reply);
    if (!verified) return reply;
    // With sessions 1, 2 and 3 and a request made from 2, local revokes 2, others revokes 1 and 3,
    // and global, the default, revokes all three.
    const scope = (request.query as Record<string, string | undefined>).scope ?? 'global';
    for (const session of state.sessions.values()) {
      // The map holds the sessions of all users, so those of other users must be skipped.
      if (session.userId !== verified.user.id) continue;
      const current = session.id === verified.session.id;
      if (scope === 'global' || (scope === 'local' && current) || (scope === 'others' && !current)) session.revoked = true;
    }
    return reply.code(204).send();
  });

  app.post('/recover', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const email = text(body.email);
    const user = email ? state.userByEmail(email) : undefined;
    if (user) {
      const redirect = safeRedirect(request, (request.query as Record<string, string | undefined>).redirect_to);
      const token = state.issueRecovery(user.id);
      const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
      // The link waits in the outbox, where the control route /mail can read it. redirect_to is
      // encoded because it is a URL itself, and a & or # in it would otherwise cut the link's own
      // query short.
      state.outbox.push({
        to: user.email,
        subject: 'Recuperá tu contraseña',
        link: `${origin}/auth/v1/verify?token=${token}&type=recovery&redirect_to=${encodeURIComponent(redirect)}`,
        sent_at: new Date().toISOString(),
      });
    }
    // Same answer for unknown addresses, so the form reveals nobody's account.
    return {};
  });

  const redeem = (token: string | undefined): UserRecord | undefined => {
    const userId = token ? state.recoveryTokens.get(token) : undefined;
    if (!token || !userId) return undefined;
    // Deleting before the user is looked up makes the token single-use: a second redeem finds
    // nothing and the caller answers otp_expired.
    state.recoveryTokens.delete(token);
    return state.users.get(userId);
  };

  app.post('/verify', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const user = redeem(text(body.token_hash) ?? text(body.token));
    if (!user) return authError(reply, 403, 'otp_expired', 'Token has expired or is invalid');
    return sessionReply(user, state.openSession(user.id));
  });

  app.get('/verify', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    // Checked again although /recover checked it, because the value comes back in a query that can
    // have been edited since.
    const redirect = safeRedirect(request, query.redirect_to);
    const user = redeem(query.token);
    if (!user) {
      return reply.redirect(
        `${redirect}#error=access_denied&error_code=otp_expired&error_description=${encodeURIComponent('Email link is invalid or has expired')}`,
        303,
      );
    }
    const session = await sessionReply(user, state.openSession(user.id));
    // Tokens travel in the fragment, which browsers do not send to the server of the target page.
    // Any type other than invite is reported as recovery, so the text from the query is not
    // echoed.
    const fragment = new URLSearchParams({
      access_token: session.access_token,
      expires_at: String(session.expires_at),
      expires_in: String(session.expires_in),
      refresh_token: session.refresh_token,
      token_type: 'bearer',
      type: query.type === 'invite' ? 'invite' : 'recovery',
    });
    return reply.redirect(`${redirect}#${fragment.toString()}`, 303);
  });

  app.get('/settings', async () => ({
    external: { email: true },
    disable_signup: true,
    mailer_autoconfirm: false,
    phone_autoconfirm: false,
  }));

  app.get('/health', async () => ({ name: 'sandbox-auth', description: 'Local authentication service' }));
};
