// The password-change form: both fields as typed, sent once the new one passes the password rule.
import { useCallback, useState } from 'react';

import { formOutcome, SAVE } from '../../../lib/requestFailure';
import { validatePassword } from '../../../lib/validators';
import { changePassword } from '../../../services/requests';
import type { ChangePasswordRequest, ErrorsRecord } from '../../../services/records';

/** A field never touched is sent as null. */
type PasswordForm = { [K in keyof ChangePasswordRequest]: ChangePasswordRequest[K] | null };

export function useChangePassword() {
  const [user, setUser] = useState<PasswordForm>({ currentPassword: null, newPassword: null });
  const [loading, setLoading] = useState(false);
  const [showResult, setShowResult] = useState<ErrorsRecord | undefined>(undefined);
  // The rule is shown from the first refused press on.
  const [newPasswordRefused, setNewPasswordRefused] = useState(false);

  const saveChanges = useCallback(async () => {
    // A new password that sign-in would not accept would lock the person out.
    if (!validatePassword(user.newPassword ?? '')) {
      setNewPasswordRefused(true);
      return;
    }
    setNewPasswordRefused(false);
    setShowResult(undefined);
    setLoading(true);
    const record = formOutcome(await changePassword(user), '[password] request failed', SAVE);
    if (record) setShowResult(record);
    setLoading(false);
  }, [user]);

  return {
    user,
    setCurrentPassword: (currentPassword: string) => setUser((form) => ({ ...form, currentPassword })),
    setNewPassword: (newPassword: string) => setUser((form) => ({ ...form, newPassword })),
    loading,
    showResult,
    clearResult: () => setShowResult(undefined),
    newPasswordRefused,
    saveChanges,
  };
}
