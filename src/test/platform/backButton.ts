import type { BackButtonService, BackHandlerFn } from '@core/platform/backButton';

/** `press()` plays a hardware back press and answers whether a handler took it. */
export function createFakeBackButton() {
  const handlers: BackHandlerFn[] = [];
  const fake = {
    get count() {
      return handlers.length;
    },
    add(handler: BackHandlerFn) {
      handlers.push(handler);
      return () => {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      };
    },
    setFallback() {},
    press() {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
      return false;
    },
  };
  return fake satisfies BackButtonService;
}
