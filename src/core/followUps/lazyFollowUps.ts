import type { Logger } from '../log';
import type { SessionEnd } from '../session/sessionEnd';
import type { FollowUps } from './followUps';

/**
 * The follow-ups as the injected dependencies hold them: their code comes with the later bundle, so
 * the first one carries only this. A session's end takes their reminders away whether or not any
 * screen used them in this run (an earlier run may have set them).
 */
export interface LazyFollowUps {
  load(): Promise<FollowUps>;
  /** The login stored a new session: read that distributor's follow-ups and set their reminders. */
  signedIn(): void;
}

export function createLazyFollowUps(make: () => Promise<FollowUps>, sessionEnd: Pick<SessionEnd, 'onEnded'>, log: Pick<Logger, 'warn'>): LazyFollowUps {
  let loading: Promise<FollowUps> | null = null;
  const load = () => {
    loading ??= make().catch((e: unknown) => {
      loading = null;
      throw e;
    });
    return loading;
  };
  const failed = (e: unknown) => log.warn('follow-ups: their code could not be loaded', e);
  sessionEnd.onEnded(() => void load().then((f) => f.stop(), failed));
  return { load, signedIn: () => void load().then((f) => f.start(), failed) };
}
