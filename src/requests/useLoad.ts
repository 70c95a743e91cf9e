/**
 * What a screen loads when it opens (see ./lifecycle): the query, its kept reply for reading
 * offline, and its reload when the connection returns.
 */
import { replaceEqualDeep, useQuery, type QueryKey } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useNav, useScreenOpen } from '@core/navigation/nav';
import { useDeps } from '@core/deps';
import { ApiError, type LeadingElements, type Operations } from '@api/client';
import { idleAfterFrames } from '@core/idle';
import { isKeptOffline, type OperationName } from '@api/endpoints';
import { isExplicitRefusal, textOf } from '@api/records';
import { useDrawnSession, useInstance, useLatest, withinSession } from './lifecycle';
import { gotNoConnection } from './unreachable';

/**
 * The stable name of what a load fetches: the operation and whose it is. A screen's own queries
 * extend it with the screen instance, so every query of one list for one distributor shares this
 * prefix, whichever screen asked.
 */
export function listKey(operation: OperationName, distributor: { id?: unknown } | null): QueryKey {
  return [operation, { distributor: textOf(distributor?.id) }];
}

/** Under which request and distributor a load's reply is kept, when it is one that is. */
function keptUnder(key: QueryKey): { request: string; distributor: string } | null {
  const [request, whose] = key;
  if (typeof request !== 'string' || !isKeptOffline(request)) return null;
  const distributor = typeof whose === 'object' && whose !== null ? textOf((whose as { distributor?: unknown }).distributor) : '';
  return distributor ? { request, distributor } : null;
}

/** The kept replies a load returned for lack of connection, told apart from the server's own. */
const servedFromKept = new WeakSet<object>();

/** Whether a load's data is a kept reply of an earlier visit, standing in for one that did not come. */
export function isKeptReply(data: unknown): boolean {
  return typeof data === 'object' && data !== null && servedFromKept.has(data);
}

export interface LoadOptions {
  key: QueryKey;
  /** False until the screen holds what the request needs (its token, its record). */
  enabled: boolean;
  /** What failed, for the debug log. */
  what: string;
  request: (api: Operations) => Promise<unknown>;
  /** A failure the open screen reports; `first` tells the opening load from a reload. */
  onFailure?: (error: unknown, first: boolean) => void;
  /**
   * A long list: the first elements of its opening reply are shown (`leading`) before the rest has
   * been read and parsed, and the rest waits for the screen to draw them.
   */
  leading?: boolean;
}

/** How long the rest of a list waits at most for its first elements to be drawn. */
const LEADING_WAIT_MS = 1000;

/** A failure nobody is told of: the screen closed, or its session ended (which says so itself). */
function isQuiet(error: unknown): boolean {
  return error instanceof ApiError && (error.kind === 'cancelled' || error.kind === 'session-ended');
}

/**
 * What a screen loads: sent once when enabled, again only by `refetch()` or when the connection
 * returns while the screen is on top; the reply as sent. `keptAt` is set while the data shown is
 * the kept reply of an earlier visit (the time the server sent it), null while it is the server's.
 * `served` counts the replies of the server's this load has had (kept ones aside). `leading` holds
 * the first elements of a long list's opening reply while the rest is on its way (see `leading`
 * above), null otherwise; it is dropped when that reply fails.
 * `failed` is set while the last try failed and left nothing to show: no reply came, or none that
 * counts (an HTTP error, a reply that is not JSON), and none was kept. The screen's empty text then
 * is not the server's word, and the screen says so.
 */
export function useLoad({ key, enabled, what, request, onFailure, leading: drawsLeading }: LoadOptions) {
  const { api, log, kept, network } = useDeps();
  const nav = useNav();
  const open = useScreenOpen();
  const current = useDrawnSession();
  const instance = useInstance();
  const reportFailure = useLatest(onFailure);
  const [keptAt, setKeptAt] = useState<number | null>(null);
  const [served, setServed] = useState(0);
  const [leading, setLeading] = useState<unknown[] | null>(null);
  const query = useQuery({
    queryKey: [...key, { screen: instance }],
    enabled,
    // A kept reply stays itself, even when it equals what is shown, so a refresh can tell it from the server's.
    structuralSharing: (shown: unknown, next: unknown) => (isKeptReply(next) ? next : replaceEqualDeep(shown, next)),
    queryFn: async ({ signal, queryKey, client }) => {
      const before = client.getQueryState(queryKey);
      const first = !before || before.dataUpdateCount + before.errorUpdateCount === 0;
      const keeping = keptUnder(key);
      const onLeading: LeadingElements | undefined =
        first && drawsLeading
          ? (elements) => {
              if (signal.aborted || !current()) return;
              setLeading(elements);
              return idleAfterFrames({ longestWaitMs: LEADING_WAIT_MS });
            }
          : undefined;
      try {
        // The signal aborts when the screen closes: the request is abandoned and its reply dropped.
        const reply = await request(withinSession(api.forLoads(signal, onLeading), current));
        if (!current()) throw new ApiError('session-ended', what);
        if (keeping) {
          const stored = isExplicitRefusal(reply) ? kept.drop(keeping.request) : kept.save(keeping.request, keeping.distributor, reply);
          stored.catch((e: unknown) => log.warn(`${what}: keeping the reply failed`, e));
        }
        setKeptAt(null);
        setServed((n) => n + 1);
        return reply;
      } catch (e) {
        // What the failed reply began with is not the server's word.
        setLeading(null);
        if (!signal.aborted) {
          log.warn(`${what} failed`, e);
          if (open.current && current()) reportFailure.current?.(e, first);
          if (keeping && gotNoConnection(e)) {
            const earlier = await kept.read(keeping.request, keeping.distributor).catch((k: unknown) => {
              log.warn(`${what}: reading the kept reply failed`, k);
              return null;
            });
            if (earlier && !signal.aborted && current()) {
              if (typeof earlier.reply === 'object' && earlier.reply !== null) servedFromKept.add(earlier.reply);
              setKeptAt(earlier.savedAt);
              return earlier.reply;
            }
          }
        }
        throw e;
      }
    },
  });

  // Back online: the screen on top loads again, once; a covered one loads as it always does when shown.
  const { refetch } = query;
  useEffect(() => {
    if (!enabled) return;
    return network.onChange((online) => {
      if (online && open.current && nav.isFocused() && current()) void refetch();
    });
  }, [current, enabled, nav, network, open, refetch]);

  const failed = query.isError && query.data === undefined && !isQuiet(query.error);
  return Object.assign(query, { keptAt, failed, served, leading });
}
