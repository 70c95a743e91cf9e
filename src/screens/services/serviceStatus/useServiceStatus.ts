import { useMemo } from 'react';
import { useServicesRecord } from '@requests/distributorServices';
import { useSession } from '@core/session/useSession';
import { fdServicesOf } from '../shared/services.helpers';

/** The bare status list: the spinner stays until a services record with at least one service came. */
export function useServiceStatus() {
  const services = useServicesRecord(useSession('userData'), { what: 'service status: load' });
  const servicesRecord = services.value ?? null;
  const rows = useMemo(() => fdServicesOf(servicesRecord), [servicesRecord]);
  return { rows, keptAt: services.keptAt };
}
