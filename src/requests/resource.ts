/**
 * What the resource hooks share. A resource hook (./leads, ./walletBalance, ...) is the one place a
 * server resource is asked for: its query key, when it may go out, which token of the screen's
 * session copy it carries, and the guard its reply goes through. A screen's hook calls it with its
 * session copy and gets a typed value with the load's state; it never builds a key, a guard or a
 * token itself.
 */
import { useMemo } from 'react';
import type { SessionCopy } from '@core/session/useSession';
import { useLoad, type LoadOptions } from './useLoad';

/** A load as a resource hook hands it to the screen. */
export interface Loaded<T> {
  /**
   * The reply through the resource's guard; undefined until a reply (or a kept one) came. A long
   * list's opening reply shows its first elements here while the rest is on its way.
   */
  value: T | undefined;
  /** The time the server sent the kept reply shown for lack of connection; null while the value is the server's. */
  keptAt: number | null;
  /** The last try failed and left nothing to show (see `useLoad`). */
  failed: boolean;
  /** How many replies of the server's this load has had (kept ones aside). */
  served: number;
  /** No value yet: until the first answer, or for as long as the load may not go out. */
  isPending: boolean;
  /** The opening request is on its way. */
  isLoading: boolean;
  /** A request of this load is on its way, the opening one or a reload. */
  isFetching: boolean;
  /** Sends the load again as it went on opening; answers the raw reply (kept or not) or the failure. */
  refetch: () => Promise<{ isError: boolean; data?: unknown }>;
}

/** What the screen says of a load it asks a resource hook for. */
export interface LoadUse {
  /** What failed, for the debug log (the screen's own words: "wallet balance"). */
  what: string;
  /** A failure the open screen reports; `first` tells the opening load from a reload. */
  onFailure?: (error: unknown, first: boolean) => void;
}

/** The screen's rule that its loads wait for a stored distributor record, for the resources that do not need one themselves. */
export interface RecordRule {
  /** Only a stored login gets to the screen: without the record there is no token to ask with. */
  waitForRecord?: boolean;
}

/** What the screen says of a send it asks a resource hook for. */
export interface SendUse {
  /** What failed, for the debug log. */
  what: string;
  /** `own`: the screen has its own word for a send that got no answer, or keeps it quiet (see `useSend`). */
  whenUnreachable?: 'toast' | 'own';
}

/** Whether a load may go out: once the screen's session copy has been read, and, where it needs one, a record was stored. */
export function sessionReady(session: SessionCopy, withRecord = false): boolean {
  return session.status === 'ready' && (!withRecord || session.user !== null);
}

/** The older of the kept times of several loads drawn together, or null when none shows kept data. */
export function oldestKept(...times: (number | null)[]): number | null {
  const kept = times.filter((t): t is number => t !== null);
  return kept.length > 0 ? Math.min(...kept) : null;
}

/** A load through its resource's guard. `guard` is the resource's own, defined once beside it. */
export function useResource<T>(options: LoadOptions, guard: (reply: unknown) => T): Loaded<T> {
  const load = useLoad(options);
  // A long list's first elements stand for it until the whole reply is in.
  const data = load.data !== undefined ? load.data : (load.leading ?? undefined);
  const value = useMemo(() => (data === undefined ? undefined : guard(data)), [data, guard]);
  return Object.assign(load, { value });
}
