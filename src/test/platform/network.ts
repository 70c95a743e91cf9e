import type { NetworkService } from '@core/platform/network';

/** A connection the test switches with `set(false)` / `set(true)`. */
export function createFakeNetwork(initial = true): NetworkService & { set(online: boolean): void } {
  let online = initial;
  const listeners = new Set<(online: boolean) => void>();
  return {
    online: () => online,
    onChange(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(next) {
      if (next === online) return;
      online = next;
      listeners.forEach((l) => l(next));
    },
  };
}
