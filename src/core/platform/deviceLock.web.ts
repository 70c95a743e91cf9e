import type { DeviceLockService } from './deviceLock';

/** The browser has no platform lock: the app never locks and never offers it. */
export function createDeviceLock(): DeviceLockService {
  return {
    available: false,
    level: async () => 'none',
    authenticate: async () => 'unavailable',
    onForegroundChange: () => () => undefined,
    readChoice: async () => null,
    writeChoice: async () => undefined,
  } satisfies DeviceLockService;
}
