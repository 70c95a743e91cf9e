import type { Token } from '@api/client';
import { firstRecord } from '@api/records';
import { useSend } from '@api/screenRequests';
import { useNav } from './navigation';
import { useServices } from './services';

/**
 * The profile refresh, run after a screen changed something on the server: fetch the distributor
 * record again, store it under `userData`, then show the profile in place of the current scene.
 * Only a record is stored; any other reply stores nothing and the screen stays. Failures show nothing.
 *
 * `keepRecordAfterClose`: the change was to the record itself (the profile or its picture), so a
 * reply that comes after the screen closed still stores the fresh record; it shows nothing.
 */
export function useProfileRefresh({ keepRecordAfterClose = false }: { keepRecordAfterClose?: boolean } = {}): (token: Token) => void {
  const { session, log } = useServices();
  const nav = useNav();
  const refresh = useSend<Token>({ what: 'profile refresh', request: (api, token) => api.userprofile(token) });

  const store = (reply: unknown): boolean => {
    const record = firstRecord(reply);
    if (!record) {
      log.warn('profile refresh: reply holds no record');
      return false;
    }
    // Stored before the scene changes, so the profile screen reads the new record.
    void session.write('userData', JSON.stringify(record));
    return true;
  };

  return (token) => {
    refresh.send(token, {
      onReply: (reply) => {
        if (store(reply)) nav.replace('profile');
      },
      afterClose: keepRecordAfterClose ? (reply) => void store(reply) : undefined,
    });
  };
}
