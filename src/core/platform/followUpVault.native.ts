import type * as CryptoModule from 'expo-crypto';
import type * as SecureStoreModule from 'expo-secure-store';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils';
import { KEY_BYTES, seal, unseal } from '../offline/keptCipher';
import type { FollowUpVault, Sealer } from './followUpVault';

// The encrypted store's names: letters, digits, '.', '-' and '_' only. The session's clear does not
// touch them (it removes its own keys by name), and AsyncStorage, which a logout empties, holds none.
const entriesName = (owner: string) => `fd_followups.${owner}`;
const keyName = (owner: string) => `fd_followups_key.${owner}`;
const KEY_HEX = /^[0-9a-f]{64}$/;
const ID_BYTES = 12;

interface VaultDeps {
  secure?: Pick<typeof SecureStoreModule, 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'>;
  random?: (count: number) => Uint8Array;
}

/** Follow-ups sealed with the distributor's key, both in the encrypted store. */
export function createFollowUpVault(deps: VaultDeps = {}): FollowUpVault {
  // Both libraries are loaded on first use, not with the app's start.
  const secure = () => deps.secure ?? (require('expo-secure-store') as typeof SecureStoreModule);
  const random = (count: number) => (deps.random ?? (require('expo-crypto') as typeof CryptoModule).getRandomBytes)(count);
  const read = async (name: string) => {
    try {
      return await secure().getItemAsync(name);
    } catch {
      // Restored from a backup, which cannot be decrypted: as if there were nothing.
      return null;
    }
  };
  return {
    async readEntries(owner) {
      const stored = await read(entriesName(owner));
      try {
        const list: unknown = stored ? JSON.parse(stored) : [];
        return Array.isArray(list) ? list.filter((e): e is string => typeof e === 'string') : [];
      } catch {
        return [];
      }
    },
    async writeEntries(owner, entries) {
      if (entries.length === 0) await secure().deleteItemAsync(entriesName(owner));
      else await secure().setItemAsync(entriesName(owner), JSON.stringify(entries));
    },
    async sealer(owner, create) {
      const hex = await read(keyName(owner));
      let key = hex && KEY_HEX.test(hex) ? hexToBytes(hex) : null;
      if (!key) {
        if (!create) return null;
        key = random(KEY_BYTES);
        if (key.length !== KEY_BYTES) throw new Error('the random source gave too few bytes');
        await secure().setItemAsync(keyName(owner), bytesToHex(key));
      }
      const bytes = key;
      return {
        seal: async (text, bound) => seal(bytes, text, bound, random),
        open: async (sealed, bound) => unseal(bytes, sealed, bound),
      } satisfies Sealer;
    },
    newId: () => bytesToHex(random(ID_BYTES)),
  } satisfies FollowUpVault;
}
