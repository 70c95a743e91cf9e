/*
 * A toast double whose getters read one array that `show` appends to.
 */
import type { ToastOptions, ToastService } from '@core/device/toast';

/** Records toasts instead of showing them. */
export function createFakeToast() {
  const fake = {
    shown: [] as { text: string; options?: ToastOptions }[],
    // Undefined before any toast, as index -1 holds nothing.
    get last(): string | undefined {
      return fake.shown[fake.shown.length - 1]?.text;
    },
    get texts(): string[] {
      return fake.shown.map((s) => s.text);
    },
    show(text: string, options?: ToastOptions) {
      fake.shown.push({ text, options });
    },
  };
  // `satisfies` checks the contract yet keeps `shown`, `last` and `texts` visible to callers.
  return fake satisfies ToastService;
}
