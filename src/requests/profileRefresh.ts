import type { Token } from '@api/client';
import { firstRecord } from '@api/records';
import { useSend } from './useSend';
import { useNav } from '@core/navigation/nav';
import { useDeps } from '@core/deps';
import { scenes } from '@core/navigation/scenes';

/**
 * The profile refresh, run after a screen changed something on the server: fetch the distributor
 * record again, store it under `userData`, then show the profile in place of the current scene.
 * Only a record is stored; any other reply stores nothing and the screen stays. Failures show nothing.
 *
 * `keepRecordAfterClose`: the change was to the record itself (the profile or its picture), so a
 * reply that comes after the screen closed still stores the fresh record; it shows nothing.
 */
/** Runs the refresh; `pending` while its request is on its way, so the send before it stays shown as busy. */
export type ProfileRefresh = ((token: Token) => void) & { readonly pending: boolean };

export function useProfileRefresh({ keepRecordAfterClose = false }: { keepRecordAfterClose?: boolean } = {}): ProfileRefresh {
  const { session, log } = useDeps();
  const nav = useNav();
  // The send before it has already told its success; a refresh that fails leaves that word standing.
  const refresh = useSend<Token>({ what: 'profile refresh', request: (api, token) => api.userprofile(token), whenUnreachable: 'own' });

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

  const run = (token: Token) => {
    refresh.send(token, {
      onReply: (reply) => {
        if (store(reply)) nav.replace(scenes.profile);
      },
      afterClose: keepRecordAfterClose ? (reply) => void store(reply) : undefined,
    });
  };
  return Object.assign(run, { pending: refresh.pending });
}
