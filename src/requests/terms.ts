/** The terms and conditions a new distributor agrees to. */
import { asList } from '@api/records';
import { useResource, type Loaded, type LoadUse } from './resource';
import { listKey } from './useLoad';

/** The entries of a terms reply: a list's elements, unchecked (each row's rule reads them); anything else holds none. */
export const termsOf = (reply: unknown): unknown[] => asList(reply);

/** The terms, asked for at once and without a token. */
export function useTerms({ what, onFailure }: LoadUse): Loaded<unknown[]> {
  return useResource({ key: listKey('getTAC', null), enabled: true, what, onFailure, request: (api) => api.getTAC() }, termsOf);
}
