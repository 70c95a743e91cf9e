/**
 * How screens talk to the server: `useLoad` (./useLoad) for what a screen loads when it opens,
 * `useSend` (./useSend) for what it sends, each wrapped in one hook per server resource (leads,
 * wallet balance, ...), which is what screens call. Both run over the API client and leave the
 * screen only its own rules: what to send, and what a reply or a failure means on that screen. The
 * lifecycle is here, once: the request goes out, a failure is logged, and nothing of a screen that
 * has closed acts on a reply. A send that gets no answer (no connection, the time limit, a reply
 * that is not JSON) is never silent: the open screen shows one toast for it, unless the send says
 * it has its own word.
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
 * core/offline/keptReplies), when its endpoint's row says so. When a load fails for lack of
 * connection, the screen still tells its failure as it always does, and then shows the kept reply,
 * with `keptAt` saying how old it is. A reply of the server always wins: it replaces the kept one,
 * and a refusal deletes it, so old data never stands in for what the server said.
 *
 * This file holds what loads and sends share: the screen instance and the session it was drawn in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDeps } from '@core/deps';
import { ApiError, type Operations } from '@api/client';
import { endpoints, type OperationName } from '@api/endpoints';

let lastInstance = 0;

/** A number of its own for each mounted screen element, so its queries and sends are its own. */
export function useInstance(): number {
  const [instance] = useState(() => ++lastInstance);
  return instance;
}

/** Whether the session the screen element was drawn in is still the store's. */
export function useDrawnSession(): () => boolean {
  const { session } = useDeps();
  const [drawnIn] = useState(() => session.generation());
  return useCallback(() => session.generation() === drawnIn, [session, drawnIn]);
}

/** The operations, each of which refuses to go out once `current()` says the screen's session is over. */
export function withinSession(api: Operations, current: () => boolean): Operations {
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
