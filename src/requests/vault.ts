/** The identity vault: the distributor's identity documents, and the upload of one more. */
import { recordsOf, type Rec, type VaultIdentity } from '@api/records';
import type { SessionCopy } from '@core/session/useSession';
import { sessionReady, useResource, type Loaded, type LoadUse, type SendUse } from './resource';
import { listKey } from './useLoad';
import { useSend } from './useSend';

/** The documents of a vault reply: a list's records, or null for a reply that is no list (no vault). */
export const vaultOf = (reply: unknown): VaultIdentity[] | null => (Array.isArray(reply) ? recordsOf<VaultIdentity>(reply) : null);

/** The vault, asked for with the screen token and the stored record's id; without a stored record nothing is asked for. */
export function useVault(session: SessionCopy, { what, onFailure }: LoadUse): Loaded<VaultIdentity[] | null> {
  const { user } = session;
  return useResource(
    { key: listKey('getVault', user), enabled: sessionReady(session, true), what, onFailure, request: (api) => api.getVault(session.token, user?.id) },
    vaultOf,
  );
}

/** One identity document for the vault, with the screen token. A tap while it is on its way would file it twice. */
export function useVaultUpload(session: SessionCopy, use: SendUse) {
  return useSend<Rec>({ ...use, request: (api, body) => api.getCreateVault(session.token, body), oneAtATime: 'one' });
}
