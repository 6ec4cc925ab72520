// Asks the service to send the address-confirmation e-mail again.
import { StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '@/app/navigation/types';
import { XButton } from '@/components/XButton';
import { LOG_FAILURES, reportProblem } from '@/lib/requestFailure';
import { resendConfirmation } from '@/services/requests';
import { Color } from '@/theme';

/** The answer changes nothing on this screen; the confirmation itself happens in the e-mail. */
function resend() {
  void resendConfirmation().then((result) => {
    if (!result.ok) reportProblem(result.problem, '[confirm e-mail] resend failed', LOG_FAILURES);
  });
}

export default function ConfirmEmailScreen(_props: AppScreenProps<'DashboardConfirmEmail'>) {
  return (
    <View style={confirm.body}>
      <View style={confirm.button}>
        <XButton icon="mail-reply" text="btn.resend" color={Color.flat.turquoise} onPress={resend} testID="confirm-resend" />
      </View>
    </View>
  );
}

const confirm = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white },
  button: { width: '100%', maxWidth: 250 },
});
