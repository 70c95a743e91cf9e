import type { NetworkService } from './network';

/** The browser's own word on the connection: navigator.onLine and its online/offline events. */
export function createNetwork(win: Window = window): NetworkService {
  return {
    online: () => win.navigator.onLine !== false,
    onChange(listener) {
      const on = () => listener(true);
      const off = () => listener(false);
      win.addEventListener('online', on);
      win.addEventListener('offline', off);
      return () => {
        win.removeEventListener('online', on);
        win.removeEventListener('offline', off);
      };
    },
  };
}
