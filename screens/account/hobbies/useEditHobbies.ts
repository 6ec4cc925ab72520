// Loads the user's hobbies and every category, and saves the difference the picker shows.
import { useCallback, useRef, useState } from 'react';

import { useGuardedSubmit } from '@/lib/hooks/useGuardedSubmit';
import { useLoad } from '@/lib/hooks/useLoad';
import { loadCategories, loadHobbies, saveHobbyChanges, type Result } from '@/services/requests';
import type { CategoryRecord, ErrorsRecord } from '@/services/records';
import { hobbyChanges, withUserHobbies } from './hobbyChanges';

const LOG_LINE = '[hobbies] request failed';

/** The user's hobbies first, the categories after: the picker needs both. */
async function loadPicker(): Promise<Result<CategoryRecord[]>> {
  const mine = await loadHobbies();
  if (!mine.ok) return mine;
  const all = await loadCategories();
  return all.ok ? { ok: true, data: withUserHobbies(all.data, mine.data) } : all;
}

export function useEditHobbies() {
  // Bumped on every load so the picker starts again from the loaded links.
  const [version, setVersion] = useState(0);
  const [showResult, setShowResult] = useState<ErrorsRecord | undefined>(undefined);
  const selected = useRef<CategoryRecord[]>([]);
  const { waiting: saving, submit } = useGuardedSubmit();

  const picker = useLoad(loadPicker, {
    logLine: LOG_LINE,
    onData: () => {
      setVersion((n) => n + 1);
      // The picker reports its list only after a tick; until then nothing has changed.
      selected.current = [];
    },
  });

  const handleSelectedCategories = useCallback((list: CategoryRecord[]) => {
    selected.current = list;
  }, []);

  const { reload } = picker;
  const saveChanges = useCallback(async () => {
    setShowResult(undefined);
    await submit(() => saveHobbyChanges(hobbyChanges(selected.current)), {
      logLine: LOG_LINE,
      onAnswer: setShowResult,
      // The saved links are the service's now; reloading keeps a second save from repeating them.
      onSuccess: () => {
        selected.current = [];
        reload();
      },
    });
  }, [reload, submit]);

  return {
    categories: picker.data,
    loadFailed: picker.failed,
    reload,
    version,
    loading: picker.waiting || saving,
    showResult,
    clearResult: () => setShowResult(undefined),
    handleSelectedCategories,
    saveChanges,
  };
}
