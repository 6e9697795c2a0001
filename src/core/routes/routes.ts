/**
 * Every path of the route table, which are also the deep links. Paths with parameters are
 * patterns for the router; screens reach them through the builders below, never by hand.
 */
export const routePaths = {
  home: '/',
  login: '/login',
  logout: '/logout',
  signUp: '/altas',
  createAccount: '/create-account',
  confirmNewAccount: '/confirm-new-account',
  forgotPassword: '/forgot-password',
  generatePassword: '/generate-password',
  calculator: '/calculadora',
  calculatorResult: '/calculadora/resultado',
  quickOperation: '/quick-operation',
  orderConfirm: '/order-confirm',
  premium: '/tamsu-gold',
  investment: '/investment',
  orders: '/orders',
  orderDetail: '/market/order-detail/:id',
  marketMep: '/mep',
  marketMepAlias: '/market/mep',
  cable: '/market/cable',
  cableConfirm: '/market/cable/confirm-operation',
  cableSuccess: '/market/cable/success-operation',
  instrumentDetail: '/market/:instrument_type/:id',
  marketType: '/market/:instrument_type',
  market: '/market',
  profile: '/profile',
  personalData: '/profile/personal-data',
  investorTest: '/profile/test',
  wallet: '/wallet',
  bankAccounts: '/wallet/accounts',
  withdraw: '/wallet/withdraw',
  deposit: '/wallet/deposit',
  movements: '/movements',
  instrumentMovements: '/movements/:instrument_code',
  help: '/help',
  tutorials: '/tutoriales',
  faqs: '/faqs',
  chat: '/chat',
  notFound: '*',
} as const;

/** The market opens on shares when no type is asked for. */
export const DEFAULT_MARKET_TYPE = 'ACCIONES';

// Codes come from the API and may hold "/" or spaces: each goes into its own segment encoded.
const segment = (value: string | number | undefined): string => encodeURIComponent(String(value ?? ''));

/** The market screen of one instrument type. */
export const marketTypePath = (instrumentType: string): string => `/market/${segment(instrumentType)}`;

/** The detail page of an instrument, by its type and code. */
export const instrumentDetailPath = (instrumentType: string | undefined, instrumentCode: string | undefined): string =>
  `/market/${segment(instrumentType)}/${segment(instrumentCode)}`;

/** The phone page of one order. */
export const orderDetailPath = (orderId: number | string): string => `/market/order-detail/${segment(orderId)}`;
