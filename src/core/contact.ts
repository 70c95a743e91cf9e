/**
 * Which contact actions a telephone number or an e-mail address gets. Only a value of a shape we
 * can dial or write to gets any: anything else is shown as the text it is.
 */
import { isValidEmail } from './emailRule';

export interface PhoneActions {
  /** `tel:` with the whole number in international form. */
  call: string;
  /** `https://wa.me/91…`, only for a mobile number. */
  whatsapp: string | null;
  /** What Copy number puts on the clipboard: the digits one would dial. */
  copy: string;
}

/** A mobile number: 10 digits from 6 to 9, optionally after +91, 91 or 0, in groups of digits. */
const MOBILE = /^(?:\+?91|0)?([6-9]\d{9})$/;
/** Any other number with the country code: +91 and 9 to 11 more digits (landlines, toll-free). */
const INDIAN_PHONE = /^\+91(\d{9,11})$/;
/** Blanks and hyphens between groups of digits; a group on either side of each. */
const GROUPED = /^\+?\d+(?:[ -]\d+)*$/;

export function phoneActions(value: string | null | undefined): PhoneActions | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!GROUPED.test(text)) return null;
  const compact = text.replace(/[ -]/g, '');
  const mobile = MOBILE.exec(compact);
  if (mobile) return { call: `tel:+91${mobile[1]}`, whatsapp: `https://wa.me/91${mobile[1]}`, copy: mobile[1] };
  const other = INDIAN_PHONE.exec(compact);
  if (other) return { call: `tel:${compact}`, whatsapp: null, copy: compact };
  return null;
}

/** `mailto:` for an address the app's e-mail rule accepts; null otherwise. */
export function mailAction(value: string | null | undefined): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return isValidEmail(text) ? `mailto:${text}` : null;
}
