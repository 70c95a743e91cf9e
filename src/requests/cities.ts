/** The cities a distributor may live in. */
import { recordsOf, type City } from '@api/records';
import type { SessionCopy } from '@core/session/useSession';
import { sessionReady, useResource, type Loaded, type LoadUse } from './resource';
import { listKey } from './useLoad';

/** The city records of a `getCity` reply; anything that isn't a list holds none. */
export const citiesOf = (reply: unknown): City[] => recordsOf<City>(reply);

/**
 * The city list, with the screen token once its session copy is read; `null` for a screen without
 * a session (the registration), which asks at once and without a token.
 */
export function useCities(session: SessionCopy | null, { what, onFailure }: LoadUse): Loaded<City[]> {
  return useResource(
    {
      key: listKey('getCity', session?.user ?? null),
      enabled: session === null || sessionReady(session),
      what,
      onFailure,
      request: (api) => (session === null ? api.getCity() : api.getCity(session.token)),
    },
    citiesOf,
  );
}
