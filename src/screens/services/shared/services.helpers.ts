/** Pure rules of the services and documents screens. */
import { t } from '@core/i18n';
import {
  isExplicitRefusal,
  isolate,
  isRecord,
  recordField,
  recordsOf,
  textOf,
  textOrEmpty,
  type FdService,
  type Rec,
  type VaultIdentity,
} from '@api/records';

/** The distributor's services of a services record; anything but a list holds none. */
export function fdServicesOf(servicesRecord: unknown): FdService[] {
  return isRecord(servicesRecord) ? recordsOf<FdService>(servicesRecord.fdservices) : [];
}

/** A service's name in a list row: two blanks and the catalogue name, or "Not Available". */
export function serviceRowName(service: unknown): string {
  const name = textOf(recordField(service, 'service_detail')?.name);
  return name === null ? t('core.notAvailable') : `  ${isolate(name)}`;
}

/** The part of a date-and-time text before the first blank; a text without a blank shows whole. */
export function dateOnly(value: unknown): string {
  const text = textOrEmpty(value);
  const blank = text.indexOf(' ');
  return isolate(blank < 0 ? text : text.slice(0, blank));
}

/**
 * What the document row shows for a chosen service. `chosen` null: nothing chosen, an empty row.
 * The sheet shows the document's name whenever the service names a document record; the page form
 * also falls back to "Not Available" when that record carries no name.
 */
export function documentRowText(chosen: unknown, form: 'sheet' | 'page'): string {
  if (chosen === null || chosen === undefined) return '';
  const docs = isRecord(chosen) && Array.isArray(chosen.service_docs) ? chosen.service_docs : [];
  const details = recordField(docs[0], 'doc_details');
  if (!details) return t('core.notAvailable');
  const name = textOf(details.document_name);
  if (form === 'page') return name === null ? t('core.notAvailable') : isolate(name);
  return name === null ? '' : isolate(name);
}

/** A value the send check counts as given: present and not the empty text. */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export interface ServiceApplication {
  /** The picture text of the certificate photo. */
  picture: string;
  /** The `id` of the chosen catalogue entry. */
  serviceId: unknown;
  certificateNumber: string;
}

/** The send check of a service application: photo, service and certificate number all given. */
export function applicationComplete(form: ServiceApplication): boolean {
  return given(form.picture) && given(form.serviceId) && given(form.certificateNumber);
}

/** The body of `uploadFdService`. The certificate number travels as `document_type_id`, as typed. */
export function applicationBody(form: ServiceApplication, userId: unknown): Rec {
  return { imageData: form.picture, service_id: form.serviceId, user_id: userId, document_type_id: form.certificateNumber };
}

/**
 * The body of `getCreateVault`. `doc_id` is the empty text on an untouched form; a kind chosen and
 * then unchosen (`undefined`), or one without an id, sends no `doc_id` at all.
 */
export function vaultBody(form: { picture: string; documentNumber: string; kindId: unknown }): Rec {
  const body: Rec = { imageData: form.picture, doc_number: form.documentNumber };
  if (form.kindId !== undefined && form.kindId !== null) body.doc_id = form.kindId;
  return body;
}

/** An upload reply that refuses outright (`status` 0, number or text). Any other reply is taken as done. */
export function uploadRefused(reply: unknown): boolean {
  return isExplicitRefusal(reply);
}

/**
 * The identity vault as the overview shows it: 'waiting' until a reply came (or when the request
 * failed), 'absent' when the server sent no list, else the list's records.
 */
export type VaultView = { kind: 'waiting' } | { kind: 'absent' } | { kind: 'list'; entries: VaultIdentity[] };

/** The view of the vault resource's value (requests/vault): undefined until a reply came, null for no list. */
export function vaultView(vault: VaultIdentity[] | null | undefined): VaultView {
  if (vault === undefined) return { kind: 'waiting' };
  return vault === null ? { kind: 'absent' } : { kind: 'list', entries: vault };
}

/** A photo address of a record field, or null when there is none to load. */
export function photoAddress(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The documents overview as one list: each section's heading, entries and button, in page order. */
export type OverviewItem =
  | { type: 'identityHeading' }
  | { type: 'vault'; entry: VaultIdentity; index: number }
  | { type: 'vaultAbsent' }
  | { type: 'upload' }
  | { type: 'servicesHeading' }
  | { type: 'service'; service: FdService; index: number }
  | { type: 'addServices' };

export function overviewItems(vault: VaultView, servicesRecord: Rec | null): OverviewItem[] {
  const items: OverviewItem[] = [{ type: 'identityHeading' }];
  if (vault.kind === 'list') vault.entries.forEach((entry, index) => items.push({ type: 'vault', entry, index }));
  if (vault.kind === 'absent') items.push({ type: 'vaultAbsent' });
  items.push({ type: 'upload' }, { type: 'servicesHeading' });
  if (servicesRecord) fdServicesOf(servicesRecord).forEach((service, index) => items.push({ type: 'service', service, index }));
  else items.push({ type: 'addServices' });
  return items;
}
