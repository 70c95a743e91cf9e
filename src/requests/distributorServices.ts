/** The distributor's services: their record, and the application for a further one. */
import { firstRecord, type Rec } from '@api/records';
import type { SessionCopy } from '@core/session/useSession';
import { sessionReady, useResource, type Loaded, type LoadUse, type SendUse } from './resource';
import { listKey } from './useLoad';
import { useSend } from './useSend';

/** The services record of a `findService` reply: its first element, when that is a record. */
export const servicesRecordOf = (reply: unknown): Rec | null => firstRecord(reply);

/**
 * The distributor's services record, asked for with the screen token and the stored record's id;
 * without a stored record nothing is asked for.
 */
export function useServicesRecord(session: SessionCopy, { what, onFailure }: LoadUse): Loaded<Rec | null> {
  const { user } = session;
  return useResource(
    { key: listKey('findService', user), enabled: sessionReady(session, true), what, onFailure, request: (api) => api.findService(session.token, user?.id) },
    servicesRecordOf,
  );
}

/** An application for a further service, sent with the session key `api_token`. A tap while one is on its way would file it twice. */
export function useServiceApplication(session: SessionCopy, use: SendUse) {
  return useSend<Rec>({ ...use, request: (api, body) => api.uploadFdService(session.sessionToken, body), oneAtATime: 'one' });
}
