/**
 * Where the sealed replies kept for offline reading live, and their key. The key never sits beside
 * the replies: on the phone it is in the encrypted store; in a browser in the sessionStorage of the
 * tabs of one session, which hand it to each other (keptStorage.web.ts), never in persistent storage.
 */
export interface KeptStorage {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
  /** Removes every kept reply. */
  removeAll(): Promise<void>;
  readKey(): Promise<string | null>;
  writeKey(hex: string): Promise<void>;
  deleteKey(): Promise<void>;
  /** Bytes from the platform's secure random source. */
  randomBytes(count: number): Uint8Array;
}

export declare function createKeptStorage(): KeptStorage;
