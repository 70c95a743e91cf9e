/** How a follow-up is shown, and what a follow-up being set must be. */
import { NOTE_MAX } from '@core/followUps/followUp';
import { languageOfLocale } from '@core/i18n/languages';

/**
 * The locale to write times in: the device's own when it is of the language shown (so 'en-IN' keeps
 * its own order and clock), else the language itself.
 */
export function timeLocale(language: string, deviceLocale: string | undefined): string {
  return deviceLocale && languageOfLocale(deviceLocale) === language ? deviceLocale : language;
}

function deviceLocale(): string | undefined {
  try {
    return new Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return undefined;
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "28 Dec, 10:30" in the device's own form; day, month and time in digits where Intl is missing. */
export function followUpTime(at: number, language: string, device = deviceLocale()): string {
  const d = new Date(at);
  try {
    return new Intl.DateTimeFormat(timeLocale(language, device), { day: 'numeric', month: 'short', hour: 'numeric', minute: '2-digit' }).format(d);
  } catch {
    return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}, ${pad(d.getHours())}:${pad(d.getMinutes())}`;
  }
}

export type FollowUpProblem = 'noTime' | 'pastTime' | 'noteTooLong';

/** Why a follow-up cannot be saved so, or null when it can. */
export function followUpProblem(at: Date | null, note: string, now: number): FollowUpProblem | null {
  if (!at || Number.isNaN(at.getTime())) return 'noTime';
  if (at.getTime() <= now) return 'pastTime';
  if (note.length > NOTE_MAX) return 'noteTooLong';
  return null;
}

/** Where the date and time dialogs open: the time chosen before, else the next full hour. */
export function pickerStart(chosen: Date | null, now: number): Date {
  if (chosen) return chosen;
  const next = new Date(now);
  next.setHours(next.getHours() + 1, 0, 0, 0);
  return next;
}
