import { randomBytes } from 'crypto';
import { createFollowUpVault } from '@core/platform/followUpVault.native';
import type { FollowUpVault } from '@core/platform/followUpVault';

/** The phone's vault over an encrypted store held in memory: `secure` is what the device would hold. */
export function createMemoryFollowUpVault(secure = new Map<string, string>()): FollowUpVault & { secure: Map<string, string> } {
  const vault = createFollowUpVault({
    secure: {
      getItemAsync: async (name: string) => secure.get(name) ?? null,
      setItemAsync: async (name: string, value: string) => void secure.set(name, value),
      deleteItemAsync: async (name: string) => void secure.delete(name),
    },
    random: (count) => new Uint8Array(randomBytes(count)),
  });
  return { ...vault, secure };
}
