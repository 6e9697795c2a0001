/** Paths that screens of several sections link to. */
export const routePaths = {
  home: '/',
  help: '/help',
  marketMep: '/mep',
  investment: '/investment',
} as const;
