import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { HitLog } from './limits';

/** The stand-in server's whole memory. Pictures are kept by file name; replies turn names into URLs. */

export interface City {
  id: number;
  city: string;
}

export interface IdentityKind {
  id: number;
  document_name: string;
}

export interface CatalogueService {
  id: number;
  name: string;
  description: string;
  created_at: string;
  /** Required documents; a null `doc_details` is a requirement whose document record is missing. */
  service_docs: { id: number; doc_details: { id: number; document_name: string } | null }[];
}

export interface TermsEntry {
  id: number;
  role_id: number | string;
  content: string;
}

export interface Profile {
  first_name: string;
  last_name: string;
  dob: string;
  gender: string;
  qualification: string;
  /** File name under /files/, or null for none. */
  image: string | null;
  city_id: number | null;
}

export interface AppliedService {
  id: number;
  status: string;
  serviceId: number | null;
  document_id: string;
  file: string;
}

export interface VaultDocument {
  id: number;
  doc_number: string;
  kindId: number;
  file: string;
}

export interface PassbookEntry {
  id: number;
  refrence_no: string;
  transaction_type: 'Cr' | 'Dr';
  amount: number;
  status: string;
  source: string;
  created_at: string;
}

export interface Feedback {
  id: number;
  customerId: number;
  rating: number;
  review: string | null;
}

export interface Distributor {
  id: number;
  mobile_number: string;
  email: string;
  password: PasswordHash;
  verified: boolean;
  created_at: string;
  rating: number;
  role_id: number;
  profile: Profile | null;
  balance: number;
  pushToken: string | null;
  position: { lat: unknown; long: unknown; at: string } | null;
  services: AppliedService[];
  vault: VaultDocument[] | null;
  /** Newest first. */
  passbook: PassbookEntry[];
  feedback: Feedback[];
}

export interface Customer {
  id: number;
  email: string;
  mobile_number: string;
  first_name: string;
  last_name: string;
  image: string | null;
}

export interface Lead {
  id: number;
  distributorId: number;
  customerId: number;
  serviceId: number;
  status: string;
  created_at: string;
}

export interface StoredFile {
  type: string;
  data: Buffer;
}

export interface PendingCode {
  code: string;
  expires: number;
}

export interface State {
  cities: City[];
  identityKinds: IdentityKind[];
  catalogue: CatalogueService[];
  terms: TermsEntry[];
  distributors: Distributor[];
  customers: Customer[];
  leads: Lead[];
  files: Map<string, StoredFile>;
  /** api token → distributor id */
  sessions: Map<string, number>;
  /** mobile number → the code that may still be used */
  codes: Map<string, PendingCode>;
  /** mobile number → the last code sent, for the development controls */
  lastCodeSent: Map<string, string>;
  /** mobile number → when codes were sent */
  codesSent: HitLog;
  /** mobile number → when a wrong code was tried, whichever code was pending */
  wrongCodes: HitLog;
  /** mobile number → when a wrong password was tried */
  wrongPasswords: HitLog;
  /** mobile number → when its locked login opens again */
  loginLockedUntil: Map<string, number>;
  nextId: number;
}

export interface PasswordHash {
  salt: string;
  hash: string;
}

// A low scrypt cost keeps seeding and resets quick; this server only ever holds demo accounts.
const SCRYPT = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, 32, SCRYPT).toString('hex') };
}

export function passwordMatches(password: string, stored: PasswordHash): boolean {
  const candidate = scryptSync(password, stored.salt, 32, SCRYPT);
  return timingSafeEqual(candidate, Buffer.from(stored.hash, 'hex'));
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

export function nextId(state: State): number {
  return state.nextId++;
}

/** "2024-01-15 10:30:00" in local time, the form the server's records use. */
export function timestamp(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}
