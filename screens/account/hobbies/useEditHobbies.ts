// Loads the user's hobbies and every category, and saves the difference the picker shows.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from '../../../lib/hooks/useMounted';
import { formOutcome, reportProblem, SAVE } from '../../../lib/requestFailure';
import { loadCategories, loadHobbies, saveHobbyChanges } from '../../../services/requests';
import type { CategoryRecord, ErrorsRecord } from '../../../services/records';
import { hobbyChanges, withUserHobbies } from './hobbyChanges';

const LOG_LINE = '[hobbies] request failed';

export function useEditHobbies() {
  const [categories, setCategories] = useState<CategoryRecord[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  // Bumped on every load so the picker starts again from the loaded links.
  const [version, setVersion] = useState(0);
  const [showResult, setShowResult] = useState<ErrorsRecord | undefined>(undefined);
  const selected = useRef<CategoryRecord[]>([]);
  const mounted = useMounted();

  const load = useCallback(async () => {
    setLoading(true);
    const mine = await loadHobbies();
    if (!mine.ok) {
      reportProblem(mine.problem, LOG_LINE);
      if (mounted.current) setLoading(false);
      return;
    }
    const all = await loadCategories();
    if (!mounted.current) return;
    if (all.ok || all.problem.kind === 'refused') {
      setCategories(withUserHobbies(all.ok ? all.data : [], mine.data));
      setVersion((n) => n + 1);
      // The picker reports its list only after a tick; until then nothing has changed.
      selected.current = [];
    } else {
      setCategories([]);
      reportProblem(all.problem, LOG_LINE);
    }
    setLoading(false);
  }, [mounted]);

  useEffect(() => {
    void load();
  }, [load]);

  const handleSelectedCategories = useCallback((list: CategoryRecord[]) => {
    selected.current = list;
  }, []);

  const saveChanges = useCallback(async () => {
    setLoading(true);
    setShowResult(undefined);
    const result = await saveHobbyChanges(hobbyChanges(selected.current));
    const record = formOutcome(result, LOG_LINE, SAVE);
    if (record) {
      if (!mounted.current) return;
      setShowResult(record);
      // The saved links are the service's now; reloading keeps a second save from repeating them.
      if (result.ok) await load();
    }
    if (mounted.current) setLoading(false);
  }, [load, mounted]);

  return { categories, version, loading, showResult, clearResult: () => setShowResult(undefined), handleSelectedCategories, saveChanges };
}
