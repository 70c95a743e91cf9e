/**
 * Sealing of the replies kept on the device: AES-256-GCM from an audited library, a fresh random
 * 12-byte nonce for every write, and the owner's identity bound in as associated data, so a sealed
 * reply opens only with its own key and for its own distributor.
 */
import { gcm } from '@noble/ciphers/aes';
import { bytesToHex, bytesToUtf8, concatBytes, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils';

export const KEY_BYTES = 32;
export const NONCE_BYTES = 12;

/** Random bytes from the platform's secure source. */
export type RandomBytes = (count: number) => Uint8Array;

/** The text sealed with `key`: the nonce and the cipher text with its tag, as hex. */
export function seal(key: Uint8Array, text: string, owner: string, random: RandomBytes): string {
  const nonce = random(NONCE_BYTES);
  if (nonce.length !== NONCE_BYTES) throw new Error('the random source gave too few bytes');
  const sealed = gcm(key, nonce, utf8ToBytes(owner)).encrypt(utf8ToBytes(text));
  return bytesToHex(concatBytes(nonce, sealed));
}

/** The text sealed by `seal`, or null when it does not open with this key and owner (or was changed). */
export function unseal(key: Uint8Array, sealed: string, owner: string): string | null {
  try {
    const bytes = hexToBytes(sealed);
    if (bytes.length <= NONCE_BYTES) return null;
    return bytesToUtf8(gcm(key, bytes.subarray(0, NONCE_BYTES), utf8ToBytes(owner)).decrypt(bytes.subarray(NONCE_BYTES)));
  } catch {
    return null;
  }
}
