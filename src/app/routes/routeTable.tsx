import { lazy, type ComponentType, type ReactNode } from 'react';
import type { RouteObject } from 'react-router';
import { AuthGuard } from '../guard/AuthGuard';
import { PhoneOnly } from '../guard/PhoneOnly';
import { AppShell } from '../AppShell';
import { RouteErrorScreen } from '../screens/RouteErrorScreen';
import { Forward } from './Forward';
import { routePaths } from './routePaths';

const lazyScreen = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  lazy(async () => ({ default: await load() }));

const LoginScreen = lazyScreen(() => import('../../account/login/LoginScreen').then((m) => m.LoginScreen));
const LogoutScreen = lazyScreen(() => import('../screens/LogoutScreen').then((m) => m.LogoutScreen));
const NotFoundScreen = lazyScreen(() => import('../screens/NotFoundScreen').then((m) => m.NotFoundScreen));
const PendingScreen = lazyScreen(() => import('../screens/PendingScreen').then((m) => m.PendingScreen));
const OrdersScreen = lazyScreen(() => import('../../trading/orders/OrdersScreen').then((m) => m.OrdersScreen));
const OrderConfirmScreen = lazyScreen(() =>
  import('../../trading/confirmation/OrderConfirmScreen').then((m) => m.OrderConfirmScreen),
);
const InstrumentDetailScreen = lazyScreen(() =>
  import('../../markets/detail/InstrumentDetailScreen').then((m) => m.InstrumentDetailScreen),
);
const OrderDetailScreen = lazyScreen(() =>
  import('../../trading/orders/OrderDetailScreen').then((m) => m.OrderDetailScreen),
);

export interface RouteEntry {
  path: string;
  guarded: boolean;
  /** Phone-only route: wider screens replace the location with this path. */
  phoneOnlyRedirect?: string;
  /** A route that only forwards (with replace) to another path. */
  redirect?: string;
  /** The screen, or, for a section still being built, the title of its stand-in page. */
  screen?: ComponentType;
  pending?: { title: string; screen: string };
}

const pending = (title: string, screen: string) => ({ pending: { title, screen } });

/**
 * Every route of the app, which is also the list of deep links. Fixed segments win over
 * parameters ("/market/mep" over "/market/:instrument_type") by the router's ranking, so the
 * order here is only for reading.
 */
export const routeEntries: RouteEntry[] = [
  { path: routePaths.home, guarded: true, ...pending('Inicio', 'HomeScreen') },
  { path: '/calculadora', guarded: true, ...pending('Calculadora de bonos', 'BondCalculatorScreen') },
  { path: '/calculadora/resultado', guarded: true, ...pending('Resultado del análisis', 'BondAnalysisResultScreen') },
  { path: '/quick-operation', guarded: true, phoneOnlyRedirect: '/', ...pending('Operación rápida', 'QuickOperationScreen') },
  { path: '/order-confirm', guarded: true, phoneOnlyRedirect: '/', screen: OrderConfirmScreen },
  { path: '/tamsu-gold', guarded: true, phoneOnlyRedirect: '/', ...pending('Tamsu Gold', 'PremiumSegmentScreen') },
  { path: routePaths.investment, guarded: true, phoneOnlyRedirect: '/', ...pending('Inversión sugerida', 'InvestmentScreen') },
  {
    path: '/market/order-detail/:id',
    guarded: true,
    phoneOnlyRedirect: '/market/ACCIONES',
    screen: OrderDetailScreen,
  },
  { path: routePaths.marketMep, guarded: true, ...pending('Dólar MEP', 'MepDollarScreen') },
  { path: '/market/mep', guarded: true, redirect: routePaths.marketMep },
  { path: '/market/cable', guarded: true, ...pending('Dólar cable a MEP', 'CableConversionScreen') },
  {
    path: '/market/cable/confirm-operation',
    guarded: true,
    ...pending('Confirmá la conversión', 'CableConversionConfirmScreen'),
  },
  {
    path: '/market/cable/success-operation',
    guarded: true,
    ...pending('Conversión enviada', 'CableConversionSuccessScreen'),
  },
  { path: '/market/:instrument_type/:id', guarded: true, screen: InstrumentDetailScreen },
  { path: '/market/:instrument_type', guarded: true, screen: lazyScreen(() => import('../../markets/screen/MarketScreen').then((m) => m.MarketPage)) },
  { path: '/market', guarded: true, redirect: '/market/ACCIONES' },
  {
    path: '/profile/personal-data',
    guarded: true,
    phoneOnlyRedirect: '/profile',
    ...pending('Datos personales', 'PersonalDataScreen'),
  },
  { path: '/profile', guarded: true, ...pending('Perfil', 'ProfileScreen') },
  { path: '/profile/test', guarded: true, ...pending('Test del inversor', 'InvestorTestScreen') },
  { path: '/wallet', guarded: true, ...pending('Billetera', 'WalletScreen') },
  { path: '/wallet/accounts', guarded: true, ...pending('Cuentas bancarias', 'BankAccountsScreen') },
  { path: '/wallet/withdraw', guarded: true, ...pending('Retirar dinero', 'WithdrawScreen') },
  { path: '/wallet/deposit', guarded: true, ...pending('Depositar', 'DepositScreen') },
  {
    path: '/movements/:instrument_code',
    guarded: true,
    ...pending('Movimientos del instrumento', 'InstrumentMovementsScreen'),
  },
  { path: '/movements', guarded: true, ...pending('Movimientos', 'MovementsScreen') },
  { path: '/orders', guarded: true, screen: OrdersScreen },
  { path: routePaths.help, guarded: true, ...pending('Ayuda', 'HelpScreen') },
  { path: '/tutoriales', guarded: true, ...pending('Tutoriales', 'TutorialsScreen') },
  { path: '/faqs', guarded: true, ...pending('Preguntas frecuentes', 'FaqsScreen') },
  { path: '/chat', guarded: true, ...pending('Chat', 'ChatScreen') },
  { path: '/create-account', guarded: true, ...pending('Abrí tu cuenta', 'AccountOpeningScreen') },
  { path: '/confirm-new-account', guarded: false, ...pending('Confirmá tu cuenta', 'SignUpConfirmationScreen') },
  { path: '/altas', guarded: false, ...pending('Creá tu cuenta', 'SignUpScreen') },
  { path: '/login', guarded: false, screen: LoginScreen },
  { path: '/forgot-password', guarded: false, ...pending('Recuperá tu contraseña', 'PasswordRecoveryScreen') },
  { path: '/generate-password', guarded: false, ...pending('Generá tu contraseña', 'PasswordRecoveryScreen') },
  { path: '/logout', guarded: false, screen: LogoutScreen },
  { path: '*', guarded: false, screen: NotFoundScreen },
];

const renderEntry = (entry: RouteEntry): ReactNode => {
  let element: ReactNode;
  if (entry.redirect) element = <Forward to={entry.redirect} />;
  else if (entry.screen) element = <entry.screen />;
  else element = <PendingScreen title={entry.pending?.title ?? ''} framed={entry.guarded} />;

  if (entry.phoneOnlyRedirect) element = <PhoneOnly redirectTo={entry.phoneOnlyRedirect}>{element}</PhoneOnly>;
  if (entry.guarded) element = <AuthGuard>{element}</AuthGuard>;
  return element;
};

export const buildRoutes = (entries: RouteEntry[] = routeEntries): RouteObject[] => [
  {
    element: <AppShell />,
    // A screen that throws, or whose chunk is gone after a deploy, lands here.
    errorElement: <RouteErrorScreen />,
    children: entries.map((entry) => ({ path: entry.path, element: renderEntry(entry) })),
  },
];

/** Sections that still show a stand-in page, by path. */
export const pendingSections = routeEntries.flatMap((entry) =>
  entry.pending ? [{ path: entry.path, ...entry.pending }] : [],
);
