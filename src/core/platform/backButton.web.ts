import type { BackButtonService, BackHandlerFn } from './backButton';

/** On the web the Escape key stands in for the hardware back button. */
export function createBackButton(target: Pick<Window, 'addEventListener'> = window): BackButtonService & {
  setFallback(fn: () => void): void;
  press(): boolean;
} {
  const handlers: BackHandlerFn[] = [];
  let fallback: () => void = () => {};
  const press = () => {
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]()) return true;
    }
    fallback();
    return false;
  };
  target.addEventListener('keydown', (e: Event) => {
    const ke = e as KeyboardEvent;
    if (ke.key !== 'Escape' || ke.defaultPrevented) return;
    press();
  });
  return {
    add(handler) {
      handlers.push(handler);
      return () => {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      };
    },
    setFallback(fn) {
      fallback = fn;
    },
    press,
  };
}
