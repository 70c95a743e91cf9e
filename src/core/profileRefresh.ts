import { firstRecord } from '@api/records';
import type { Token } from '@api/client';
import type { Nav } from './navigation';
import type { Services } from './services';

/**
 * The profile refresh, run after a screen changed something on the server: fetch the distributor
 * record again, store it under `userData`, then show the profile in place of the current scene.
 * Only a record is stored; any other reply stores nothing and the screen stays. Failures show nothing.
 */
export async function refreshProfile(services: Pick<Services, 'api' | 'session' | 'log'>, nav: Pick<Nav, 'replace'>, token: Token): Promise<boolean> {
  let reply: unknown;
  try {
    reply = await services.api.userprofile(token);
  } catch (e) {
    services.log.warn('profile refresh failed', e);
    return false;
  }
  const record = firstRecord(reply);
  if (!record) {
    services.log.warn('profile refresh: reply holds no record');
    return false;
  }
  // Stored before the scene changes, so the profile screen reads the new record.
  void services.session.write('userData', JSON.stringify(record));
  nav.replace('profile');
  return true;
}
