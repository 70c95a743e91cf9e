/**
 * The session store: the app's only persistent state. Every operation is chained on one queue, so
 * operations land in the order they were issued and a read sees every write issued before it.
 * Logout relies on that: it issues clear and three writes without waiting.
 */
import type { KeyValueBackend } from '../platform/storage';

export type SessionKey = 'loggeddin' | 'api_token' | 'userData' | 'appToken' | 'mobile_number' | 'mobile_no' | 'mobile';

export interface SessionStore {
  read(key: SessionKey): Promise<string | null>;
  write(key: SessionKey, value: string): Promise<void>;
  clear(): Promise<void>;
  /**
   * Which signed-in session the store holds: a number that changes at every login (a new
   * `api_token`), at every clear (logout, session end) and when another tab changed the session.
   * A screen drawn in one session compares it to act in no other.
   */
  generation(): number;
  /** Another tab of this browser changed the session keys beneath this one. */
  changedElsewhere(): void;
}

export function createSessionStore(
  backend: KeyValueBackend,
  hooks: { onWrite?: (key: SessionKey, value: string) => void; onError?: (op: string, e: unknown) => void } = {},
): SessionStore {
  let tail: Promise<unknown> = Promise.resolve();
  let generation = 0;

  function enqueue<T>(op: string, run: () => Promise<T>): Promise<T> {
    const result = tail.then(run, run);
    // The queue goes on whatever this operation does.
    tail = result.catch((e) => hooks.onError?.(op, e));
    return result;
  }

  return {
    read: (key) => enqueue(`read ${key}`, () => backend.getItem(key)),
    write: (key, value) => {
      hooks.onWrite?.(key, value);
      if (key === 'api_token') generation++;
      const done = enqueue(`write ${key}`, () => backend.setItem(key, value));
      done.catch(() => undefined); // callers don't wait for writes; a failed write is not reported
      return done;
    },
    clear: () => {
      generation++;
      const done = enqueue('clear', () => backend.clear());
      done.catch(() => undefined);
      return done;
    },
    generation: () => generation,
    changedElsewhere: () => {
      generation++;
    },
  };
}

/**
 * The logout steps, issued one after the other without waiting (the queue keeps their order):
 * clear every key, then mark the distributor logged out. The caller then opens a new login screen.
 */
export function logOut(session: SessionStore): void {
  void session.clear();
  void session.write('loggeddin', '0');
  void session.write('mobile', '');
  void session.write('userData', '');
}
