/**
 * How screens talk to the server: `useLoad` for what a screen loads when it opens, `useSend` for
 * what it sends. Both run over the API client and leave the screen only its own rules: what to
 * send, and what a reply or a failure means on that screen. The lifecycle is here, once: the
 * request goes out, a failure is logged, and nothing of a screen that has closed acts on a reply.
 * A send that gets no answer (no connection, the time limit, a reply that is not JSON) is never
 * silent: the open screen shows one toast for it, here, unless the send says it has its own word.
 *
 * A screen acts only in the session it was drawn in: once that session ended or another took its
 * place (a logout, a login, the server refusing the token, another tab), the screen sends nothing
 * more, and no reply of it, good or bad, does anything. So no screen drawn for one distributor
 * sends another's token, nor shows or stores what came for the other.
 *
 * Each screen opening sends its own requests again and keeps what it got for its lifetime: the
 * cache holds a screen's replies under its own instance and drops them when the screen closes,
 * so no screen shows, or skips a request because of, what another one loaded. Nothing is retried
 * or fetched again on focus or on a remount; a screen reloads only when it says so, and once when
 * the connection comes back while it is on top.
 *
 * The last good reply of each list a distributor reads is kept on the device (sealed, see
 * core/offline/keptReplies). When a load fails for lack of connection, the screen still tells its failure
 * as it always does, and then shows the kept reply, with `keptAt` saying how old it is. A reply of
 * the server always wins: it replaces the kept one, and a refusal deletes it, so old data never
 * stands in for what the server said.
 */
import { replaceEqualDeep, useMutation, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNav, useScreenOpen } from '@core/navigation/nav';
import { useDeps } from '@core/deps';
import { ApiError, type Operations } from '@api/client';
import { endpoints, isKeptOffline, type OperationName } from '@api/endpoints';
import { isExplicitRefusal, textOf } from '@api/records';
import { gotNoConnection, tellingUnreachable } from './unreachable';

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

/** The older of the kept times of several loads drawn together, or null when none shows kept data. */
export function oldestKept(...times: (number | null)[]): number | null {
  const kept = times.filter((t): t is number => t !== null);
  return kept.length > 0 ? Math.min(...kept) : null;
}

/** The kept replies a load returned for lack of connection, told apart from the server's own. */
const servedFromKept = new WeakSet<object>();

/** Whether a load's data is a kept reply of an earlier visit, standing in for one that did not come. */
export function isKeptReply(data: unknown): boolean {
  return typeof data === 'object' && data !== null && servedFromKept.has(data);
}

let lastInstance = 0;

/** A number of its own for each mounted screen element, so its queries and sends are its own. */
function useInstance(): number {
  const [instance] = useState(() => ++lastInstance);
  return instance;
}

/** Whether the session the screen element was drawn in is still the store's. */
function useDrawnSession(): () => boolean {
  const { session } = useDeps();
  const [drawnIn] = useState(() => session.generation());
  return useCallback(() => session.generation() === drawnIn, [session, drawnIn]);
}

/** The operations, each of which refuses to go out once `current()` says the screen's session is over. */
function withinSession(api: Operations, current: () => boolean): Operations {
  const ops = {} as Record<OperationName, (...args: unknown[]) => Promise<unknown>>;
  for (const name of Object.keys(endpoints) as OperationName[]) {
    const operation = api[name] as (...args: unknown[]) => Promise<unknown>;
    ops[name] = (...args) => (current() ? operation(...args) : Promise.reject(new ApiError('session-ended', name)));
  }
  return ops as unknown as Operations;
}

/** The newest value of a callback, for code that runs later than the render that made it. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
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
}

/** A failure nobody is told of: the screen closed, or its session ended (which says so itself). */
function isQuiet(error: unknown): boolean {
  return error instanceof ApiError && (error.kind === 'cancelled' || error.kind === 'session-ended');
}

/**
 * What a screen loads: sent once when enabled, again only by `refetch()` or when the connection
 * returns while the screen is on top; the reply as sent. `keptAt` is set while the data shown is
 * the kept reply of an earlier visit (the time the server sent it), null while it is the server's.
 * `served` counts the replies of the server's this load has had (kept ones aside).
 * `failed` is set while the last try failed and left nothing to show: no reply came, or none that
 * counts (an HTTP error, a reply that is not JSON), and none was kept. The screen's empty text then
 * is not the server's word, and the screen says so.
 */
export function useLoad({ key, enabled, what, request, onFailure }: LoadOptions) {
  const { api, log, kept, network } = useDeps();
  const nav = useNav();
  const open = useScreenOpen();
  const current = useDrawnSession();
  const instance = useInstance();
  const reportFailure = useLatest(onFailure);
  const [keptAt, setKeptAt] = useState<number | null>(null);
  const [served, setServed] = useState(0);
  const query = useQuery({
    queryKey: [...key, { screen: instance }],
    enabled,
    // A kept reply stays itself, even when it equals what is shown, so a refresh can tell it from the server's.
    structuralSharing: (shown: unknown, next: unknown) => (isKeptReply(next) ? next : replaceEqualDeep(shown, next)),
    queryFn: async ({ signal, queryKey, client }) => {
      const before = client.getQueryState(queryKey);
      const first = !before || before.dataUpdateCount + before.errorUpdateCount === 0;
      const keeping = keptUnder(key);
      try {
        // The signal aborts when the screen closes: the request is abandoned and its reply dropped.
        const reply = await request(withinSession(api.forLoads(signal), current));
        if (!current()) throw new ApiError('session-ended', what);
        if (keeping) {
          const stored = isExplicitRefusal(reply) ? kept.drop(keeping.request) : kept.save(keeping.request, keeping.distributor, reply);
          stored.catch((e: unknown) => log.warn(`${what}: keeping the reply failed`, e));
        }
        setKeptAt(null);
        setServed((n) => n + 1);
        return reply;
      } catch (e) {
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
  return Object.assign(query, { keptAt, failed, served });
}

export interface SendOutcome {
  /** The reply, while the screen is still open. */
  onReply?: (reply: unknown) => void;
  /** A failed request, while the screen is still open; it is logged in any case. */
  onFailure?: (error: unknown) => void;
  /**
   * What still happens when the reply comes after the screen closed. Only a step that must end
   * because the server has already changed belongs here; the late-reply test lists each one.
   */
  afterClose?: (reply: unknown) => void;
}

export interface SendOptions<V> {
  /** What failed, for the debug log. */
  what: string;
  /**
   * `toast` (the default): a send that got no answer shows the toast `UNREACHABLE_TEXT` (./unreachable).
   * `own`: the screen has its own word for that case, or its rules keep it quiet.
   */
  whenUnreachable?: 'toast' | 'own';
  request: (api: Operations, variables: V) => Promise<unknown>;
  /**
   * `each`: every press sends its own request. `one`: a send while one is on its way is dropped.
   * A function: one at a time per value it gives (a lead's id), others go out.
   */
  oneAtATime?: 'each' | 'one' | ((variables: V) => unknown);
  /**
   * The login form's sends: they start a session rather than act in one, so a session stored while
   * the form stayed (its way on could not be loaded) does not stop the next try.
   */
  startsSession?: boolean;
}

/** What a screen sends. Sends are never cancelled: the server may already be acting on them. */
export function useSend<V = void>({ what, request, oneAtATime = 'each', whenUnreachable = 'toast', startsSession = false }: SendOptions<V>) {
  const { api, log, toast } = useDeps();
  const client = useQueryClient();
  const open = useScreenOpen();
  const drawnSession = useDrawnSession();
  const current = useCallback(() => startsSession || drawnSession(), [startsSession, drawnSession]);
  const instance = useInstance();
  // The request goes out the moment the screen sends, in the order the screen's steps say; the
  // mutation follows its answer, for the pending state and the one-at-a-time rule.
  const mutation = useMutation({ mutationKey: ['send', what, instance], mutationFn: (sent: Sent<V>) => sent.reply });
  const { mutateAsync } = mutation;
  const latest = useLatest({ request, oneAtATime, whenUnreachable, toast });
  // Drawn at once with the press that sent, so a spinner covers the screen before the next tap.
  const [onTheirWay, setOnTheirWay] = useState(0);

  const inFlight = useCallback(
    (variables?: V): boolean => {
      const rule = latest.current.oneAtATime;
      if (rule === 'each') return false;
      const sameAs = (other: Sent<V> | undefined) =>
        typeof rule !== 'function' || variables === undefined || (other !== undefined && rule(other.variables) === rule(variables));
      return client.isMutating({ mutationKey: ['send', what, instance], predicate: (m) => sameAs(m.state.variables as Sent<V> | undefined) }) > 0;
    },
    [client, instance, latest, what],
  );

  /** Sends, unless one of its kind is still on its way; answers whether it went out. */
  const send = useCallback(
    (variables: V, asked: SendOutcome = {}): boolean => {
      const outcome = latest.current.whenUnreachable === 'own' ? asked : tellingUnreachable(asked, latest.current.toast);
      if (inFlight(variables)) return false;
      if (!current()) {
        log.info(`${what} not sent: the session it was drawn for has ended`);
        return false;
      }
      let reply: Promise<unknown>;
      try {
        reply = latest.current.request(withinSession(api, current), variables);
      } catch (e) {
        reply = Promise.reject(e);
      }
      setOnTheirWay((n) => n + 1);
      mutateAsync({ variables, reply }).then(
        (answer) => {
          setOnTheirWay((n) => n - 1);
          if (!current()) return;
          if (open.current) outcome.onReply?.(answer);
          else outcome.afterClose?.(answer);
        },
        (error: unknown) => {
          setOnTheirWay((n) => n - 1);
          log.warn(`${what} failed`, error);
          if (open.current && current()) outcome.onFailure?.(error);
        },
      );
      return true;
    },
    [api, current, inFlight, latest, log, mutateAsync, open, what],
  );

  return {
    send,
    /** Whether a send of this kind (for these variables, where sends are one per value) is on its way. */
    inFlight,
    /** Whether any send of this kind is on its way, as drawn. */
    pending: onTheirWay > 0,
  };
}

interface Sent<V> {
  variables: V;
  reply: Promise<unknown>;
}
