import Toast from 'react-native-toast-message';

export interface ToastOptions {
  /** How long it stays, in milliseconds; the default is the toast's short duration. */
  durationMs?: number;
  position?: 'bottom' | 'top';
}

/** Short messages near the bottom of the screen; a new toast takes the place of the one showing. */
export interface ToastService {
  show(text: string, options?: ToastOptions): void;
}

export const DEFAULT_TOAST_MS = 2000;

export function createToast(): ToastService {
  return {
    show(text, options) {
      Toast.show({
        type: 'fd',
        text1: text,
        position: options?.position ?? 'bottom',
        visibilityTime: options?.durationMs ?? DEFAULT_TOAST_MS,
      });
    },
  };
}
