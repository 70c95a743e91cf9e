/** What the lead screens read out of a `Lead` record, and the rules they apply to it. */
import { isolate, isRecord, recordField, serverText, textOf, type Lead } from '@api/records';
import { t } from '@core/i18n';

export const NEW_STATUS = 'NEW';
export const ACCEPTED_STATUS = 'ACCEPTED';

/** Only the text "NEW", letter case included, waits for a decision. */
export function isNewLead(lead: Lead): boolean {
  return lead.status === NEW_STATUS;
}

/** The customer's details may be seen only once the distributor has accepted the lead. */
export function canViewCustomer(lead: Lead): boolean {
  return lead.status === ACCEPTED_STATUS;
}

export function serviceName(lead: Lead): string {
  return serverText(recordField(lead, 'm_service')?.name);
}

/** The service record's own date, which the new-leads and all-leads screens show as the lead's date. */
export function serviceDate(lead: Lead): string {
  return serverText(recordField(lead, 'm_service')?.created_at);
}

export function leadDate(lead: Lead): string {
  return serverText(lead.created_at);
}

export function statusText(lead: Lead): string {
  return serverText(lead.status);
}

export interface KeyedLead {
  /** Stable and unique within the list: the lead's id, or its place when the id is missing or repeated. */
  key: string;
  lead: Lead;
}

export const cardKey = (card: KeyedLead) => card.key;

export interface LeadCards {
  /** The cards to draw, in the reply's order. */
  cards: KeyedLead[];
  /** How many leads the reply holds, drawn or not. */
  leads: number;
}

const everyLead = () => true;

/**
 * A lead reply's cards in one walk: the records of a list (anything that isn't a list has none),
 * each keyed, and only those `shown` keeps. A lead's key does not depend on which leads are shown,
 * nor on the leads after it, so the walk stopped at `most` cards gives the first cards of the whole
 * one (and `leads` then counts the leads walked).
 */
export function leadCards(reply: unknown, shown: (lead: Lead) => boolean = everyLead, most = Infinity): LeadCards {
  const cards: KeyedLead[] = [];
  if (!Array.isArray(reply)) return { cards, leads: 0 };
  const seen = new Set<string>();
  let leads = 0;
  for (const value of reply as unknown[]) {
    if (cards.length >= most) break;
    if (!isRecord(value)) continue;
    const lead = value as Lead;
    const id = textOf(lead.id);
    let key = id !== null && id !== '' && !seen.has(id) ? id : `row-${leads}`;
    // A server id may itself read "row-1": never hand out a key twice.
    while (seen.has(key)) key += '~';
    seen.add(key);
    leads += 1;
    if (shown(lead)) cards.push({ key, lead });
  }
  return { cards, leads };
}

/** The values the detail sheet copies from the lead whose "View" was tapped; null where absent. */
export interface LeadDetail {
  first_name: string | null;
  last_name: string | null;
  mobile_number: string | null;
  email: string | null;
  status: string | null;
  service_name: string | null;
  created_at: string | null;
}

export function leadDetailOf(lead: Lead): LeadDetail {
  const customer = recordField(lead, 'customer');
  const profile = recordField(customer, 'profile');
  return {
    first_name: textOf(profile?.first_name),
    last_name: textOf(profile?.last_name),
    mobile_number: textOf(customer?.mobile_number),
    email: textOf(customer?.email),
    status: textOf(lead.status),
    service_name: textOf(recordField(lead, 'm_service')?.name),
    created_at: textOf(lead.created_at),
  };
}

/**
 * The sheet's six lines, in the language shown. An empty text stays empty; only an absent value
 * reads "Not Available".
 */
export function detailLines(detail: LeadDetail): { label: string; value: string }[] {
  const absent = t('leads.detail.notAvailable');
  const shown = (v: string | null) => (v === null ? absent : isolate(v));
  return [
    { label: t('leads.detail.fullName'), value: detail.first_name === null ? absent : `${isolate(detail.first_name)}  ${isolate(detail.last_name ?? '')}` },
    { label: t('leads.detail.contactNumber'), value: shown(detail.mobile_number) },
    { label: t('leads.detail.email'), value: shown(detail.email) },
    { label: t('leads.detail.status'), value: shown(detail.status) },
    { label: t('leads.detail.serviceName'), value: shown(detail.service_name) },
    { label: t('leads.detail.createdOn'), value: shown(detail.created_at) },
  ];
}
