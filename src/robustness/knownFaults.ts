/**
 * Cases that fail until the screen is fixed; they run as `test.failing`, so a fix shows up as a
 * failure here: then delete its line. Names are "screen / request / reply".
 */
export const KNOWN_FAULTS: ReadonlySet<string> = new Set<string>([]);
