/** Resource hooks on a screen of their own: what a load gives for a reply, and what a send sends. */
import { act } from '@testing-library/react-native';
import type { OperationName } from '@api/endpoints';
import type { SessionCopy } from '@core/session/useSession';
import type { Loaded } from '@requests/resource';
import { FIXED_SHAPES } from '../robustness/shapes';
import type { FakeDeps } from './fakes';
import { renderScreen, settleLoads } from './render';

/** A screen's copy of the session once read: its token, the stored record and the session key `api_token`. */
export const READ_SESSION: SessionCopy = { status: 'ready', token: 'tok-screen', user: { id: 7, api_token: 'tok-screen' }, sessionToken: 'tok-session' };

/** The odd replies every request meets (the reply-shape table's fixed shapes), by name. */
export const ODD_REPLIES: [string, unknown][] = FIXED_SHAPES.map((s) => [s.name, s.answer.kind === 'json' ? s.answer.value : undefined]);

/** The odd replies that are records, which a resource of one record takes as it is. */
export const ODD_RECORDS = new Set(['{}', '{status: 0}', '{status: "1"}', '{status: 1} alone']);

/** A row of a resource's table: what the reply is, the reply, and the value the resource gives for it. */
export type ReplyCase = [name: string, reply: unknown, value: unknown];

/** Rows for every odd reply, each with the value `valueOf` says the resource gives for it. */
export function oddReplies(valueOf: (name: string, reply: unknown) => unknown): ReplyCase[] {
  return ODD_REPLIES.map(([name, reply]) => [name, reply, valueOf(name, reply)]);
}

/**
 * Mounts a load's resource hook, answers its request with `reply`, and hands back, once the load
 * settled, the value the hook gave and the arguments each request went out with.
 */
export async function loadThrough<T>(useIt: () => Loaded<T>, op: OperationName, reply: unknown, configure?: (deps: FakeDeps) => void) {
  const held: { current: Loaded<T> | null } = { current: null };
  function Holder() {
    held.current = useIt();
    return null;
  }
  const r = renderScreen(<Holder />, {
    configure: (deps) => {
      deps.api[op].mockResolvedValue(reply);
      configure?.(deps);
    },
  });
  await settleLoads(r.queryClient);
  return { value: held.current?.value, sent: r.deps.api[op].mock.calls, deps: r.deps };
}

interface Sender<V> {
  send: (variables: V) => boolean;
}

/** Mounts a send's resource hook, sends `variables` once, and hands back the arguments `op` went out with. */
export async function sendThrough<V>(useIt: () => Sender<V>, variables: V, op: OperationName, configure?: (deps: FakeDeps) => void) {
  const held: { current: Sender<V> | null } = { current: null };
  function Holder() {
    held.current = useIt();
    return null;
  }
  const r = renderScreen(<Holder />, {
    configure: (deps) => {
      deps.api[op].mockResolvedValue({ status: 1 });
      configure?.(deps);
    },
  });
  await act(async () => void held.current?.send(variables));
  return { sent: r.deps.api[op].mock.calls, deps: r.deps };
}
