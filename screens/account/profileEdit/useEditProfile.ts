/**
 * The profile form: loaded whole, edited, sent whole. The user name is checked for
 * availability 500 ms after the last change, once it has three characters.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from '../../../lib/hooks/useMounted';
import { LOG_ALL, formOutcome, reportProblem } from '../../../lib/requestFailure';
import { isUserNameTaken, loadMyProfile, updateProfile } from '../../../services/requests';
import type { ErrorsRecord, MyProfileRecord } from '../../../services/records';
import { getLocalDataAsync, UserSchema } from '../../../services/userStore';

export const USER_NAME_CHECK_MS = 500;
const SHORTEST_CHECKED_NAME = 3;

export type ProfileForm = { [K in keyof MyProfileRecord]: MyProfileRecord[K] | null };

const EMPTY_FORM: ProfileForm = {
  userName: null, name: null, lastName: null, birthDate: null, instagram: null, twitter: null, gender: null,
};

export function useEditProfile() {
  const [user, setUser] = useState<ProfileForm>(EMPTY_FORM);
  const [userNameTaken, setUserNameTaken] = useState(false);
  const [loading, setLoading] = useState(false);
  const [showResult, setShowResult] = useState<ErrorsRecord | undefined>(undefined);
  const checkTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const taken = useRef(false);
  const alive = useMounted();

  useEffect(() => {
    getLocalDataAsync(UserSchema).then((records) => {
      const last = records?.[records.length - 1];
      if (last && alive.current) setUser((form) => ({ ...form, name: last.name }));
    });
    void loadMyProfile().then((result) => {
      if (result.ok) {
        if (result.data && alive.current) setUser(result.data);
      } else if (result.problem.kind !== 'refused') {
        reportProblem(result.problem, '[profile] request failed');
      }
    });
    return () => clearTimeout(checkTimer.current);
  }, [alive]);

  const checkUserName = useCallback(
    (text: string) => {
      setUser((form) => ({ ...form, userName: text }));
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
    [alive],
  );

  const setField = useCallback(<K extends keyof ProfileForm>(field: K, value: ProfileForm[K]) => {
    setUser((form) => ({ ...form, [field]: value }));
  }, []);

  /** A dismissed picker reports nothing chosen; the earlier birth date stays. */
  const chooseBirthDate = useCallback((value: string | undefined) => {
    if (value !== undefined) setUser((form) => ({ ...form, birthDate: value }));
  }, []);

  const saveChanges = useCallback(async () => {
    if (taken.current) return;
    setShowResult(undefined);
    setLoading(true);
    const record = formOutcome(await updateProfile(user), '[profile] request failed');
    if (alive.current) {
      if (record) setShowResult(record);
      setLoading(false);
    }
  }, [alive, user]);

  return {
    user, userNameTaken, loading, showResult, clearResult: () => setShowResult(undefined),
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
