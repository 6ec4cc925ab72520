import { useCallback, useEffect, useRef, useState } from 'react';

import { switchLanguage } from '../../../i18n';
import { readsRightToLeft } from './languages';
import { requestLayoutDirection } from './layoutDirection';

/** How long the waiting dialog stays after a choice, while the app is drawn again. */
export const LANGUAGE_SWITCH_WAIT_MS = 800;

/**
 * The language list's state: the code last chosen and the short waiting state after a choice.
 * A choice switches this screen first, then the whole app through the shell's `setLocale`.
 */
export function useLanguageChoice(setLocale: (code: string) => void) {
  const [selected, setSelected] = useState('choose');
  const [loading, setLoading] = useState(false);
  const [, setDrawCount] = useState(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const onValueChange = useCallback(
    (code: string) => {
      setSelected(code);
      setLoading(true);
      switchLanguage(code, () => setDrawCount((count) => count + 1));
      requestLayoutDirection(readsRightToLeft(code));
      setLocale(code);
      // Every choice has its own wait; an earlier one ending first ends the waiting state.
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setLoading(false);
      }, LANGUAGE_SWITCH_WAIT_MS);
      timers.current.add(timer);
    },
    [setLocale],
  );

  return { selected, loading, onValueChange };
}
