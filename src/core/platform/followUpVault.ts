/**
 * Where the follow-ups are kept on the device, and the key that seals them. Each distributor has a
 * key of their own, which only the app can use: on the phone in the encrypted store, in a browser a
 * WebCrypto key that cannot be read out, kept in IndexedDB. Neither lives among the session keys,
 * so a logout leaves them, and only the same distributor, logged in again, opens the entries.
 */
export interface Sealer {
  /** The text sealed with AES-GCM, `bound` taken in as associated data. */
  seal(text: string, bound: string): Promise<string>;
  /** The text, or null when the entry does not open with this key and binding (or was changed). */
  open(sealed: string, bound: string): Promise<string | null>;
}

export interface FollowUpVault {
  /** The owner's sealed entries as stored; none when there are none or they cannot be read. */
  readEntries(owner: string): Promise<string[]>;
  /** Stores the owner's sealed entries in place of the earlier ones. */
  writeEntries(owner: string, entries: string[]): Promise<void>;
  /** The owner's key; made first when `create` and there is none; null when there is none. */
  sealer(owner: string, create: boolean): Promise<Sealer | null>;
  /** A new random id for a follow-up, from the platform's secure source. */
  newId(): string;
}

export declare function createFollowUpVault(): FollowUpVault;
