import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkService } from './network';

/** The phone's connection as NetInfo reports it; unknown counts as online, so nothing is held back on a guess. */
export function createNetwork(netInfo: typeof NetInfo = NetInfo): NetworkService {
  let online = true;
  const listeners = new Set<(online: boolean) => void>();
  const update = (state: NetInfoState) => {
    const now = state.isConnected !== false;
    if (now === online) return;
    online = now;
    listeners.forEach((l) => l(now));
  };
  let unsubscribe: (() => void) | null = null;
  return {
    online: () => online,
    onChange(listener) {
      listeners.add(listener);
      unsubscribe ??= netInfo.addEventListener(update);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && unsubscribe) {
          unsubscribe();
          unsubscribe = null;
        }
      };
    },
  };
}
