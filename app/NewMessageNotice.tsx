/**
 * The new-message snackbar above every screen but the chat. Five seconds after the shell is
 * mounted it listens to the hub connection the dashboard has stored by then, once for the run;
 * a chat shows its own messages, so none is announced while a chat route is active.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';
import { useStore } from 'react-redux';

import { strings } from '../i18n';
import type { ReceiveMessagePayload } from '../services/hubTypes';
import type { AppState } from '../state';
import { NavigationService } from './navigation/NavigationService';

export const LISTEN_AFTER_MS = 5_000;
const SHOWN_MS = 1_200;
/** The tab bar's height: the snackbar sits just above it. */
const TAB_BAR_HEIGHT = 46;
const CHAT_ROUTES = new Set(['ProfileSendMessage', 'DashboardSendMessage']);

type Alert = { visible: boolean; message: string };
const hidden: Alert = { visible: false, message: '' };

export function NewMessageNotice({ activeRoute }: { activeRoute: string }) {
  const store = useStore<AppState>();
  const [alert, setAlert] = useState<Alert>(hidden);
  const activeRouteRef = useRef(activeRoute);
  activeRouteRef.current = activeRoute;

  useEffect(() => {
    // Started once and never cleared: the shell lives for the whole run.
    setTimeout(() => {
      const socket = store.getState().hubReducer.socket;
      if (!socket) return;
      socket.on('ReceiveMessage', (payload: ReceiveMessagePayload) => {
        if (CHAT_ROUTES.has(activeRouteRef.current)) return;
        setAlert({ visible: true, message: String(payload?.messageContext ?? '') });
      });
    }, LISTEN_AFTER_MS);
  }, [store]);

  return (
    <Portal>
      <Snackbar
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
      </Snackbar>
    </Portal>
  );
}

const local = StyleSheet.create({
  wrapper: { bottom: TAB_BAR_HEIGHT, zIndex: 1000, elevation: 1000 },
});
