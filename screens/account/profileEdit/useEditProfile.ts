/**
 * The profile form: loaded whole, edited, sent whole. The stored name shows at once; the
 * service's profile fills the fields when it comes, except those the user has changed by then.
 * The user name is checked for availability 500 ms after the last change, once it has three
 * characters.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useGuardedSubmit } from '@/lib/hooks/useGuardedSubmit';
import { useMounted } from '@/lib/hooks/useMounted';
import { LOG_ALL, reportProblem } from '@/lib/requestFailure';
import { isUserNameTaken, loadMyProfile, updateProfile, type Result } from '@/services/requests';
import type { ErrorsRecord, MyProfileRecord } from '@/services/records';
import { getLocalDataAsync, updateLocalDataAsync, UserSchema } from '@/services/userStore';

export const USER_NAME_CHECK_MS = 500;
const SHORTEST_CHECKED_NAME = 3;

export type ProfileForm = { [K in keyof MyProfileRecord]: MyProfileRecord[K] | null };

const EMPTY_FORM: ProfileForm = {
  userName: null, name: null, lastName: null, birthDate: null, instagram: null, twitter: null, gender: null,
};

/**
 * The own profile shows the stored name: it takes the saved one. A save whose names could not be
 * stored did not fully take effect, and is reported as a failure.
 */
async function storeNames<T>(user: ProfileForm, saved: Result<T>): Promise<Result<T>> {
  const names = { ...(user.name ? { name: user.name } : {}), ...(user.lastName ? { lastname: user.lastName } : {}) };
  try {
    await updateLocalDataAsync(UserSchema, names);
    return saved;
  } catch (failure) {
    return { ok: false, problem: { kind: 'unreadable', reason: failure instanceof Error ? failure.message : String(failure) } };
  }
}

export function useEditProfile() {
  const [user, setUser] = useState<ProfileForm>(EMPTY_FORM);
  const [userNameTaken, setUserNameTaken] = useState(false);
  const [showResult, setShowResult] = useState<ErrorsRecord | undefined>(undefined);
  const checkTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const taken = useRef(false);
  const alive = useMounted();
  const { waiting, submit } = useGuardedSubmit();
  // Fields the user has changed: a late answer must not wipe what was typed meanwhile.
  const edited = useRef(new Set<keyof ProfileForm>());
  const profileLoaded = useRef(false);

  const edit = useCallback((changes: Partial<ProfileForm>) => {
    for (const field of Object.keys(changes) as (keyof ProfileForm)[]) edited.current.add(field);
    setUser((form) => ({ ...form, ...changes }));
  }, []);

  /** Lays loaded values over the form, leaving every field the user has changed as it is. */
  const fill = useCallback((loaded: Partial<ProfileForm>) => {
    setUser((form) => {
      const next = { ...form, ...loaded };
      for (const field of edited.current) (next as Record<string, unknown>)[field] = form[field];
      return next;
    });
  }, []);

  useEffect(() => {
    getLocalDataAsync(UserSchema).then((records) => {
      const last = records?.[records.length - 1];
      // The stored name only stands in until the service's profile has come.
      if (last && alive.current && !profileLoaded.current) fill({ name: last.name });
    });
    void loadMyProfile().then((result) => {
      if (!result.ok) {
        reportProblem(result.problem, '[profile] request failed', { refused: 'ignore' });
        return;
      }
      if (!result.data || !alive.current) return;
      profileLoaded.current = true;
      fill(result.data);
    });
    return () => clearTimeout(checkTimer.current);
  }, [alive, fill]);

  const checkUserName = useCallback(
    (text: string) => {
      edit({ userName: text });
      clearTimeout(checkTimer.current);
      checkTimer.current = setTimeout(() => {
        if (text.length < SHORTEST_CHECKED_NAME) return;
        void isUserNameTaken(text).then((result) => {
          if (!result.ok) {
            reportProblem(result.problem, '[profile] user-name check failed', LOG_ALL);
            return;
          }
          if (!alive.current) return;
          taken.current = result.data;
          setUserNameTaken(taken.current);
        });
      }, USER_NAME_CHECK_MS);
    },
    [alive, edit],
  );

  const setField = useCallback(<K extends keyof ProfileForm>(field: K, value: ProfileForm[K]) => {
    edit({ [field]: value } as Partial<ProfileForm>);
  }, [edit]);

  /** A dismissed picker reports nothing chosen: that is how a birth date is taken back. */
  const chooseBirthDate = useCallback((value: string | undefined) => {
    edit({ birthDate: value ?? null });
  }, [edit]);

  const saveChanges = useCallback(async () => {
    if (taken.current) return;
    setShowResult(undefined);
    await submit(() => updateProfile(user).then((result) => (result.ok ? storeNames(user, result) : result)), {
      logLine: '[profile] request failed',
      onAnswer: setShowResult,
    });
  }, [submit, user]);

  return {
    user, userNameTaken, loading: waiting, showResult, clearResult: () => setShowResult(undefined),
    checkUserName, setField, chooseBirthDate, saveChanges,
  };
}

/** The phone's own date text of a birth date, or nothing for an unset one ("0001-…"). */
export function birthDateText(value: string | null | undefined): string {
  if (!value || value.startsWith('0')) return '';
  const appDay = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value);
  const moment = appDay ? new Date(Number(appDay[3]), Number(appDay[1]) - 1, Number(appDay[2])) : new Date(value);
  return Number.isNaN(moment.getTime()) ? '' : moment.toLocaleDateString();
}
