import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { loadScript, vendorScriptUrl } from '../native/loadScript';
import { configureChatWidget, leaveChat, syncChatVisibility } from './supportChat';

export interface SupportChatLoaderProps {
  /** The widget key; without it (or without the script's address) no widget is loaded. */
  zendeskKey: string;
  defer: boolean;
}

/** Loads the support-chat widget once and keeps its messenger to the chat page. Renders nothing. */
export function SupportChatLoader({ zendeskKey, defer }: SupportChatLoaderProps) {
  const location = useLocation();
  const scriptUrl = vendorScriptUrl('SUPPORT_CHAT_SCRIPT_URL');
  const enabled = Boolean(scriptUrl) && zendeskKey !== '';

  useEffect(() => {
    if (!enabled || !scriptUrl) return;
    loadScript(`${scriptUrl}?key=${encodeURIComponent(zendeskKey)}`, { defer, attributes: { id: 'ze-snippet' }, container: 'body' }).then(
      syncChatVisibility,
      // Without the widget there is no messenger to show.
      () => undefined,
    );
    configureChatWidget();
  }, [enabled, scriptUrl, zendeskKey, defer]);

  useEffect(() => {
    if (!enabled) return;
    syncChatVisibility();
    return leaveChat;
  }, [enabled, location]);

  return null;
}
