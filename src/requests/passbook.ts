/** The wallet's passbook: its entries, in the reply's order. */
import { recordsOf, type PassbookEntry } from '@api/records';
import type { SessionCopy } from '@core/session/useSession';
import { sessionReady, useResource, type Loaded, type LoadUse, type RecordRule } from './resource';
import { listKey } from './useLoad';

/** The records of a passbook reply; anything that isn't a list holds none. */
export const passbookOf = (reply: unknown): PassbookEntry[] => recordsOf<PassbookEntry>(reply);

/** The passbook, with the token the screen's session copy names. */
export function usePassbook(session: SessionCopy, { what, onFailure, waitForRecord }: LoadUse & RecordRule): Loaded<PassbookEntry[]> {
  return useResource(
    {
      key: listKey('TransactionDetail', session.user),
      enabled: sessionReady(session, waitForRecord),
      what,
      onFailure,
      leading: true,
      request: (api) => api.TransactionDetail(session.token),
    },
    passbookOf,
  );
}
