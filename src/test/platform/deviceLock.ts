import type { DeviceLockService, LockLevel, UnlockResult } from '@core/platform/deviceLock';

/**
 * Scripted phone lock. `results` answers the prompts in turn (then `unlocked`); `hold()` keeps the
 * next prompt open until the test settles it. `toBackground()` / `toForeground()` play the app
 * leaving and coming back.
 */
export function createFakeDeviceLock(opts: { available?: boolean; level?: LockLevel; choices?: Record<string, string> } = {}) {
  const listeners = new Set<(f: boolean) => void>();
  let held: { promise: Promise<UnlockResult>; resolve: (r: UnlockResult) => void } | null = null;
  const fake = {
    available: opts.available ?? false,
    enrolled: opts.level ?? ('biometrics' as LockLevel),
    results: [] as UnlockResult[],
    prompts: [] as string[],
    /** Runs as each prompt opens: a test may change what is enrolled while it shows. */
    whilePrompting: undefined as (() => void) | undefined,
    choices: new Map(Object.entries(opts.choices ?? {})),
    hold() {
      let resolve!: (r: UnlockResult) => void;
      const promise = new Promise<UnlockResult>((r) => (resolve = r));
      held = { promise, resolve };
      return held;
    },
    toBackground() {
      listeners.forEach((l) => l(false));
    },
    toForeground() {
      listeners.forEach((l) => l(true));
    },
    async level() {
      return fake.enrolled;
    },
    async authenticate(prompt: string): Promise<UnlockResult> {
      fake.prompts.push(prompt);
      fake.whilePrompting?.();
      if (held) {
        const h = held;
        held = null;
        return h.promise;
      }
      if (fake.enrolled === 'none') return 'unavailable';
      return fake.results.shift() ?? 'unlocked';
    },
    onForegroundChange(l: (f: boolean) => void) {
      listeners.add(l);
      return () => {
        listeners.delete(l);
      };
    },
    async readChoice(key: string) {
      return fake.choices.get(key) ?? null;
    },
    async writeChoice(key: string, value: string) {
      fake.choices.set(key, value);
    },
  };
  return fake satisfies DeviceLockService;
}
