// The password-change form: both fields as typed, sent together; the service alone decides.
import { useCallback, useState } from 'react';

import { useGuardedSubmit } from '@/lib/hooks/useGuardedSubmit';
import { changePassword } from '@/services/requests';
import type { ChangePasswordRequest, ErrorsRecord } from '@/services/records';

/** A field never touched is sent as null. */
type PasswordForm = { [K in keyof ChangePasswordRequest]: ChangePasswordRequest[K] | null };

export function useChangePassword() {
  const [user, setUser] = useState<PasswordForm>({ currentPassword: null, newPassword: null });
  const [showResult, setShowResult] = useState<ErrorsRecord | undefined>(undefined);
  const { waiting, submit } = useGuardedSubmit();

  // Depends on `user`, so it is made anew after an edit and sends the fields as last rendered.
  const saveChanges = useCallback(async () => {
    // Takes the previous answer away first, so that an old refusal does not stand while the new
    // request runs.
    setShowResult(undefined);
    await submit(() => changePassword(user), { logLine: '[password] request failed', onAnswer: setShowResult });
  }, [submit, user]);

  return {
    user,
    // Building on the newest state keeps a change to one field from undoing the other. Erasing
    // typed text leaves an empty string, not null.
    setCurrentPassword: (currentPassword: string) => setUser((form) => ({ ...form, currentPassword })),
    setNewPassword: (newPassword: string) => setUser((form) => ({ ...form, newPassword })),
    loading: waiting,
    showResult,
    clearResult: () => setShowResult(undefined),
    saveChanges,
  };
}
