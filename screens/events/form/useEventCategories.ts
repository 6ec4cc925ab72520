/**
 * The categories of the creation form's hobby picker and what the user chose in them. When
 * they cannot be loaded the form says so where the picker belongs; the tab stays mounted, so
 * they are asked for again whenever the form comes back into view.
 */
import { useCallback, useRef, useState } from 'react';

import { useMounted } from '@/lib/hooks/useMounted';
import { LOG_FAILURES, reportProblem } from '@/lib/requestFailure';
import { loadCategories } from '@/services/requests';
import type { CategoryRecord } from '@/services/records';
import { freshCategories } from './createEventForm';

export function useEventCategories() {
  const [categories, setCategories] = useState<CategoryRecord[] | null>(null);
  /** The list as the picker last reported it; null while no hobby was toggled since loading. */
  const [selectedCategories, setSelectedCategories] = useState<CategoryRecord[] | null>(null);
  const [categoriesFailed, setCategoriesFailed] = useState(false);
  const loading = useRef(false);
  const hasCategories = useRef(false);
  const alive = useMounted();

  const load = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    setCategoriesFailed(false);
    const result = await loadCategories();
    loading.current = false;
    if (!result.ok) reportProblem(result.problem, '[create event] categories could not be loaded', LOG_FAILURES);
    if (!alive.current) return;
    if (result.ok) {
      hasCategories.current = true;
      setCategories(freshCategories(result.data));
    } else {
      setCategoriesFailed(true);
    }
  }, [alive]);

  /** On focus: loads the categories again while they are missing. */
  const loadMissingCategories = useCallback(() => {
    if (!hasCategories.current) void load();
  }, [load]);

  /** After a created event: nothing chosen, and the picker loaded afresh. */
  const reload = useCallback(() => {
    setCategories(null);
    hasCategories.current = false;
    setSelectedCategories(null);
    void load();
  }, [load]);

  return {
    categories,
    categoriesFailed,
    selectedCategories,
    handleSelectedCategories: setSelectedCategories,
    load,
    loadMissingCategories,
    reload,
  };
}
