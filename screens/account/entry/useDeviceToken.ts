/**
 * The push-message steps of sign-in and sign-up: ask whether messages are allowed, ask the user
 * when they are not, and hand over the device token once the push service gives one. Runs in the
 * background when the screen is mounted; a form sent before it finishes goes with no token.
 */
import { useEffect } from 'react';

import { useLatest } from '@/lib/hooks/useLatest';
import { useMounted } from '@/lib/hooks/useMounted';
import { pushTokenSource } from '@/services/pushToken';
import { failureKind } from '@/services/logSafe';

export function useDeviceToken(onToken: (token: string) => void): void {
  const mounted = useMounted();
  const deliver = useLatest(onToken);

  useEffect(() => {
    if (!pushTokenSource.available) return undefined;

    const getToken = async () => {
      const token = await pushTokenSource.getToken();
      if (mounted.current && token) deliver.current(token);
    };
    const requestPermission = async () => {
      if (await pushTokenSource.requestPermission()) await getToken();
      else console.log('[push] permission rejected');
    };
    const checkPermission = async () => {
      if (await pushTokenSource.hasPermission()) await getToken();
      else await requestPermission();
    };

    // A phone without push services (or a build without their settings) signs in without a token.
    checkPermission().catch((error: unknown) => console.warn('[push] no device token', failureKind(error)));
    return undefined;
  }, [deliver, mounted]);
}
