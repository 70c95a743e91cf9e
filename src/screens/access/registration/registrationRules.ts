/** The registration form's pure rules: the check of the send icon, the refusal toast, the terms rows. */
import { isEmptyValue, isRecord, looseEquals, serverText } from '@api/records';
import { t } from '@core/i18n';
import { isValidEmail } from './emailRule';

export type Gender = '' | 'MALE' | 'FEMALE';

export interface RegistrationFields {
  fname: string;
  lname: string;
  dob: string;
  gender: Gender;
  mobile: string;
  email: string;
  password: string;
  cpassword: string;
  /** The chosen city's `id`, or the empty text for "Select City". */
  cityId: unknown;
}

/** The body of `saveFdData`, in the server's field order. */
export type RegistrationRecord = {
  fname: string;
  lname: string;
  city_id: unknown;
  gender: Gender;
  email: string;
  role_id: 2;
  password: string;
  mobile_number: string;
  dob: string;
  cpassword: string;
};

export interface LoginPair {
  password: string;
  mobile_number: string;
}

export type FormCheck = { toasts: string[] } & ({ ok: false } | { ok: true; record: RegistrationRecord; pair: LoginPair });

/** Empty, or a text that reads as the number zero (a run of zeros). Its length is not checked. */
export function isMissingMobile(mobile: string): boolean {
  return mobile.trim() === '' || Number(mobile) === 0;
}

/** "Select City" (the empty text), an id of 0, or an id that is no number or text at all. */
export function isMissingCity(id: unknown): boolean {
  if (typeof id === 'number') return id === 0;
  if (typeof id === 'string') return id.trim() === '' || Number(id) === 0;
  return true;
}

/** The send icon's check, in order; each toast takes the place of the one before. */
export function checkRegistration(f: RegistrationFields): FormCheck {
  if (!isValidEmail(f.email)) return { ok: false, toasts: [t('access.registration.invalidEmail')] };
  const toasts = [t('access.registration.emailCorrect')];
  if (f.fname === '' || f.lname === '' || isMissingCity(f.cityId) || f.gender === '' || isMissingMobile(f.mobile)) {
    return { ok: false, toasts: [...toasts, t('access.registration.missing')] };
  }
  if (f.password !== f.cpassword) return { ok: false, toasts: [...toasts, t('access.registration.mismatch')] };
  return {
    ok: true,
    toasts,
    record: {
      fname: f.fname,
      lname: f.lname,
      city_id: f.cityId,
      gender: f.gender,
      email: f.email,
      role_id: 2,
      password: f.password,
      mobile_number: f.mobile,
      dob: f.dob,
      cpassword: f.cpassword,
    },
    pair: { password: f.password, mobile_number: f.mobile },
  };
}

/** The toast for a refused registration. An absent or null field counts as not empty. */
export function refusalMessage(reply: unknown): string {
  const r = isRecord(reply) ? reply : {};
  if (!isEmptyValue(r.email)) return t('access.registration.emailTaken');
  if (!isEmptyValue(r.mobile_number)) return t('access.registration.mobileTaken');
  return t('access.registration.notRegistered');
}

/** A terms row: a blank and the content for the distributor's role (2), an empty row for any other. */
export function termsRowText(entry: unknown): string {
  if (!isRecord(entry) || !looseEquals(entry.role_id, 2)) return '';
  return ` ${serverText(entry.content)}`;
}
