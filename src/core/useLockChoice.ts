import { useEffect, useState } from 'react';
import { lockOwner, readLockChoice, writeLockChoice } from './appLock';
import { useServices } from './services';

/**
 * The stored distributor's app-lock choice, to change on the profile. Null where there is nothing
 * to offer: no platform lock (the web), no stored distributor, or a phone with nothing enrolled and
 * the lock off.
 */
export function useLockChoice(): { on: boolean; setOn(on: boolean): void } | null {
  const services = useServices();
  const [choice, setChoice] = useState<{ owner: string; on: boolean } | null>(null);

  useEffect(() => {
    if (!services.deviceLock.available) return;
    let alive = true;
    (async () => {
      const owner = await lockOwner(services.session);
      if (!owner) return;
      const [on, level] = await Promise.all([readLockChoice(services, owner), services.deviceLock.level()]);
      if (alive && (on === true || level !== 'none')) setChoice({ owner, on: on === true });
    })().catch((e) => services.log.warn('app lock: the choice could not be read', e));
    return () => {
      alive = false;
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!choice) return null;
  return {
    on: choice.on,
    setOn(on) {
      setChoice({ ...choice, on });
      writeLockChoice(services, choice.owner, on).catch((e) => services.log.warn('app lock: the choice was not stored', e));
    },
  };
}
