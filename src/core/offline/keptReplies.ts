/**
 * The last good reply of each list and record a distributor reads, kept on the device so it stays
 * readable when the network is gone. One entry per request (the newest reply replaces it), none
 * older than a week, each sealed for its distributor with a random key that a session end deletes
 * together with every entry. An entry that does not open (another distributor's, another key's, or
 * changed) is dropped without a word.
 */
import { experimental_createQueryPersister, type PersistedQuery } from '@tanstack/query-persist-client-core';
import type { Query } from '@tanstack/react-query';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils';
import { idleAfterFrames } from '../idle';
import { KEY_BYTES, seal, unseal } from './keptCipher';
import { KEPT_PREFIX } from '../platform/keptNames';
import type { KeptStorage } from '../platform/keptStorage';

export const KEPT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
/**
 * Replies longer than this (as JSON) are not kept: sealed as hex they would pass the 2 MB an
 * AsyncStorage entry holds on Android, and sealing them would hold up the screen for seconds.
 */
export const KEPT_MAX_CHARS = 900_000;
/** Entries written by an older layout of the kept data are dropped, not misread. */
const LAYOUT = '1';

export interface KeptReply {
  reply: unknown;
  /** When the server sent it (ms since the epoch). */
  savedAt: number;
}

export interface KeptReplies {
  /** Keeps the reply as the newest of `request` for `distributor`. */
  save(request: string, distributor: string, reply: unknown): Promise<void>;
  /** The kept reply of `request` for `distributor`, or null. */
  read(request: string, distributor: string): Promise<KeptReply | null>;
  /** Forgets the kept reply of `request`. */
  drop(request: string): Promise<void>;
  /** Deletes every kept reply and the key. */
  clear(): Promise<void>;
}

/** How long a save waits at most for those frames: a hidden browser tab draws none. */
const FRAMES_WAIT_MS = 500;

export function createKeptReplies(storage: KeptStorage, now: () => number = Date.now): KeptReplies {
  // Writes and the clearing go one after another, so a clear is never undone by a write begun before it.
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(step: () => Promise<T>): Promise<T> => {
    const run = queue.then(step, step);
    queue = run.catch(() => undefined);
    return run;
  };

  const existingKey = async (): Promise<Uint8Array | null> => {
    const hex = await storage.readKey();
    if (!hex || hex.length !== KEY_BYTES * 2) return null;
    return hexToBytes(hex);
  };
  const keyForWriting = async (): Promise<Uint8Array> => {
    const key = await existingKey();
    if (key) return key;
    const made = storage.randomBytes(KEY_BYTES);
    await storage.writeKey(bytesToHex(made));
    return made;
  };

  // The persister of one distributor: what it seals carries their identity, so only they can open it.
  const persisterFor = (distributor: string, key: Uint8Array | null) =>
    experimental_createQueryPersister<string>({
      storage,
      prefix: KEPT_PREFIX,
      maxAge: KEPT_MAX_AGE_MS,
      buster: LAYOUT,
      serialize: (persisted) => {
        if (!key) throw new Error('no key');
        return seal(key, JSON.stringify(persisted), distributor, storage.randomBytes);
      },
      deserialize: (sealed) => {
        const text = key ? unseal(key, sealed, distributor) : null;
        if (text === null) throw new Error('the kept reply does not open');
        return JSON.parse(text) as PersistedQuery;
      },
    });

  return {
    save(request, distributor, reply) {
      return inTurn(async () => {
        // Sealed after the screen has drawn the reply, not before: measuring and sealing a long
        // reply walks all of it, which would otherwise come between the reply and its first cards.
        // Two frames: the screen commits a reply's first cards in the frame after it came, and the
        // list lays them out in the next one.
        await idleAfterFrames({ frames: 2, longestWaitMs: FRAMES_WAIT_MS });
        if ((JSON.stringify(reply) ?? '').length > KEPT_MAX_CHARS) {
          // An earlier reply must not stand in for this one.
          await storage.removeItem(`${KEPT_PREFIX}-${request}`);
          return;
        }
        const savedAt = now();
        const entry: KeptReply = { reply, savedAt };
        const query = {
          queryHash: request,
          queryKey: [request],
          state: { data: entry, dataUpdatedAt: savedAt, error: null, errorUpdatedAt: 0, status: 'success', fetchStatus: 'idle' },
        } as unknown as Query;
        try {
          await persisterFor(distributor, await keyForWriting()).persistQuery(query);
        } catch (e) {
          // The write did not take (a full store): the older reply must not stand in for this one.
          await storage.removeItem(`${KEPT_PREFIX}-${request}`).catch(() => undefined);
          throw e;
        }
      });
    },
    read(request, distributor) {
      return inTurn(async () => {
        if (!distributor) return null;
        const entry = await persisterFor(distributor, await existingKey()).retrieveQuery<KeptReply>(request);
        if (!entry) return null;
        if (typeof entry.savedAt !== 'number' || now() - entry.savedAt > KEPT_MAX_AGE_MS) {
          await storage.removeItem(`${KEPT_PREFIX}-${request}`);
          return null;
        }
        return entry;
      });
    },
    drop(request) {
      return inTurn(() => storage.removeItem(`${KEPT_PREFIX}-${request}`));
    },
    clear() {
      return inTurn(async () => {
        await storage.removeAll();
        await storage.deleteKey();
      });
    },
  };
}
