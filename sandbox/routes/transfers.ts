// "/v1/transfers/...": the user's destination bank accounts and withdrawals to them.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { fail, sessionOf } from '../http/session';
import { BankAccountBook, entityOf, idOf, isBankCurrency, isValidAccountKey, type BankAccount } from '../state/bankAccounts';
import { OrderError } from '../state/orderEngine';
import { placeWithdrawal, type WithdrawRequest } from '../state/withdrawals';

/**
 * The entity is derived from the key and currency each time an account is listed, not read from a
 * field of the account.
 */
const accountJson = (account: BankAccount) => ({
  id_bank_account: account.id_bank_account,
  entity: entityOf(account.cbu_cvu, account.currency),
  currency: account.currency,
  cbu_cvu: account.cbu_cvu,
});

export const transferRoutes: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  const { state } = ctx;
  // One book serves the account routes and placeWithdrawal, so a withdrawal works on the same
  // accounts the user lists here. It is created outside ctx.state, hence its own listener for the
  // reset event.
  const book = new BankAccountBook();
  ctx.events.on('reset', () => book.reset());

  // A request without a body reads as an empty object, so the field checks answer with a 400
  // instead of the handler throwing.
  const body = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>;

  app.get('/v1/transfers/accounts', async (request) => {
    const { user } = sessionOf(request);
    // Without a currency the whole list is returned. An unknown currency is not an error, it just
    // matches no account.
    const currency = (request.query as Record<string, string | undefined>).currency;
    return book
      .list(user.id)
      .filter((account) => !currency || account.currency === currency)
      .map(accountJson);
  });

  app.post('/v1/transfers/accounts', async (request, reply) => {
    const { user } = sessionOf(request);
    const { cbu_cvu: rawKey, currency } = body(request);
    // A key that is not a string turns into an empty one and goes through the same format check.
    // The trimmed key is the one stored.
    const key = typeof rawKey === 'string' ? rawKey.trim() : '';
    if (!isValidAccountKey(key)) return fail(reply, 400, 'CBU or CVU format invalid', 'El CBU/CVU ingresado es inválido');
    if (!isBankCurrency(currency)) return fail(reply, 400, 'INVALID_CURRENCY', 'La moneda debe ser ARS o USD');
    const account = book.add(user.id, key, currency);
    return { id_bank_account: account.id_bank_account, cbu_cvu: account.cbu_cvu };
  });

  app.delete('/v1/transfers/accounts', async (request, reply) => {
    const { user } = sessionOf(request);
    // The id comes in the JSON body as idBankAccount, not in the path, and the reply returns it as
    // idOf read it.
    const id = idOf(body(request).idBankAccount);
    if (id === undefined) return fail(reply, 400, 'INVALID_BANK_ACCOUNT', 'Falta la cuenta a eliminar');
    // Removal is asked for with the user's id as well as the account id, and a false result
    // becomes the 404.
    if (!book.remove(user.id, id)) return fail(reply, 404, 'BANK_ACCOUNT_NOT_FOUND', 'La cuenta no existe');
    return { id_bank_account: id };
  });

  app.post('/v1/transfers/withdraw', { config: { captcha: 'required' } }, async (request, reply) => {
    const { user, account } = sessionOf(request);
    // A session may have no account. This has to come before placeWithdrawal, which is given the
    // account.
    if (!account) return fail(reply, 403, 'NO_ACCOUNT', 'Necesitás una cuenta comitente para extraer dinero');
    try {
      const order = placeWithdrawal(state, book, user, account, body(request) as WithdrawRequest);
      return { id_cash_out: order.order_id };
    } catch (error) {
      // An OrderError already carries the status, code and text for the client. Anything else is
      // rethrown to Fastify's error handling, so an unexpected failure is not disguised as a
      // refused withdrawal.
      if (error instanceof OrderError) return fail(reply, error.status, error.code, error.detail);
      throw error;
    }
  });
};
