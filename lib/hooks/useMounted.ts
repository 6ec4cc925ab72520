import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is mounted. An answer that arrives after the screen went away must
 * not set its state; read `.current` right after each await.
 */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
