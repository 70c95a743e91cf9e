/**
 * The kept replies with their code fetched on first use: sealing and the persister are not needed
 * before the login, so they stay out of the first bundle.
 */
import type { KeptReplies } from './keptReplies';

export interface LazyKeptReplies extends KeptReplies {
  /** Starts fetching the code now, so that it is there (and fetched while online) when first used. */
  warm(): Promise<void>;
}

/**
 * `clearWithoutCode` deletes every kept reply and the key straight from the storage: a session end
 * must leave nothing of the distributor who left, even when the code could not be fetched.
 */
export function createLazyKeptReplies(load: () => Promise<KeptReplies>, clearWithoutCode: () => Promise<void>): LazyKeptReplies {
  let loading: Promise<KeptReplies> | null = null;
  const real = (): Promise<KeptReplies> => {
    loading ??= load().catch((e: unknown) => {
      // The next call fetches again.
      loading = null;
      throw e;
    });
    return loading;
  };
  // Every call waits on the same promise, and its reactions run in the order the calls were made,
  // so the calls reach the real queue in that order too.
  const onReal = <T>(call: (kept: KeptReplies) => Promise<T>): Promise<T> => real().then(call);

  return {
    save: (request, distributor, reply) => onReal((kept) => kept.save(request, distributor, reply)),
    read: (request, distributor) => onReal((kept) => kept.read(request, distributor)),
    drop: (request) => onReal((kept) => kept.drop(request)),
    clear: () => real().then((kept) => kept.clear(), clearWithoutCode),
    warm: () => real().then(() => undefined),
  };
}
