/** Loads every category with its hobbies and saves the ticked hobbies as the new user's first ones. */
import { useCallback, useEffect, useRef, useState } from 'react';

import { strings } from '../../../i18n';
import { Api, isClientError } from '../../../services/api';
import { endpoint } from '../../../services/endpoints';
import type { ApiResponse, CategoryRecord, HobbyChangeRequest } from '../../../services/records';
import { showAlert } from './alert';
import { describeFailure, failureText } from './serviceTexts';

/** One record per ticked hobby, category by category, in the order of the picker's list. */
export function addedHobbies(categories: CategoryRecord[]): HobbyChangeRequest['added'] {
  return categories.flatMap((category) =>
    category.hobbies.filter((hobby) => hobby.checked === true || (hobby.checked as unknown) === 1).map((hobby) => ({ hobbyID: hobby.hobbyId })),
  );
}

export function useFirstHobbies(onSaved: () => void) {
  const [categories, setCategories] = useState<CategoryRecord[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [showResult, setShowResult] = useState<ApiResponse | undefined>(undefined);
  const selected = useRef<CategoryRecord[]>([]);
  const saving = useRef(false);
  const saved = useRef(onSaved);
  saved.current = onSaved;

  useEffect(() => {
    let mounted = true;
    new Api()
      .httpGet<CategoryRecord[]>(endpoint.category.getAllWithHobbies)
      .then((answer) => {
        if (!mounted || !answer.isSuccessful || !Array.isArray(answer.data)) return;
        setCategories(
          answer.data.map((category) => ({
            ...category,
            isSelected: false,
            hobbies: category.hobbies.map((hobby) => ({ ...hobby, checked: false })),
          })),
        );
      })
      .catch((failure: unknown) => console.warn('chooseCategories: categories could not be loaded', describeFailure(failure)))
      .finally(() => {
        if (mounted) setLoading(false);
      });
    return () => {
      mounted = false;
    };
  }, []);

  const handleSelectedCategories = useCallback((list: CategoryRecord[]) => {
    selected.current = list;
  }, []);

  const saveChanges = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    setLoading(true);
    const body: HobbyChangeRequest = { added: addedHobbies(selected.current) };
    try {
      const answer = await new Api().httpPost(endpoint.user.addHobby, body);
      if (answer.isSuccessful) {
        // The screen is left with its waiting state on.
        saved.current();
        return;
      }
      setShowResult(answer);
    } catch (failure) {
      console.warn('chooseCategories: hobbies could not be saved', describeFailure(failure));
      showAlert(strings('message.errorText'), isClientError(failure) ? failureText(failure) : strings('message.somethingWentWrong'));
    }
    saving.current = false;
    setLoading(false);
  }, []);

  const clearResult = useCallback(() => setShowResult(undefined), []);

  return { categories, loading, showResult, clearResult, handleSelectedCategories, saveChanges };
}
