import { BackHandler } from 'react-native';
import type { BackButtonService } from './backButton';

export function createBackButton(): BackButtonService & { setFallback(fn: () => void): void } {
  return {
    add(handler) {
      const sub = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => sub.remove();
    },
    // On the phone the navigator handles an unhandled press itself.
    setFallback() {},
  };
}
