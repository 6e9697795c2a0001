import { routePaths } from '../routes/routes';

/** Hands the messenger a sign-in token when it asks for one. */
export type ChatTokenFunction = (callback: (jwt: string) => void) => void;

/** The command function the widget's script installs on the page when it loads. */
export type ChatCommand = (target: 'messenger', command: string, argument?: ChatTokenFunction) => void;

/** What the widget reads at load: only the entries the app sets are typed. */
export interface ChatWidgetSettings {
  webWidget?: {
    authenticate?: { chat?: { jwtFn?: ChatTokenFunction; [other: string]: unknown }; [other: string]: unknown };
    [other: string]: unknown;
  };
  [other: string]: unknown;
}

declare global {
  interface Window {
    zE?: ChatCommand;
    zESettings?: ChatWidgetSettings;
  }
}

export const chatTokenPath = '/v1/users/zendesk-jwt';

const widget = (): ChatCommand | undefined => (typeof window.zE === 'function' ? window.zE : undefined);

/**
 * Asks the API for the messenger's sign-in token. When it fails the messenger simply gets no
 * token: it stays signed out and nothing else is told.
 */
export const fetchChatJwt: ChatTokenFunction = (callback) => {
  // The REST client is fetched with the first token: the first load of the app goes without it.
  import('../api/apiClient')
    .then(({ apiClient }) => apiClient.get<{ jwt?: unknown }>(chatTokenPath))
    .then(
      ({ data }) => {
        if (typeof data?.jwt === 'string' && data.jwt !== '') callback(data.jwt);
      },
      () => undefined,
    );
};

/** Shows and signs in the messenger on the chat page only; hides it everywhere else. */
export const syncChatVisibility = (): void => {
  const command = widget();
  if (!command) return;
  if (window.location.pathname === routePaths.chat) {
    command('messenger', 'show');
    command('messenger', 'loginUser', fetchChatJwt);
    command('messenger', 'open');
  } else {
    command('messenger', 'hide');
  }
};

/** Hides the messenger and signs its user out, so the next page starts without it. */
export const leaveChat = (): void => {
  const command = widget();
  if (!command) return;
  command('messenger', 'hide');
  command('messenger', 'logoutUser');
};

/** Adds the app's sign-in to the widget's settings, keeping whatever they already hold. */
export const configureChatWidget = (): void => {
  const current = window.zESettings ?? {};
  const webWidget = current.webWidget ?? {};
  const authenticate = webWidget.authenticate ?? {};
  window.zESettings = {
    ...current,
    webWidget: { ...webWidget, authenticate: { ...authenticate, chat: { ...authenticate.chat, jwtFn: fetchChatJwt } } },
  };
};
