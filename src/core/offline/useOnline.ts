import { useCallback, useSyncExternalStore } from 'react';
import { useDeps } from '../deps';

/** Whether the device has a connection, redrawn as it comes and goes. */
export function useOnline(): boolean {
  const { network } = useDeps();
  const subscribe = useCallback((changed: () => void) => network.onChange(changed), [network]);
  return useSyncExternalStore(subscribe, network.online, network.online);
}
