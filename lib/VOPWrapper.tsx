/**
 * Gives a form the two signs of a request: a small waiting dialog while it runs and a short
 * snackbar with the outcome. The form keeps the request state; the wrapper only draws it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Dialog, Portal, Snackbar } from 'react-native-paper';

import { strings } from '../i18n';
import type { ErrorsRecord } from '../services/records';
import { Color } from '../theme';
import { errorCode } from './text';

export const RESULT_SNACKBAR_MS = 1200;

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
  const close = useRef(closeSnackbar);
  close.current = closeSnackbar;

  // The wrapper keeps the 1,200 ms itself: Paper's own duration only starts once the snackbar
  // has finished sliding in.
  useEffect(() => {
    if (!showResult) return undefined;
    showing.current = true;
    setSnackbarVisible(true);
    const timer = setTimeout(() => close.current(), RESULT_SNACKBAR_MS);
    return () => clearTimeout(timer);
  }, [showResult]);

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
        <Snackbar
          visible={snackbarVisible}
          onDismiss={closeSnackbar}
          duration={Number.POSITIVE_INFINITY}
        >
          {resultText(showResult)}
        </Snackbar>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  dialog: { width: 80, alignSelf: 'center', borderRadius: 5 },
});
