import { useMemo } from 'react';
import { useSession } from '@core/session/useSession';
import { fdServicesOf } from './services.helpers';
import { useServicesRecord } from './useServicesRecord';

/** The bare status list: the spinner stays until a services record with at least one service came. */
export function useServiceStatus() {
  const { servicesRecord, keptAt } = useServicesRecord(useSession('userData'), 'service status: load');
  const rows = useMemo(() => fdServicesOf(servicesRecord), [servicesRecord]);
  return { rows, keptAt };
}
