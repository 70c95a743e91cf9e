/** The one rule for a send that got no answer: the distributor is told, with one text. */
import { t } from '@core/i18n';
import en from '@core/i18n/en';
import { ApiError } from '@api/client';
import type { SendOutcome } from './useSend';

/**
 * Shown when a send got no answer it could read, unless the screen says it tells the distributor
 * itself. This is the English; the toast is shown in the language of the moment.
 */
export const UNREACHABLE_TEXT = en.core.unreachable;

/** The failures where no answer came, or none that could be read: the distributor must hear of them. */
export function gotNoAnswer(error: unknown): boolean {
  return error instanceof ApiError && (error.kind === 'timeout' || error.kind === 'cannot-connect' || error.kind === 'bad-data');
}

/** The failures where the device found no way to the server (no network, or no answer in time). */
export function gotNoConnection(error: unknown): boolean {
  return error instanceof ApiError && (error.kind === 'timeout' || error.kind === 'cannot-connect');
}

/** The outcome with the one rule for a send that got no answer: the toast, then the screen's own step. */
export function tellingUnreachable(outcome: SendOutcome, toast: { show(text: string): void }): SendOutcome {
  return {
    ...outcome,
    onFailure: (error) => {
      if (gotNoAnswer(error)) toast.show(t('core.unreachable'));
      outcome.onFailure?.(error);
    },
  };
}
