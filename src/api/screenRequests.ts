/**
 * How screens talk to the server: `useLoad` for what a screen loads when it opens, `useSend` for
 * what it sends. Both run over the API client and leave the screen only its own rules: what to
 * send, and what a reply or a failure means on that screen. The lifecycle is here, once: the
 * request goes out, a failure is logged, and nothing of a screen that has closed acts on a reply.
 *
 * Each screen opening sends its own requests again and keeps what it got for its lifetime: the
 * cache holds a screen's replies under its own instance and drops them when the screen closes,
 * so no screen shows, or skips a request because of, what another one loaded. Nothing is retried
 * or fetched again on focus, on reconnect or on a remount; a screen reloads only when it says so.
 */
import { QueryClient, useMutation, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useScreenOpen } from '@core/navigation';
import { useServices } from '@core/services';
import type { Operations } from './client';
import type { OperationName } from './endpoints';
import { textOf } from './records';

/** Built once, by the root. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: Infinity,
        gcTime: 0,
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // Requests go out whatever the platform thinks of the connection; a failure tells the screen.
        networkMode: 'always',
      },
      // A settled send is dropped soon; one still on its way is kept until it settles.
      mutations: { retry: false, gcTime: 5_000, networkMode: 'always' },
    },
  });
}

/**
 * The stable name of what a load fetches: the operation and whose it is. A screen's own queries
 * extend it with the screen instance, so every query of one list for one distributor shares this
 * prefix, whichever screen asked.
 */
export function listKey(operation: OperationName, distributor: { id?: unknown } | null): QueryKey {
  return [operation, { distributor: textOf(distributor?.id) }];
}

let lastInstance = 0;

/** A number of its own for each mounted screen element, so its queries and sends are its own. */
function useInstance(): number {
  const [instance] = useState(() => ++lastInstance);
  return instance;
}

/** The newest value of a callback, for code that runs later than the render that made it. */
function useLatest<T>(value: T): { readonly current: T } {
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

/** What a screen loads: sent once when enabled, again only by `refetch()`; the reply as sent. */
export function useLoad({ key, enabled, what, request, onFailure }: LoadOptions) {
  const { api, log } = useServices();
  const open = useScreenOpen();
  const instance = useInstance();
  const failed = useLatest(onFailure);
  return useQuery({
    queryKey: [...key, { screen: instance }],
    enabled,
    queryFn: async ({ signal, queryKey, client }) => {
      const before = client.getQueryState(queryKey);
      const first = !before || before.dataUpdateCount + before.errorUpdateCount === 0;
      try {
        // The signal aborts when the screen closes: the request is abandoned and its reply dropped.
        return await request(api.abortable(signal));
      } catch (e) {
        if (!signal.aborted) {
          log.warn(`${what} failed`, e);
          if (open.current) failed.current?.(e, first);
        }
        throw e;
      }
    },
  });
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
  request: (api: Operations, variables: V) => Promise<unknown>;
  /**
   * `each`: every press sends its own request. `one`: a send while one is on its way is dropped.
   * A function: one at a time per value it gives (a lead's id), others go out.
   */
  oneAtATime?: 'each' | 'one' | ((variables: V) => unknown);
}

/** What a screen sends. Sends are never cancelled: the server may already be acting on them. */
export function useSend<V = void>({ what, request, oneAtATime = 'each' }: SendOptions<V>) {
  const { api, log } = useServices();
  const client = useQueryClient();
  const open = useScreenOpen();
  const instance = useInstance();
  // The request goes out the moment the screen sends, in the order the screen's steps say; the
  // mutation follows its answer, for the pending state and the one-at-a-time rule.
  const mutation = useMutation({ mutationKey: ['send', what, instance], mutationFn: (sent: Sent<V>) => sent.reply });
  const { mutateAsync } = mutation;
  const latest = useLatest({ request, oneAtATime });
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
    (variables: V, outcome: SendOutcome = {}): boolean => {
      if (inFlight(variables)) return false;
      let reply: Promise<unknown>;
      try {
        reply = latest.current.request(api, variables);
      } catch (e) {
        reply = Promise.reject(e);
      }
      setOnTheirWay((n) => n + 1);
      mutateAsync({ variables, reply }).then(
        (answer) => {
          setOnTheirWay((n) => n - 1);
          if (open.current) outcome.onReply?.(answer);
          else outcome.afterClose?.(answer);
        },
        (error: unknown) => {
          setOnTheirWay((n) => n - 1);
          log.warn(`${what} failed`, error);
          if (open.current) outcome.onFailure?.(error);
        },
      );
      return true;
    },
    [api, inFlight, latest, log, mutateAsync, open, what],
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
