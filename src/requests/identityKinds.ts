/** The kinds of identity document the vault takes. */
import { recordsOf, type IdentityType } from '@api/records';
import type { SessionCopy } from '@core/session/useSession';
import { sessionReady, useResource, type Loaded, type LoadUse } from './resource';
import { listKey } from './useLoad';

/** The identity kinds of a `getIdentity` reply: only its records. */
export const identityKindsOf = (reply: unknown): IdentityType[] => recordsOf<IdentityType>(reply);

/** The identity kinds, asked for with the screen token. */
export function useIdentityKinds(session: SessionCopy, { what, onFailure }: LoadUse): Loaded<IdentityType[]> {
  return useResource(
    { key: listKey('getIdentity', session.user), enabled: sessionReady(session), what, onFailure, request: (api) => api.getIdentity(session.token) },
    identityKindsOf,
  );
}
