import { useMemo } from 'react';
import { listKey, useLoad } from '@api/screenRequests';
import { useSession } from '@core/useSession';
import { fdServicesOf, servicesRecordOf } from './services.helpers';

/** The bare status list: the spinner stays until a services record with at least one service came. */
export function useServiceStatus() {
  const session = useSession('userData');
  const { user } = session;
  const servicesLoad = useLoad({
    key: listKey('findService', user),
    enabled: session.status === 'ready' && user !== null,
    what: 'service status: load',
    request: (api) => api.findService(session.token, user?.id),
  });
  const rows = useMemo(() => fdServicesOf(servicesLoad.data === undefined ? null : servicesRecordOf(servicesLoad.data)), [servicesLoad.data]);
  return { rows };
}
