import { listKey, useLoad } from '@requests/useLoad';
import type { SessionCopy } from '@core/session/useSession';
import { servicesRecordOf } from './services.helpers';

/**
 * The distributor's services record (the first element of the `findService` reply), loaded when
 * the screen opens with the stored record's token and id; null until a record came. Without a
 * stored record nothing is asked for.
 */
export function useServicesRecord(session: SessionCopy, what: string) {
  const { user } = session;
  const load = useLoad({
    key: listKey('findService', user),
    enabled: session.status === 'ready' && user !== null,
    what,
    request: (api) => api.findService(session.token, user?.id),
  });
  return { servicesRecord: load.data === undefined ? null : servicesRecordOf(load.data), pending: load.isPending, keptAt: load.keptAt, load };
}
