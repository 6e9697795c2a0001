/** Analytics screen names; event names are built as `${screenNames.x} - Action Name`. */
export const screenNames = {
  newOrder: 'New Order',
  market: 'Market',
  home: 'Home',
  mep: 'MEP',
  fci: 'FCI',
  gold: 'Gold',
  caucion: 'Caucion',
  bankAccounts: 'Bank Accounts',
  walletPortfolio: 'Wallet Portfolio',
  newBankAccount: 'New Bank Account',
  deposit: 'Deposit',
  help: 'Help',
  walletTransfer: 'Wallet Transfer',
  profile: 'Profile',
  investment: 'Investment',
  history: 'History',
  walletPerformance: 'Wallet Performance',
  login: 'Login',
  search: 'Search',
  updater: 'Updater',
} as const;

export type ScreenName = (typeof screenNames)[keyof typeof screenNames];
