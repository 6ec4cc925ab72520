/**
 * The new-message snackbar above every screen but the chat. It listens to the hub connection the
 * store holds at each moment: the one the dashboard stores after a sign-in, and each later one
 * that replaces it (a new sign-in, the chat's manual reconnect), never to two at a time. A chat
 * shows its own messages, so none is announced while a chat route is active.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { PortalSnackbar } from '../components/PortalSnackbar';
import { strings } from '../i18n';
import type { ChatHubConnection, ReceiveMessagePayload } from '../services/hubTypes';
import type { AppState } from '../state';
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
  const store = useStore<AppState>();
  const [alert, setAlert] = useState<Alert>(hidden);
  const activeRouteRef = useRef(activeRoute);
  activeRouteRef.current = activeRoute;

  useEffect(() => {
    const receive = (payload: ReceiveMessagePayload) => {
      if (CHAT_ROUTES.has(activeRouteRef.current)) return;
      setAlert({ visible: true, message: String(payload?.messageContext ?? '') });
    };
    let listened: ChatHubConnection | undefined;
    const follow = () => {
      const current = store.getState().hubReducer.socket;
      if (current === listened) return;
      listened?.off('ReceiveMessage', receive);
      listened = current;
      listened?.on('ReceiveMessage', receive);
    };
    follow();
    const unsubscribe = store.subscribe(follow);
    return () => {
      unsubscribe();
      listened?.off('ReceiveMessage', receive);
    };
  }, [store]);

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
