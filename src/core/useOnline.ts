import { useCallback, useSyncExternalStore } from 'react';
import { useServices } from './services';

/** Whether the device has a connection, redrawn as it comes and goes. */
export function useOnline(): boolean {
  const { network } = useServices();
  const subscribe = useCallback((changed: () => void) => network.onChange(changed), [network]);
  return useSyncExternalStore(subscribe, network.online, network.online);
}
