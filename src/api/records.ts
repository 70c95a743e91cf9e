/**
 * The records the server sends, and the guards every screen reads them through. Replies are `unknown`
 * until a guard has looked at them, so no reply shape can crash a screen.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Rec = Record<string, unknown>;

export interface City {
  id: number | string;
  city?: string;
}
interface UserProfile {
  first_name?: string | null;
  last_name?: string | null;
  dob?: string | null;
  gender?: string | null;
  qualification?: string | null;
  profile_image?: string | null;
  city_id?: number | string | null;
  city?: City | null;
}
export interface UserData {
  id?: number | string | null;
  api_token?: string | null;
  mobile_number?: string | null;
  email?: string | null;
  created_at?: string | null;
  rating?: number | string | null;
  profile?: UserProfile | null;
}
export interface Customer {
  email?: string | null;
  mobile_number?: string | null;
  profile?: { first_name?: string | null; last_name?: string | null; profile_image?: string | null } | null;
}
export interface Lead {
  id?: number | string;
  status?: string | null;
  created_at?: string | null;
  m_service?: { name?: string | null; created_at?: string | null } | null;
  customer?: Customer | null;
}
interface ServiceDetail {
  name?: string | null;
  description?: string | null;
  created_at?: string | null;
}
export interface FdService {
  id?: number | string;
  status?: string | null;
  service_detail?: ServiceDetail | null;
  document_id?: string | number | null;
  document_path?: string | null;
}
interface DocDetails {
  id?: number | string;
  document_name?: string | null;
}
export interface ServiceType {
  id?: number | string;
  name?: string | null;
  service_docs?: { doc_details?: DocDetails | null }[] | null;
}
export interface VaultIdentity {
  document_detail?: { document_name?: string | null } | null;
  doc_number?: string | number | null;
  doc_path?: string | null;
}
export interface IdentityType {
  id?: number | string;
  document_name?: string | null;
}
export interface WalletSummary {
  balance?: number | string | null;
}
export interface PassbookEntry {
  refrence_no?: string | number | null;
  transaction_type?: string | null;
  amount?: number | string | null;
  status?: string | null;
  source?: string | null;
  created_at?: string | null;
}
export interface TermsEntry {
  role_id?: number | string | null;
  content?: string | null;
}
export interface FeedbackEntry {
  customer?: Customer | null;
  rating?: number | string | null;
  review?: string | null;
}

export const NOT_AVAILABLE = 'Not Available';

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Fixed values compare loosely between a number and its decimal text: 1 and "1" are the same. */
export function looseEquals(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === expected && /^-?\d+(\.\d+)?$/.test(value.trim());
  return false;
}

/** A reply counts as a success when its `status` is 1, the number or the text. */
export function isSuccess(reply: unknown): boolean {
  return isRecord(reply) && looseEquals(reply.status, 1);
}

/** A reply that explicitly refuses with `status` 0 (number or text). */
export function isExplicitRefusal(reply: unknown): boolean {
  return isRecord(reply) && looseEquals(reply.status, 0);
}

/** The server's `message` in a reply record, as drawn (isolated), when it holds some text; null otherwise. */
export function replyMessage(reply: unknown): string | null {
  if (!isRecord(reply) || typeof reply.message !== 'string') return null;
  return reply.message.trim() === '' ? null : isolate(reply.message);
}

/** The reply as a list, or an empty list for anything that isn't one. Elements are not checked. */
export function asList<T = unknown>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}

/** Only the elements of a list that are records: what list screens draw. */
export function recordsOf<T = Rec>(reply: unknown): T[] {
  return asList(reply).filter(isRecord) as T[];
}

/** The first element of a list reply when it is a record; otherwise null. */
export function firstRecord<T = Rec>(reply: unknown): T | null {
  if (!Array.isArray(reply) || reply.length === 0) return null;
  const first: unknown = reply[0];
  return isRecord(first) ? (first as T) : null;
}

/** A nested record, or null when the field is absent, null or not a record. */
export function recordField<T = Rec>(value: unknown, key: string): T | null {
  if (!isRecord(value)) return null;
  const v = value[key];
  return isRecord(v) ? (v as T) : null;
}

/** A field as display text: strings as sent, numbers in their own digits, anything else absent. */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return null;
}

/** Display text of a field, with the empty text for anything absent. */
export function textOrEmpty(value: unknown): string {
  return textOf(value) ?? '';
}

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
const ISOLATE_OPENERS = new Set(['\u2066', '\u2067', FIRST_STRONG_ISOLATE]);
/** Letters written right to left, and the marks that turn the direction of what follows them. */
const TURNS_DIRECTION = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069\u{10800}-\u{10fff}\u{1e800}-\u{1efff}]/u;

/**
 * A server's text as it is drawn: between U+2068 and U+2069 (a first-strong isolate), so that
 * whatever direction it takes, a right-to-left override in a name among them, stays inside it and
 * never turns the text around it. Isolates it opens are closed and one it closes without opening is
 * left out, so it cannot end the isolate early. Every text a screen shows from the server, names
 * and messages alike, goes through here (and every value put into a translated text, see
 * core/i18n). A text with no right-to-left letter and no direction mark reads the same isolated
 * or not beside our left-to-right texts, and is left as it is.
 */
export function isolate(text: string): string {
  if (!TURNS_DIRECTION.test(text)) return text;
  let open = 0;
  let inside = '';
  for (const char of text) {
    if (ISOLATE_OPENERS.has(char)) open += 1;
    else if (char === POP_DIRECTIONAL_ISOLATE) {
      if (open === 0) continue;
      open -= 1;
    }
    inside += char;
  }
  return FIRST_STRONG_ISOLATE + inside + POP_DIRECTIONAL_ISOLATE.repeat(open + 1);
}

/** A field of the server's as drawn text: the empty text for anything absent, isolated otherwise. */
export function serverText(value: unknown): string {
  return isolate(textOrEmpty(value));
}

/** A person's name as drawn: first name, two blanks, last name, each isolated. */
export function fullName(profile: unknown): string {
  if (!isRecord(profile)) return '';
  return `${serverText(profile.first_name)}  ${serverText(profile.last_name)}`;
}

/** Parses a stored JSON text into a record; anything else (empty text, garbage, a list) is null. */
export function parseRecord<T = Rec>(text: string | null | undefined): T | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as T) : null;
  } catch {
    return null;
  }
}

/** An absent value, or an empty text or list, or 0 / false: what the registration reply treats as empty. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return value === '';
  if (Array.isArray(value)) return value.length === 0;
  if (value === 0 || value === false) return true;
  return false;
}
