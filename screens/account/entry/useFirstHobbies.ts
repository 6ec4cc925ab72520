/** Loads every category with its hobbies and saves the ticked hobbies as the new user's first ones. */
import { useCallback, useEffect, useRef, useState } from 'react';

import { strings } from '../../../i18n';
import { KEEP_WAITING, useGuardedSubmit } from '../../../lib/hooks/useGuardedSubmit';
import { useMounted } from '../../../lib/hooks/useMounted';
import { LOG_ALL, reportProblem } from '../../../lib/requestFailure';
import { loadCategories, noAnswerMessage, resultRecord, saveHobbyChanges } from '../../../services/requests';
import type { CategoryRecord, ErrorsRecord, HobbyChangeRequest } from '../../../services/records';
import { showAlert } from './alert';
import { failureText } from './serviceTexts';

/** One record per ticked hobby, category by category, in the order of the picker's list. */
export function addedHobbies(categories: CategoryRecord[]): HobbyChangeRequest['added'] {
  return categories.flatMap((category) =>
    category.hobbies.filter((hobby) => hobby.checked === true || (hobby.checked as unknown) === 1).map((hobby) => ({ hobbyID: hobby.hobbyId })),
  );
}

export function useFirstHobbies(onSaved: () => void) {
  const [categories, setCategories] = useState<CategoryRecord[] | undefined>(undefined);
  const [loadingCategories, setLoadingCategories] = useState(true);
  const [showResult, setShowResult] = useState<ErrorsRecord | undefined>(undefined);
  const selected = useRef<CategoryRecord[]>([]);
  const { waiting, run } = useGuardedSubmit();
  const mounted = useMounted();
  const saved = useRef(onSaved);
  saved.current = onSaved;

  useEffect(() => {
    void loadCategories().then((result) => {
      if (!mounted.current) return;
      if (result.ok && Array.isArray(result.data)) {
        setCategories(
          result.data.map((category) => ({
            ...category,
            isSelected: false,
            hobbies: category.hobbies.map((hobby) => ({ ...hobby, checked: false })),
          })),
        );
      } else if (!result.ok && result.problem.kind !== 'refused') {
        reportProblem(result.problem, 'chooseCategories: categories could not be loaded', LOG_ALL);
      }
      setLoadingCategories(false);
    });
  }, [mounted]);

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
        reportProblem(result.problem, 'chooseCategories: hobbies could not be saved', LOG_ALL);
        showAlert(strings('message.errorText'), noAnswerMessage(result.problem) ? failureText(result.problem) : strings('message.somethingWentWrong'));
        return undefined;
      }),
    [run],
  );

  const clearResult = useCallback(() => setShowResult(undefined), []);

  return { categories, loading: loadingCategories || waiting, showResult, clearResult, handleSelectedCategories, saveChanges };
}
