import { useEffect, useMemo, useState } from 'react';
import type { Rec } from '@api/records';
import { useServices } from '@core/services';
import { tokenOf, userRecordOf } from './sessionUser';
import { fdServicesOf, servicesRecordOf } from './services.helpers';
import { useAlive } from '@core/useAlive';

/** The bare status list: the spinner stays until a services record with at least one service came. */
export function useServiceStatus() {
  const { api, session, log } = useServices();
  const alive = useAlive();
  const [servicesRecord, setServicesRecord] = useState<Rec | null>(null);

  useEffect(() => {
    session
      .read('userData')
      .then((text) => {
        const user = userRecordOf(text);
        if (!user) {
          log.warn('service status: no stored distributor record');
          return;
        }
        return api.findService(tokenOf(user), user.id).then((reply) => {
          if (alive.current) setServicesRecord(servicesRecordOf(reply));
        });
      })
      .catch((e) => log.warn('service status: load failed', e));
  }, [api, session, log, alive]);

  const rows = useMemo(() => fdServicesOf(servicesRecord), [servicesRecord]);
  return { rows };
}
