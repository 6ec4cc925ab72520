/**
 * The new-message snackbar above every screen but the chat. It listens to the session's hub
 * connection at each moment: the one of each sign-in, never to two at a time; a connection that
 * closed and was started again keeps the subscription. A chat shows its own messages, so none is
 * announced while a chat route is active.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { PortalSnackbar } from '@/components/PortalSnackbar';
import { strings } from '@/i18n';
import { useLatest } from '@/lib/hooks/useLatest';
import type { ChatHubConnection, ReceiveMessagePayload } from '@/services/hubTypes';
import { useSession } from '@/state/useSession';
import { NavigationService } from './navigation/NavigationService';
import { routesShowing } from './navigation/routes';

const SHOWN_MS = 1_200;
/** The tab bar's height: the snackbar sits just above it. */
const TAB_BAR_HEIGHT = 46;
/** The routes of the chat screen, which shows its own messages. */
const CHAT_ROUTES = new Set<string>(routesShowing('SendMessageScreen'));

type Alert = { visible: boolean; message: string };
const hidden: Alert = { visible: false, message: '' };

export function NewMessageNotice({ activeRoute }: { activeRoute: string }) {
  const session = useSession();
  const [alert, setAlert] = useState<Alert>(hidden);
  const activeRouteRef = useLatest(activeRoute);

  useEffect(() => {
    const receive = (payload: ReceiveMessagePayload) => {
      if (CHAT_ROUTES.has(activeRouteRef.current)) return;
      setAlert({ visible: true, message: String(payload?.messageContext ?? '') });
    };
    let listened: ChatHubConnection | undefined;
    const follow = () => {
      const current = session.connection;
      if (current === listened) return;
      listened?.off('ReceiveMessage', receive);
      listened = current;
      listened?.on('ReceiveMessage', receive);
    };
    follow();
    const unsubscribe = session.subscribe(follow);
    return () => {
      unsubscribe();
      listened?.off('ReceiveMessage', receive);
    };
  }, [activeRouteRef, session]);

  return (
    <PortalSnackbar
      testID="new-message-snackbar"
      visible={alert.visible}
      duration={SHOWN_MS}
      onDismiss={() => setAlert(hidden)}
      wrapperStyle={local.wrapper}
      action={{
        label: strings('message.see'),
        onPress: () => NavigationService.navigate({ routeName: 'Messages' }),
      }}
    >
      {strings('message.newMessage', { message: alert.message })}
    </PortalSnackbar>
  );
}

const local = StyleSheet.create({
  wrapper: { bottom: TAB_BAR_HEIGHT, zIndex: 1000, elevation: 1000 },
});
