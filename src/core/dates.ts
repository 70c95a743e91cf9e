/** The latest date of birth that can be picked: 31 December 1999. */
export const LATEST_DOB = new Date(1999, 11, 31);

/** Year, month and day joined by "-", the month counted from 1, neither padded: 1990-1-9. */
export function formatPickedDate(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Reads "1990-1-9", "1990-01-09" or "1990-01-09T00:00:00" as a local date; null for anything else. */
export function parseFieldDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[T ])/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

/** The picker opens on the field's date, never after the latest date. */
export function pickerStartDate(text: string | null | undefined): Date {
  const d = parseFieldDate(text);
  if (!d || d > LATEST_DOB) return LATEST_DOB;
  return d;
}
