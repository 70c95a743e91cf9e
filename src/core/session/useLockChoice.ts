import { useEffect, useState } from 'react';
import { lockOwner, readLockChoice, writeLockChoice } from './appLock';
import { useDeps } from '../deps';

/**
 * The stored distributor's app-lock choice, to change on the profile. Null where there is nothing
 * to offer: no platform lock (the web), no stored distributor, or a phone with nothing enrolled and
 * the lock off.
 */
export function useLockChoice(): { on: boolean; setOn(on: boolean): void } | null {
  const deps = useDeps();
  const [choice, setChoice] = useState<{ owner: string; on: boolean } | null>(null);

  useEffect(() => {
    if (!deps.deviceLock.available) return;
    let alive = true;
    (async () => {
      const owner = await lockOwner(deps.session);
      if (!owner) return;
      const [on, level] = await Promise.all([readLockChoice(deps, owner), deps.deviceLock.level()]);
      if (alive && (on === true || level !== 'none')) setChoice({ owner, on: on === true });
    })().catch((e) => deps.log.warn('app lock: the choice could not be read', e));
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
      writeLockChoice(deps, choice.owner, on).catch((e) => deps.log.warn('app lock: the choice was not stored', e));
    },
  };
}
