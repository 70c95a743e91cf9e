import { firstRecord } from '@api/records';
import { useDeps } from '@core/deps';
import { useNav } from '@core/navigation/nav';
import { scenes } from '@core/navigation/scenes';
import type { SessionCopy } from '@core/session/useSession';
import { useProfileRecord } from './profile';

/** Runs the refresh; `pending` while its request is on its way, so the send before it stays shown as busy. */
export type ProfileRefresh = (() => void) & { readonly pending: boolean };

/**
 * The profile refresh, run after a screen changed something on the server: fetch the distributor
 * record again, with the session key `api_token` as the screen read it on opening, store it under
 * `userData`, then show the profile in place of the current scene. Only a record is stored; any
 * other reply stores nothing and the screen stays. Failures show nothing.
 *
 * `keepRecordAfterClose`: the change was to the record itself (the profile or its picture), so a
 * reply that comes after the screen closed still stores the fresh record; it shows nothing.
 */
export function useProfileRefresh(session: SessionCopy, { keepRecordAfterClose = false }: { keepRecordAfterClose?: boolean } = {}): ProfileRefresh {
  const { session: store, log } = useDeps();
  const nav = useNav();
  // The send before it has already told its success; a refresh that fails leaves that word standing.
  const refresh = useProfileRecord({ what: 'profile refresh', whenUnreachable: 'own' });

  const keep = (reply: unknown): boolean => {
    const record = firstRecord(reply);
    if (!record) {
      log.warn('profile refresh: reply holds no record');
      return false;
    }
    // Stored before the scene changes, so the profile screen reads the new record.
    void store.write('userData', JSON.stringify(record));
    return true;
  };

  const run = () => {
    refresh.send(session.sessionToken, {
      onReply: (reply) => {
        if (keep(reply)) nav.replace(scenes.profile);
      },
      afterClose: keepRecordAfterClose ? (reply) => void keep(reply) : undefined,
    });
  };
  return Object.assign(run, { pending: refresh.pending });
}
