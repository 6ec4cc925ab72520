/**
 * Gives a form the two signs of a request: a small waiting dialog while it runs and a short
 * snackbar with the outcome. The form keeps the request state; the wrapper only draws it.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';
import { ActivityIndicator, Dialog, Portal, Snackbar } from 'react-native-paper';

import { strings } from '@/i18n';
import type { ErrorsRecord } from '@/services/records';
import { Color } from '@/theme';
import { useLatest } from './hooks/useLatest';
import { errorCode } from './text';

export const RESULT_SNACKBAR_MS = 1200;
/** How far a sideways drag has to carry the snackbar, or how fast, to swipe it away. */
const SWIPE_AWAY_DISTANCE = 80;
const SWIPE_AWAY_SPEED = 0.5;

export interface VOPWrapperProps {
  children?: ReactNode;
  /** The dialog shows while this equals 1 (true counts as 1). */
  showLoading?: boolean | number | null;
  /** An answer, or a record of the same form that the form built itself. */
  showResult?: ErrorsRecord | null;
  /** The form sets its result back to none here. */
  clearResult?: () => void;
}

function resultText(result: ErrorsRecord | null | undefined): string {
  if (!result) return '';
  if (result.isSuccessful) return strings('message.ok');
  const texts = errorCode(result);
  return Array.isArray(texts) ? texts.join('') : (texts ?? '');
}

export function VOPWrapper({ children, showLoading, showResult, clearResult }: VOPWrapperProps) {
  const [snackbarVisible, setSnackbarVisible] = useState(false);
  // Once the user dismissed the waiting dialog it stays away for the life of the form.
  const [dialogDismissed, setDialogDismissed] = useState(false);

  const showing = useRef(false);

  const closeSnackbar = () => {
    if (!showing.current) return;
    showing.current = false;
    clearResult?.();
    setSnackbarVisible(false);
  };
  const close = useLatest(closeSnackbar);

  // The snackbar follows a sideways drag; let go far or fast enough, it is swiped away,
  // otherwise it slides back.
  const offset = useRef(new Animated.Value(0)).current;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, drag) => Math.abs(drag.dx) > 8 && Math.abs(drag.dx) > Math.abs(drag.dy),
        onPanResponderMove: (_event, drag) => offset.setValue(drag.dx),
        onPanResponderRelease: (_event, drag) => {
          if (Math.abs(drag.dx) >= SWIPE_AWAY_DISTANCE || Math.abs(drag.vx) >= SWIPE_AWAY_SPEED) {
            close.current();
            offset.setValue(0);
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () => offset.setValue(0),
      }),
    [close, offset],
  );

  // The wrapper keeps the 1,200 ms itself: Paper's own duration only starts once the snackbar
  // has finished sliding in.
  useEffect(() => {
    if (!showResult) return undefined;
    showing.current = true;
    setSnackbarVisible(true);
    const timer = setTimeout(() => close.current(), RESULT_SNACKBAR_MS);
    return () => clearTimeout(timer);
  }, [close, showResult]);

  const waiting = Number(showLoading) === 1 && !dialogDismissed;

  return (
    <>
      {children}
      <Portal>
        <Dialog
          visible={waiting}
          onDismiss={() => setDialogDismissed(true)}
          style={styles.dialog}
          testID="vop-dialog"
        >
          <Dialog.Content>
            <ActivityIndicator color={Color.primary} testID="vop-waiting" />
          </Dialog.Content>
        </Dialog>
        <Animated.View
          style={[styles.swipeArea, { transform: [{ translateX: offset }] }]}
          pointerEvents="box-none"
          testID="vop-snackbar"
          {...swipe.panHandlers}
        >
          <Snackbar
            visible={snackbarVisible}
            onDismiss={closeSnackbar}
            duration={Number.POSITIVE_INFINITY}
            wrapperStyle={styles.inSwipeArea}
          >
            {resultText(showResult)}
          </Snackbar>
        </Animated.View>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  dialog: { width: 80, alignSelf: 'center', borderRadius: 5 },
  swipeArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  inSwipeArea: { position: 'relative' },
});
