/** A new distributor's account. */
import type { Rec } from '@api/records';
import type { SendUse } from './resource';
import { useSend } from './useSend';

/** The account, sent without a token. One at a time: a second account request would race the first one's code. */
export function useAccountCreation(use: SendUse) {
  return useSend<Rec>({ ...use, request: (api, record) => api.saveFdData(record), oneAtATime: 'one' });
}
