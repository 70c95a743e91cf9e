/**
 * What a screen sends (see ./lifecycle): one request a press, the one-at-a-time rule, the no-answer
 * toast, and nothing of it once the screen closed.
 */
import { useCallback, useRef, useState } from 'react';
import { useScreenOpen } from '@core/navigation/nav';
import { useDeps } from '@core/deps';
import type { Operations } from '@api/client';
import { useDrawnSession, useLatest, withinSession } from './lifecycle';
import { tellingUnreachable } from './unreachable';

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
  const open = useScreenOpen();
  const drawnSession = useDrawnSession();
  const current = useCallback(() => startsSession || drawnSession(), [startsSession, drawnSession]);
  // The request goes out the moment the screen sends, in the order the screen's steps say; each
  // stays in this list until its answer, for the one-at-a-time rule. Kept per hook, not in the
  // request cache, so the login's sends need nothing of the cache's library before the stack.
  const onItsWay = useRef(new Set<Sent<V>>());
  const latest = useLatest({ request, oneAtATime, whenUnreachable, toast });
  // Drawn at once with the press that sent, so a spinner covers the screen before the next tap.
  const [onTheirWay, setOnTheirWay] = useState(0);

  const inFlight = useCallback(
    (variables?: V): boolean => {
      const rule = latest.current.oneAtATime;
      if (rule === 'each') return false;
      const sameAs = (other: Sent<V>) => typeof rule !== 'function' || variables === undefined || rule(other.variables) === rule(variables);
      for (const sent of onItsWay.current) if (sameAs(sent)) return true;
      return false;
    },
    [latest],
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
      const sent = { variables, reply };
      onItsWay.current.add(sent);
      setOnTheirWay((n) => n + 1);
      reply.then(
        (answer) => {
          onItsWay.current.delete(sent);
          setOnTheirWay((n) => n - 1);
          if (!current()) return;
          if (open.current) outcome.onReply?.(answer);
          else outcome.afterClose?.(answer);
        },
        (error: unknown) => {
          onItsWay.current.delete(sent);
          setOnTheirWay((n) => n - 1);
          log.warn(`${what} failed`, error);
          if (open.current && current()) outcome.onFailure?.(error);
        },
      );
      return true;
    },
    [api, current, inFlight, latest, log, open, what],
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
