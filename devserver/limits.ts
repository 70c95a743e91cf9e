/**
 * Limits on guessing: how many one-time codes a number gets, how many wrong codes and wrong
 * passwords it may try. All counts are per mobile number and live in the state, so a reset clears them.
 */

export interface Limits {
  /** Codes sent to one number within `codeWindowMs`. */
  codesPerNumber: number;
  /** Wrong codes tried for one number within `codeWindowMs`, summed over all its codes. */
  wrongCodesPerNumber: number;
  codeWindowMs: number;
  /** Wrong passwords for one number within `wrongPasswordWindowMs` before its login is locked. */
  wrongPasswordsPerNumber: number;
  wrongPasswordWindowMs: number;
  /** How long a locked login stays refused. */
  loginLockoutMs: number;
}

const MINUTE = 60 * 1000;

export const DEFAULT_LIMITS: Limits = {
  codesPerNumber: 3,
  wrongCodesPerNumber: 5,
  codeWindowMs: 10 * MINUTE,
  wrongPasswordsPerNumber: 10,
  wrongPasswordWindowMs: 15 * MINUTE,
  loginLockoutMs: 15 * MINUTE,
};

export function limitsWith(overrides: Partial<Limits> = {}): Limits {
  const limits = { ...DEFAULT_LIMITS };
  for (const [key, value] of Object.entries(overrides) as [keyof Limits, number | undefined][]) {
    if (value === undefined) continue;
    if (!Number.isFinite(value) || value < 0) throw new Error(`limit ${key} must be a number of at least 0`);
    limits[key] = value;
  }
  return limits;
}

/** Counts of one kind, per number: the times of recent events. */
export type HitLog = Map<string, number[]>;

// Unknown numbers are counted too (so a lockout tells nothing about who is registered); past this
// many numbers, those with nothing recent are dropped.
const SWEEP_ABOVE = 1000;

/** The times of `key` within the window ending at `now`, oldest first; older ones are dropped. */
export function recentHits(log: HitLog, key: string, now: number, windowMs: number): number[] {
  const times = log.get(key);
  if (!times) return [];
  const kept = times.filter((t) => t > now - windowMs);
  if (kept.length === 0) log.delete(key);
  else log.set(key, kept);
  return kept;
}

/** Records an event and returns how many fall within the window, this one included. */
export function addHit(log: HitLog, key: string, now: number, windowMs: number): number {
  if (log.size > SWEEP_ABOVE) for (const other of [...log.keys()]) recentHits(log, other, now, windowMs);
  const times = recentHits(log, key, now, windowMs);
  times.push(now);
  log.set(key, times);
  return times.length;
}

/** "3 minutes", rounded up, at least one. */
export function minutesText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
