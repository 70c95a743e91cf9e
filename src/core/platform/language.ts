/**
 * Where the language comes from and where the choice is kept. The choice belongs to the device, not
 * to the session: logging out, which clears every session key, leaves it in place.
 */
export interface LanguagePlatform {
  /** The phone's or the browser's preferred locale tags, most preferred first ('hi-IN'). */
  preferredLocales(): string[];
  /** The language the distributor chose on this device, read at once (the first frame needs it). */
  readChoice(): string | null;
  writeChoice(code: string): Promise<void>;
  /** Tells the page or the system which language the texts now are in. */
  announce(code: string): void;
}

export declare function createLanguagePlatform(): LanguagePlatform;
