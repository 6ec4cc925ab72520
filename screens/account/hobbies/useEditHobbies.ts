// Loads the user's hobbies and every category, and saves the difference the picker shows.
import { useCallback, useEffect, useRef, useState } from 'react';

import { reportRequestFailure, reportSendFailure } from '../../../lib/requestFailure';
import { Api } from '../../../services/api';
import { endpoint, paths } from '../../../services/endpoints';
import type { ApiResponse, CategoryRecord, UserHobbyRecord } from '../../../services/records';
import { hobbyChanges, withUserHobbies } from './hobbyChanges';

export function useEditHobbies(givenApi?: Api) {
  const [api] = useState(() => givenApi ?? new Api());
  const [categories, setCategories] = useState<CategoryRecord[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  // Bumped on every load so the picker starts again from the loaded links.
  const [version, setVersion] = useState(0);
  const [showResult, setShowResult] = useState<ApiResponse<unknown> | undefined>(undefined);
  const selected = useRef<CategoryRecord[]>([]);
  const alive = useRef(true);

  const load = useCallback(async () => {
    setLoading(true);
    try {
      let mine: UserHobbyRecord[] | undefined;
      try {
        mine = (await api.httpGet<UserHobbyRecord[]>(paths.user.myHobbies())).data;
      } catch (failure) {
        reportRequestFailure('hobbies', failure);
        return;
      }
      const answer = await api.httpGet<CategoryRecord[]>(endpoint.category.getAllWithHobbies);
      if (!alive.current) return;
      const all = answer.isSuccessful && Array.isArray(answer.data) ? answer.data : [];
      setCategories(withUserHobbies(all, mine));
      setVersion((n) => n + 1);
      // The picker reports its list only after a tick; until then nothing has changed.
      selected.current = [];
    } catch (failure) {
      if (alive.current) setCategories([]);
      reportRequestFailure('hobbies', failure);
    } finally {
      if (alive.current) setLoading(false);
    }
  }, [api]);

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const handleSelectedCategories = useCallback((list: CategoryRecord[]) => {
    selected.current = list;
  }, []);

  const saveChanges = useCallback(async () => {
    setLoading(true);
    setShowResult(undefined);
    try {
      const answer = await api.httpPost(endpoint.user.addHobby, hobbyChanges(selected.current));
      if (!alive.current) return;
      setShowResult(answer);
      // The saved links are the service's now; reloading keeps a second save from repeating them.
      if (answer.isSuccessful) await load();
    } catch (failure) {
      reportSendFailure('hobbies', failure);
    } finally {
      if (alive.current) setLoading(false);
    }
  }, [api, load]);

  return { categories, version, loading, showResult, clearResult: () => setShowResult(undefined), handleSelectedCategories, saveChanges };
}
