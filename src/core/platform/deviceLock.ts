/**
 * The phone's own lock, as the app lock uses it: what the distributor has enrolled, the system
 * unlock prompt, whether the app is in the foreground, and a small store of per-device choices that
 * a logout leaves in place.
 */

/** Biometrics (with the device credential behind them), a device credential only, or nothing. */
export type LockLevel = 'biometrics' | 'credential' | 'none';

/**
 * How a prompt ended. `unavailable`: nothing enrolled to prompt with any more (removed since the
 * lock was turned on).
 */
export type UnlockResult = 'unlocked' | 'cancelled' | 'failed' | 'unavailable';

export interface DeviceLockService {
  /** False where the platform has no lock to offer at all (the web): no lock, no option. */
  readonly available: boolean;
  level(): Promise<LockLevel>;
  /** The system prompt: biometrics, with the device PIN, pattern or password as the fallback. */
  authenticate(prompt: string): Promise<UnlockResult>;
  /** Called with true when the app comes to the foreground, false when it leaves it. */
  onForegroundChange(listener: (foreground: boolean) => void): () => void;
  /** Choices kept on this device; the session store's clear does not touch them. */
  readChoice(key: string): Promise<string | null>;
  writeChoice(key: string, value: string): Promise<void>;
}

export declare function createDeviceLock(): DeviceLockService;
