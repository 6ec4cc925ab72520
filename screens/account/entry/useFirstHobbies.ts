/** Loads every category with its hobbies and saves the ticked hobbies as the new user's first ones. */
import { useCallback, useRef, useState } from 'react';

import { strings } from '@/i18n';
import { KEEP_WAITING, useGuardedSubmit } from '@/lib/hooks/useGuardedSubmit';
import { useLatest } from '@/lib/hooks/useLatest';
import { useLoad } from '@/lib/hooks/useLoad';
import { LOG_ALL, reportProblem } from '@/lib/requestFailure';
import { loadCategories, noAnswerMessage, resultRecord, saveHobbyChanges, type Result } from '@/services/requests';
import type { CategoryRecord, ErrorsRecord, HobbyChangeRequest } from '@/services/records';
import { showAlert } from './alert';
import { failureText } from './serviceTexts';

/** One record per ticked hobby, category by category, in the order of the picker's list. */
export function addedHobbies(categories: CategoryRecord[]): HobbyChangeRequest['added'] {
  return categories.flatMap((category) =>
    category.hobbies.filter((hobby) => hobby.checked === true || (hobby.checked as unknown) === 1).map((hobby) => ({ hobbyID: hobby.hobbyId })),
  );
}

/** Every category, nothing chosen yet. */
async function loadFreshCategories(): Promise<Result<CategoryRecord[]>> {
  const result = await loadCategories();
  if (!result.ok) return result;
  return {
    ok: true,
    data: result.data.map((category) => ({
      ...category,
      isSelected: false,
      hobbies: category.hobbies.map((hobby) => ({ ...hobby, checked: false })),
    })),
  };
}

export function useFirstHobbies(onSaved: () => void) {
  const [showResult, setShowResult] = useState<ErrorsRecord | undefined>(undefined);
  const selected = useRef<CategoryRecord[]>([]);
  const { waiting, run } = useGuardedSubmit();
  const saved = useLatest(onSaved);

  // Without the categories a new user has no way on to the feed: a failure says so, with a retry.
  const picker = useLoad(loadFreshCategories, { logLine: '[choose categories] categories could not be loaded' });

  const handleSelectedCategories = useCallback((list: CategoryRecord[]) => {
    selected.current = list;
  }, []);

  const saveChanges = useCallback(
    () =>
      run(async () => {
        const body: HobbyChangeRequest = { added: addedHobbies(selected.current) };
        const result = await saveHobbyChanges(body);
        if (result.ok) {
          // The screen is left with its waiting state on.
          saved.current();
          return KEEP_WAITING;
        }
        const record = resultRecord(result);
        if (record) {
          setShowResult(record);
          return undefined;
        }
        reportProblem(result.problem, '[choose categories] hobbies could not be saved', LOG_ALL);
        showAlert(strings('message.errorText'), noAnswerMessage(result.problem) ? failureText(result.problem) : strings('message.somethingWentWrong'));
        return undefined;
      }),
    [run, saved],
  );

  const clearResult = useCallback(() => setShowResult(undefined), []);

  return {
    categories: picker.data,
    loadFailed: picker.failed,
    reload: picker.reload,
    loading: picker.waiting || waiting,
    showResult,
    clearResult,
    handleSelectedCategories,
    saveChanges,
  };
}
