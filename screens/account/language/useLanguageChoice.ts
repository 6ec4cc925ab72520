import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { isLanguageLoaded, loadLanguage, strings, switchLanguage } from '@/i18n';
import { readsRightToLeft } from './languages';
import { requestLayoutDirection } from './layoutDirection';

/** How long the waiting dialog stays after a choice, while the app is drawn again. */
export const LANGUAGE_SWITCH_WAIT_MS = 800;

/**
 * The language list's state: the code last chosen and the short waiting state after a choice.
 * A choice switches this screen first, then the whole app through the shell's `setLocale`.
 * A language whose catalogue is not in yet is fetched first, whole, while the waiting state
 * shows; the switch comes only once it is in, so no screen shows a language in part.
 */
export function useLanguageChoice(setLocale: (code: string) => void) {
  const [selected, setSelected] = useState('choose');
  const [loading, setLoading] = useState(false);
  const [, setDrawCount] = useState(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  // Only the latest choice switches: one still being fetched gives way to a later one.
  const latest = useRef(0);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const switchTo = useCallback(
    (code: string) => {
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

  const onValueChange = useCallback(
    (code: string) => {
      const choice = ++latest.current;
      setSelected(code);
      setLoading(true);
      if (isLanguageLoaded(code)) {
        switchTo(code);
        return;
      }
      loadLanguage(code).then(
        () => {
          if (mounted.current && choice === latest.current) switchTo(code);
        },
        () => {
          if (!mounted.current || choice !== latest.current) return;
          setLoading(false);
          Alert.alert(strings('message.errorText'), strings('error.network'));
        },
      );
    },
    [switchTo],
  );

  return { selected, loading, onValueChange };
}
