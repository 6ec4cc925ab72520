// The password-change form: both fields as typed, sent once the new one passes the password rule.
import { useCallback, useState } from 'react';

import { reportSendFailure } from '../../../lib/requestFailure';
import { validatePassword } from '../../../lib/validators';
import { Api } from '../../../services/api';
import { endpoint } from '../../../services/endpoints';
import type { ApiResponse, ChangePasswordRequest } from '../../../services/records';

/** A field never touched is sent as null. */
type PasswordForm = { [K in keyof ChangePasswordRequest]: ChangePasswordRequest[K] | null };

export function useChangePassword(givenApi?: Api) {
  const [api] = useState(() => givenApi ?? new Api());
  const [user, setUser] = useState<PasswordForm>({ currentPassword: null, newPassword: null });
  const [loading, setLoading] = useState(false);
  const [showResult, setShowResult] = useState<ApiResponse<unknown> | undefined>(undefined);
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
    try {
      setShowResult(await api.httpPost(endpoint.user.changePassword, user));
    } catch (failure) {
      reportSendFailure('password', failure);
    } finally {
      setLoading(false);
    }
  }, [api, user]);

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
