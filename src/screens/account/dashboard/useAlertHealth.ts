import { useCallback, useEffect, useState } from 'react';
import { AppState, Linking, Platform } from 'react-native';
import { useDeps } from '@core/deps';

/**
 * Whether lead alerts can reach this device: `notAllowed` when notifications are not permitted,
 * `noToken` when no push token is stored, which is when the login could only hand the server one of
 * the push registration's fallback texts. `working` (or `unknown`, while asking or when the answer
 * failed) shows nothing.
 */
export type AlertHealth = 'unknown' | 'working' | 'notAllowed' | 'noToken';

/** The notice's texts, translated where they are drawn so a language switch redraws them. */
export const ALERT_HEALTH_KEYS = {
  notAllowed: 'account.alertHealth.notAllowed',
  noToken: 'account.alertHealth.noToken',
  turnOn: 'account.alertHealth.turnOn',
} as const;

export function useAlertHealth() {
  const { push, session, log } = useDeps();
  const [health, setHealth] = useState<AlertHealth>('unknown');

  const check = useCallback(async (): Promise<AlertHealth> => {
    try {
      if (!(await push.hasPermission())) return 'notAllowed';
      const token = await session.read('appToken');
      return token ? 'working' : 'noToken';
    } catch (e) {
      log.warn('alert health: check failed', e);
      return 'unknown';
    }
  }, [log, push, session]);

  useEffect(() => {
    let open = true;
    const recheck = () => void check().then((h) => open && setHealth(h));
    recheck();
    // Back from the system's settings: the permission may have changed there.
    const sub = AppState.addEventListener('change', (state) => state === 'active' && recheck());
    return () => {
      open = false;
      sub.remove();
    };
  }, [check]);

  const turnOn = useCallback(() => {
    if (Platform.OS === 'web') {
      void push.requestPermission().then(
        () => check().then(setHealth),
        (e: unknown) => log.warn('alert health: permission request failed', e),
      );
      return;
    }
    void Linking.openSettings().catch((e: unknown) => log.warn('alert health: opening the settings failed', e));
  }, [check, log, push]);

  return { health, turnOn };
}
