/*
 * Turns a flat list of route entries into the route objects React Router takes. Each screen is a
 * lazy component, so its chunk is fetched when the route first renders and not at start-up. An
 * entry says whether its path needs a session, is for phones only or just forwards, and
 * renderEntry turns those fields into nested wrappers around the screen. buildRoutes then hangs
 * the results under one shell route, which also owns the error screen.
 */
import { lazy, type ComponentType, type ReactNode } from 'react';
import type { RouteObject } from 'react-router';
import { AuthGuard } from '../guard/AuthGuard';
import { PhoneOnly } from '../guard/PhoneOnly';
import { AppShell } from '../AppShell';
import { RouteErrorScreen } from '../screens/RouteErrorScreen';
import { DEFAULT_MARKET_TYPE, marketTypePath, routePaths } from '../../core/routes/routes';
import { Forward } from './Forward';

/**
 * React's lazy expects a module with a default export, while the screens are named exports, so the
 * loaded component is wrapped as one. Call it at module level: a lazy component created during a
 * render would be a new type each time and lose its state. React also keeps a failed load, so
 * rendering the same component again does not retry the import; a page reload does.
 */
const lazyScreen = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  lazy(async () => ({ default: await load() }));

const LoginScreen = lazyScreen(() => import('../../account/login/LoginScreen').then((m) => m.LoginScreen));
const LogoutScreen = lazyScreen(() => import('../screens/LogoutScreen').then((m) => m.LogoutScreen));
const NotFoundScreen = lazyScreen(() => import('../layouts/NotFoundScreen').then((m) => m.NotFoundScreen));
/**
 * Serves two paths, forgotPassword and generatePassword, from one chunk.
 */
const PasswordRecoveryScreen = lazyScreen(() =>
  import('../../account/recovery/PasswordRecoveryScreen').then((m) => m.PasswordRecoveryScreen),
);
const SignUpScreen = lazyScreen(() => import('../../account/signup/SignUpScreen').then((m) => m.SignUpScreen));
const SignUpConfirmationScreen = lazyScreen(() =>
  import('../../account/signup/SignUpConfirmationScreen').then((m) => m.SignUpConfirmationScreen),
);
const PersonalDataScreen = lazyScreen(() =>
  import('../../account/personalData/PersonalDataScreen').then((m) => m.PersonalDataScreen),
);
const MovementsScreen = lazyScreen(() =>
  import('../../wallet/movements/screen/MovementsScreen').then((m) => m.MovementsScreen),
);
const OrdersScreen = lazyScreen(() => import('../../trading/orders/OrdersScreen').then((m) => m.OrdersScreen));
const OrderConfirmScreen = lazyScreen(() =>
  import('../../trading/confirmation/OrderConfirmScreen').then((m) => m.OrderConfirmScreen),
);
/**
 * The route wrapper is loaded instead of the bare detail screen, because the wrapper passes in the
 * trading slots; those panels therefore stay out of the start-up code.
 */
const InstrumentDetailRoute = lazyScreen(() => import('./InstrumentDetailRoute').then((m) => m.InstrumentDetailRoute));
const ProfileScreen = lazyScreen(() => import('../../account/profile/ProfileScreen').then((m) => m.ProfileScreen));
const InvestorTestScreen = lazyScreen(() =>
  import('../../account/investorTest/InvestorTestScreen').then((m) => m.InvestorTestScreen),
);
const PremiumSegmentScreen = lazyScreen(() =>
  import('../../account/premium/PremiumSegmentScreen').then((m) => m.PremiumSegmentScreen),
);
const AccountOpeningScreen = lazyScreen(() =>
  import('../../account/onboarding/AccountOpeningScreen').then((m) => m.AccountOpeningScreen),
);
const BankAccountsScreen = lazyScreen(() =>
  import('../../wallet/accounts/BankAccountsScreen').then((m) => m.BankAccountsScreen),
);
const WithdrawScreen = lazyScreen(() => import('../../wallet/withdraw/WithdrawScreen').then((m) => m.WithdrawScreen));
const WalletScreen = lazyScreen(() => import('../../wallet/screen/WalletScreen').then((m) => m.WalletScreen));
const QuickOperationScreen = lazyScreen(() =>
  import('../../trading/quickOperation/QuickOperationScreen').then((m) => m.QuickOperationScreen),
);
const InstrumentMovementsScreen = lazyScreen(() =>
  import('../../wallet/instrumentMovements/InstrumentMovementsScreen').then((m) => m.InstrumentMovementsScreen),
);
const DepositScreen = lazyScreen(() => import('../../wallet/deposit/DepositScreen').then((m) => m.DepositScreen));
const MepDollarScreen = lazyScreen(() => import('../../trading/mep/MepDollarScreen').then((m) => m.MepDollarScreen));
const CableConversionScreen = lazyScreen(() =>
  import('../../trading/cable/CableConversionScreen').then((m) => m.CableConversionScreen),
);
const CableConversionConfirmScreen = lazyScreen(() =>
  import('../../trading/cable/CableConversionConfirmScreen').then((m) => m.CableConversionConfirmScreen),
);
const CableConversionSuccessScreen = lazyScreen(() =>
  import('../../trading/cable/CableConversionSuccessScreen').then((m) => m.CableConversionSuccessScreen),
);
const BondCalculatorScreen = lazyScreen(() =>
  import('../../trading/calculator/BondCalculatorScreen').then((m) => m.BondCalculatorScreen),
);
const BondAnalysisResultRoute = lazyScreen(() =>
  import('../../trading/calculator/BondAnalysisResultScreen').then((m) => m.BondAnalysisResultRoute),
);
/**
 * The export taken here is InvestmentRoute, not the screen the module is named after.
 */
const InvestmentScreen = lazyScreen(() => import('../../trading/investment/InvestmentScreen').then((m) => m.InvestmentRoute));
const HomeScreen = lazyScreen(() => import('../../home/screen/HomeScreen').then((m) => m.HomeScreen));
const HelpScreen = lazyScreen(() => import('../../home/help/HelpScreen').then((m) => m.HelpScreen));
const FaqsScreen = lazyScreen(() => import('../../home/help/FaqsScreen').then((m) => m.FaqsScreen));
const TutorialsScreen = lazyScreen(() => import('../../home/tutorials/TutorialsScreen').then((m) => m.TutorialsScreen));
const ChatScreen = lazyScreen(() => import('../../home/chat/ChatScreen').then((m) => m.ChatScreen));
const OrderDetailScreen = lazyScreen(() =>
  import('../../trading/orders/OrderDetailScreen').then((m) => m.OrderDetailScreen),
);

/**
 * An entry is expected to have a screen or a redirect. When both are set the redirect wins, and
 * phoneOnlyRedirect can be added to either.
 */
export interface RouteEntry {
  /**
   * Handed to the router unchanged, so it may hold parameters such as ":instrument_type".
   */
  path: string;
  /**
   * True puts the route behind AuthGuard. Login, logout, sign-up and its confirmation, password
   * recovery and the not-found page are false, since they must open without a session.
   */
  guarded: boolean;
  /** Phone-only route: wider screens replace the location with this path. */
  phoneOnlyRedirect?: string;
  /** A route that only forwards (with replace) to another path. */
  redirect?: string;
  /** The screen; a route without one only redirects. */
  screen?: ComponentType;
}

/**
 * Every route of the app, which is also the list of deep links. Fixed segments win over
 * parameters ("/market/mep" over "/market/:instrument_type") by the router's ranking, so the
 * order here is only for reading.
 */
export const routeEntries: RouteEntry[] = [
  { path: routePaths.home, guarded: true, screen: HomeScreen },
  { path: routePaths.calculator, guarded: true, screen: BondCalculatorScreen },
  { path: routePaths.calculatorResult, guarded: true, screen: BondAnalysisResultRoute },
  { path: routePaths.quickOperation, guarded: true, phoneOnlyRedirect: routePaths.home, screen: QuickOperationScreen },
  { path: routePaths.orderConfirm, guarded: true, phoneOnlyRedirect: routePaths.home, screen: OrderConfirmScreen },
  { path: routePaths.premium, guarded: true, phoneOnlyRedirect: routePaths.home, screen: PremiumSegmentScreen },
  { path: routePaths.investment, guarded: true, phoneOnlyRedirect: routePaths.home, screen: InvestmentScreen },
  {
    path: routePaths.orderDetail,
    guarded: true,
    phoneOnlyRedirect: marketTypePath(DEFAULT_MARKET_TYPE),
    screen: OrderDetailScreen,
  },
  { path: routePaths.marketMep, guarded: true, screen: MepDollarScreen },
  { path: routePaths.marketMepAlias, guarded: true, redirect: routePaths.marketMep },
  { path: routePaths.cable, guarded: true, screen: CableConversionScreen },
  { path: routePaths.cableConfirm, guarded: true, screen: CableConversionConfirmScreen },
  { path: routePaths.cableSuccess, guarded: true, screen: CableConversionSuccessScreen },
  { path: routePaths.instrumentDetail, guarded: true, screen: InstrumentDetailRoute },
  { path: routePaths.marketType, guarded: true, screen: lazyScreen(() => import('./MarketRoute').then((m) => m.MarketRoute)) },
  { path: routePaths.market, guarded: true, redirect: marketTypePath(DEFAULT_MARKET_TYPE) },
  {
    path: routePaths.personalData,
    guarded: true,
    phoneOnlyRedirect: routePaths.profile,
    screen: PersonalDataScreen,
  },
  { path: routePaths.profile, guarded: true, screen: ProfileScreen },
  { path: routePaths.investorTest, guarded: true, screen: InvestorTestScreen },
  { path: routePaths.wallet, guarded: true, screen: WalletScreen },
  { path: routePaths.bankAccounts, guarded: true, screen: BankAccountsScreen },
  { path: routePaths.withdraw, guarded: true, screen: WithdrawScreen },
  { path: routePaths.deposit, guarded: true, screen: DepositScreen },
  { path: routePaths.instrumentMovements, guarded: true, screen: InstrumentMovementsScreen },
  { path: routePaths.movements, guarded: true, screen: MovementsScreen },
  { path: routePaths.orders, guarded: true, screen: OrdersScreen },
  { path: routePaths.help, guarded: true, screen: HelpScreen },
  { path: routePaths.tutorials, guarded: true, screen: TutorialsScreen },
  { path: routePaths.faqs, guarded: true, screen: FaqsScreen },
  { path: routePaths.chat, guarded: true, screen: ChatScreen },
  { path: routePaths.createAccount, guarded: true, screen: AccountOpeningScreen },
  { path: routePaths.confirmNewAccount, guarded: false, screen: SignUpConfirmationScreen },
  { path: routePaths.signUp, guarded: false, screen: SignUpScreen },
  { path: routePaths.login, guarded: false, screen: LoginScreen },
  { path: routePaths.forgotPassword, guarded: false, screen: PasswordRecoveryScreen },
  { path: routePaths.generatePassword, guarded: false, screen: PasswordRecoveryScreen },
  { path: routePaths.logout, guarded: false, screen: LogoutScreen },
  { path: routePaths.notFound, guarded: false, screen: NotFoundScreen },
];

/**
 * Builds the element from the inside out. The order detail entry, guarded and with a
 * phoneOnlyRedirect, becomes AuthGuard around PhoneOnly around the screen; "/market", guarded with
 * a redirect, becomes AuthGuard around Forward.
 */
const renderEntry = (entry: RouteEntry): ReactNode => {
  // Stays undefined for an entry with neither redirect nor screen, which leaves the wrappers
  // without content.
  let element: ReactNode;
  // The redirect is tested first, so a screen on the same entry would not be rendered. In the next
  // branch JSX accepts the lowercase entry.screen as a component because of the dot in its name.
  if (entry.redirect) element = <Forward to={entry.redirect} />;
  else if (entry.screen) element = <entry.screen />;

  // Wraps whatever was chosen above. At 1280 or 900 pixels "/market/order-detail/77" is replaced
  // by "/market/ACCIONES", while a phone gets the order screen.
  if (entry.phoneOnlyRedirect) element = <PhoneOnly redirectTo={entry.phoneOnlyRedirect}>{element}</PhoneOnly>;
  // Must stay the last wrapper, and so the outermost: a signed-out visitor then goes to "/login"
  // before a redirect or the screen width can move them. A signed-out visit to "/market", for
  // example, does not pass through "/market/ACCIONES".
  if (entry.guarded) element = <AuthGuard>{element}</AuthGuard>;
  return element;
};

/**
 * The shell route has no path, so it matches along with whichever child matches and stays mounted
 * while the user moves between children. The children set no error element of their own, so their
 * failures rise to this route, and RouteErrorScreen then takes the place of the shell too. Tests
 * pass their own entries to try one case without the full table.
 */
export const buildRoutes = (entries: RouteEntry[] = routeEntries): RouteObject[] => [
  {
    element: <AppShell />,
    // A screen that throws, or whose chunk is gone after a deploy, lands here.
    errorElement: <RouteErrorScreen />,
    children: entries.map((entry) => ({ path: entry.path, element: renderEntry(entry) })),
  },
];
