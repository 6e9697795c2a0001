// The sandbox's whole in-memory state. `reset()` brings it back to the seed.
import { randomBytes, randomUUID } from 'node:crypto';
import { accountSeeds, userSeeds, type Tier, type UserSeed } from '../data/users';
import { MarketBook } from './market';
import { seedCashHistory } from './movementHistory';
import type { CashMovementRecord } from './movements';
import { seedTrades, type Trade } from './tradeHistory';

/**
 * reset() stores a structuredClone of each seed under this type, so changing a record never alters
 * the seed that the next reset copies.
 */
export type UserRecord = UserSeed;

/**
 * One user can have several, since the map is keyed by session id. Setting `revoked` is enough to
 * end one: sessionByRefreshToken then passes over it, though the record stays in the map.
 */
export interface Session {
  id: string;
  userId: string;
  refreshToken: string;
  revoked: boolean;
}

/**
 * Past portfolio values are rebuilt by undoing each later trade's `cashDeltaCents` and replaying
 * quantities, so a fill must change `cash`, `holdings` and `trades` together or those values
 * drift.
 */
export interface Account {
  id_account: number;
  /** Cash in cents. */
  cash: { ars: number; usdMep: number; usdCable: number };
  /** Nominal quantities by instrument code. */
  holdings: Map<string, number>;
  /** Every fill behind the holdings, oldest first. */
  trades: Trade[];
  /** The seeded movements of money besides the trades (deposits, placements, conversions), oldest first. */
  history: CashMovementRecord[];
  /** Cash still to settle, in cents, by the term it settles in (negative: a purchase to pay). */
  settling: SettlingCash;
}

export type SettlingCash = Record<'24hs' | '48hs', Account['cash']>;

export interface FavoritesList {
  id_list: number;
  name: string;
  long_tickers: string[];
}

export interface Mail {
  to: string;
  subject: string;
  link: string;
  sent_at: string;
}

export type OrderStatus =
  | 'CANCELLED'
  | 'PENDING'
  | 'MARKET'
  | 'PARTIALLY_EXECUTED'
  | 'PARTIALLY_CANCELLED'
  | 'EXECUTED'
  | 'REJECTED';

/**
 * Money comes in two scales: `set_amount` is in units of the currency and `reservedCents` in
 * cents, so holdingOn multiplies the first by 100 before adding it to cash.
 */
export interface OrderRecord {
  order_id: number;
  id_account: number;
  order_type: string;
  order_type_label: string;
  status: OrderStatus;
  ticker: string;
  instrument: string;
  instrument_code: string;
  instrument_short_name: string;
  instrument_type: string;
  logo_file_name: string;
  currency: string;
  settlement_days: string | number;
  long_ticker: string;
  price_type: 'MARKET' | 'LIMIT';
  set_price: number | null;
  set_quantity: number | null;
  set_amount: number | null;
  set_date: string;
  result_price: number | null;
  result_quantity: number | null;
  result_amount: number | null;
  error?: string;
  /** Cash held for a pending buy, cents, in `cashKey`. */
  reservedCents: number;
  /** Quantity held for a pending sell. */
  reservedQty: number;
  cashKey: keyof Account['cash'];
}

export interface InvestorAnswer {
  id_question: number;
  id_option: number;
}

export class SandboxState {
  /**
   * Kept for the life of the state and reset in place, so a reference to it stays valid. The
   * collections below, `sessions` apart, are replaced by a reset, so read them through the state
   * each time.
   */
  readonly market = new MarketBook();
  users = new Map<string, UserRecord>();
  sessions = new Map<string, Session>();
  accounts = new Map<number, Account>();
  favorites = new Map<string, FavoritesList[]>();
  orders: OrderRecord[] = [];
  cashMovements: CashMovementRecord[] = [];
  outbox: Mail[] = [];
  /** Captcha tokens issued and not used yet. */
  captchaTokens = new Set<string>();
  /** Recovery / invite tokens, one use each, by token → user id. */
  recoveryTokens = new Map<string, string>();
  closedMarkets = new Set<string>();
  nextOrderId = 5001;
  nextListId = 101;

  constructor() {
    this.reset();
  }

  /**
   * The market goes first because seedTrades prices each lot from its listings and quotes. Users
   * come before the session pass, which drops any session whose user is not among the seeds.
   */
  reset(): void {
    this.market.reset();
    this.users = new Map(userSeeds.map((seed) => [seed.id, structuredClone(seed)]));
    // Sessions of the seeded users survive a reset, so a test can reset between steps.
    for (const [id, session] of this.sessions) if (!this.users.has(session.userId)) this.sessions.delete(id);
    this.accounts = new Map(
      accountSeeds.map((seed) => {
        const holdings = new Map(Object.entries(seed.holdings));
        // Spread first under each term, so a seed that gives only `ars` for '24hs' still gets
        // zeros for both dollar balances, and a missing term becomes all zeros. Each spread makes
        // a new object, so the terms never share balances.
        const none = { ars: 0, usdMep: 0, usdCable: 0 };
        const account: Account = {
          id_account: seed.id_account,
          cash: { ars: seed.ars, usdMep: seed.usdMep, usdCable: seed.usdCable },
          holdings,
          trades: seedTrades(this.market, holdings),
          history: [],
          settling: {
            '24hs': { ...none, ...seed.settling?.['24hs'] },
            '48hs': { ...none, ...seed.settling?.['48hs'] },
          },
        };
        // Filled in a second step because seedCashHistory takes the whole account, with its cash
        // and trades already in place.
        account.history = seedCashHistory(account);
        return [seed.id_account, account];
      }),
    );
    this.favorites = new Map();
    // Depends on the order of `userSeeds`: the first one gets the ready-made lists. Their ids, 1
    // and 2, lie below the 101 where `nextListId` starts, so new lists cannot collide with them.
    const demo = userSeeds[0];
    this.favorites.set(demo.id, [
      { id_list: 1, name: 'Mis acciones', long_tickers: ['GGAL-0003-C-CT-ARS', 'YPFD-0003-C-CT-ARS', 'PAMP-0003-C-CT-ARS'] },
      { id_list: 2, name: 'Dólar', long_tickers: ['AL30-0001-C-CT-ARS', 'AL30-0001-C-CT-USD'] },
    ]);
    this.orders = [];
    this.cashMovements = [];
    this.outbox = [];
    this.captchaTokens = new Set();
    this.recoveryTokens = new Map();
    this.closedMarkets = new Set();
    // Restarting the numbers works because the orders were emptied above; with old orders kept,
    // ids from 5001 would repeat.
    this.nextOrderId = 5001;
    this.nextListId = 101;
  }

  /**
   * Only the argument is trimmed and lower-cased, so stored emails must already be in that form,
   * as createUser leaves them.
   */
  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email === wanted) return user;
    return undefined;
  }

  /**
   * Adds the user record alone: no session is opened and no entry is made in `accounts`. A reset
   * removes the user and, with it, its sessions.
   */
  createUser(fields: { email: string; first_name: string; last_name: string; phone: string | null }): UserRecord {
    const user: UserRecord = {
      id: randomUUID(),
      email: fields.email.trim().toLowerCase(),
      password: null,
      id_accounts: [0],
      first_name: fields.first_name,
      middle_name: null,
      last_name: fields.last_name,
      dni: null,
      cuit: null,
      phone: fields.phone,
      birth_date: null,
      street_name: null,
      street_number: null,
      floor: null,
      apartment: null,
      tier: 'FREE' as Tier,
      dark_theme: false,
      tour_status: 'pending',
      status_onboarding: null,
      investor_profile_days: null,
      investor_profile: null,
      created_at: new Date().toISOString(),
    };
    this.users.set(user.id, user);
    return user;
  }

  openSession(userId: string): Session {
    const session: Session = { id: randomUUID(), userId, refreshToken: this.newRefreshToken(), revoked: false };
    this.sessions.set(session.id, session);
    return session;
  }

  newRefreshToken(): string {
    return randomBytes(24).toString('base64url');
  }

  sessionByRefreshToken(token: string): Session | undefined {
    for (const session of this.sessions.values()) if (session.refreshToken === token && !session.revoked) return session;
    return undefined;
  }

  issueCaptcha(): string {
    const token = `sbx-${randomBytes(18).toString('base64url')}`;
    this.captchaTokens.add(token);
    return token;
  }

  /** True once per issued token. */
  consumeCaptcha(token: string | undefined): boolean {
    if (!token || !this.captchaTokens.has(token)) return false;
    this.captchaTokens.delete(token);
    return true;
  }

  issueRecovery(userId: string): string {
    const token = randomBytes(20).toString('hex');
    this.recoveryTokens.set(token, userId);
    return token;
  }

  /**
   * The first call stores the empty array before returning it, so a list the caller pushes is
   * kept. What comes back is the live array, not a copy.
   */
  favoritesOf(userId: string): FavoritesList[] {
    let lists = this.favorites.get(userId);
    if (!lists) {
      lists = [];
      this.favorites.set(userId, lists);
    }
    return lists;
  }
}
