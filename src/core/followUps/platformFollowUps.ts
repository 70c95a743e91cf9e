/** The follow-ups over this platform's vault and reminders (loaded with the later bundle). */
import { createFollowUpVault } from '../platform/followUpVault';
import { createReminders } from '../platform/reminders';
import { createFollowUps, type FollowUps, type FollowUpsDeps } from './followUps';

export function createPlatformFollowUps(deps: Pick<FollowUpsDeps, 'session' | 'log'>): FollowUps {
  return createFollowUps({ ...deps, vault: createFollowUpVault(), reminders: createReminders() });
}
