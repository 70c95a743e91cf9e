/** The services a distributor may apply for (the catalogue), each with the document it asks for. */
import { recordsOf, type ServiceType } from '@api/records';
import type { SessionCopy } from '@core/session/useSession';
import { sessionReady, useResource, type Loaded, type LoadUse, type RecordRule } from './resource';
import { listKey } from './useLoad';

/** The catalogue of a `getNewServices` reply: only its records; anything but a list offers none. */
export const serviceTypesOf = (reply: unknown): ServiceType[] => recordsOf<ServiceType>(reply);

/** The catalogue, asked for with the screen token and no filter. */
export function useServiceTypes(session: SessionCopy, { what, onFailure, waitForRecord }: LoadUse & RecordRule): Loaded<ServiceType[]> {
  return useResource(
    { key: listKey('getNewServices', session.user), enabled: sessionReady(session, waitForRecord), what, onFailure, request: (api) => api.getNewServices(session.token, []) },
    serviceTypesOf,
  );
}
