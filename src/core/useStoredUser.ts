import { useEffect, useState } from 'react';
import { parseRecord, type UserData } from '@api/records';
import { useServices } from './services';

/**
 * The stored distributor record, read once when the screen is about to be shown: an empty record
 * until the read answers, and when nothing usable is stored (the logout leaves an empty text).
 */
export function useStoredUser(who: string): UserData {
  const { session, log } = useServices();
  const [user, setUser] = useState<UserData>({});
  useEffect(() => {
    let alive = true;
    session
      .read('userData')
      .then((text) => {
        if (alive) setUser(parseRecord<UserData>(text) ?? {});
      })
      .catch((e) => log.warn(`${who}: reading userData failed`, e));
    return () => {
      alive = false;
    };
  }, [session, log, who]);
  return user;
}
