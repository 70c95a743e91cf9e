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

/** What draws a toast: the root's toast area, connected once its code has arrived after the first frame. */
export type ToastDisplay = (text: string, position: 'bottom' | 'top', durationMs: number) => void;

let display: ToastDisplay | null = null;
let waiting: Parameters<ToastDisplay> | null = null;

/** Connects the toast area; a toast asked for before then (the latest one) is shown at once. */
export function connectToastDisplay(show: ToastDisplay): () => void {
  display = show;
  if (waiting) show(...waiting);
  waiting = null;
  return () => {
    if (display === show) display = null;
  };
}

export function createToast(): ToastService {
  return {
    show(text, options) {
      const toast: Parameters<ToastDisplay> = [text, options?.position ?? 'bottom', options?.durationMs ?? DEFAULT_TOAST_MS];
      if (display) display(...toast);
      // A new toast takes the place of the one waiting, as it would of one showing.
      else waiting = toast;
    },
  };
}
