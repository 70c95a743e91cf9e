/** Finding a lead in the list already loaded: a typed text and a status chip, no request. */
import { recordField, textOrEmpty, type Lead } from '@api/records';
import type { KeyedLead } from './leadFields';

/** The chips in order; each is named in the language shown when drawn. */
export const STATUS_CHIPS = [
  { id: 'All', text: 'leads.chips.all', status: null },
  { id: 'New', text: 'leads.chips.new', status: 'NEW' },
  { id: 'Accepted', text: 'leads.chips.accepted', status: 'ACCEPTED' },
  { id: 'Rejected', text: 'leads.chips.rejected', status: 'REJECTED' },
] as const;

export type ChipStatus = (typeof STATUS_CHIPS)[number]['status'];

const MARKS = /\p{M}/gu;

/** Letter case and accents aside: "José" and "jose" read alike. */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(MARKS, '').toLowerCase();
}

/** What a lead is found by: the customer's name, the service's name and the number, folded once. */
export function searchTextOf(lead: Lead): string {
  const customer = recordField(lead, 'customer');
  const profile = recordField(customer, 'profile');
  const parts = [
    `${textOrEmpty(profile?.first_name)} ${textOrEmpty(profile?.last_name)}`,
    textOrEmpty(recordField(lead, 'm_service')?.name),
    textOrEmpty(customer?.mobile_number),
  ];
  // A line break between the parts, so a text typed across two of them finds nothing; a full name
  // is one part.
  return foldText(parts.join('\n'));
}

export interface SearchableLead extends KeyedLead {
  text: string;
}

/** Made once per reply, so a keystroke costs a walk over the list and nothing more. */
export function searchable(leads: KeyedLead[]): SearchableLead[] {
  return leads.map((k) => ({ ...k, text: searchTextOf(k.lead) }));
}

// A screen's lead list is made once per reply and never changed, so its index stays good for as long as the list lives.
const indexes = new WeakMap<readonly KeyedLead[], SearchableLead[]>();

/** The list's index, made on the first call for that list. */
export function searchIndexOf(leads: readonly KeyedLead[]): SearchableLead[] {
  let index = indexes.get(leads);
  if (index === undefined) {
    index = searchable(leads as KeyedLead[]);
    indexes.set(leads, index);
  }
  return index;
}

/** The leads that match both, in list order; an empty text and "All" keep the list as it is. */
export function findLeads<T extends KeyedLead>(leads: (T & { text: string })[], typed: string, status: ChipStatus): (T & { text: string })[] {
  const needle = foldText(typed.trim());
  if (needle === '' && status === null) return leads;
  const found: (T & { text: string })[] = [];
  for (const item of leads) {
    if (status !== null && item.lead.status !== status) continue;
    if (needle !== '' && !item.text.includes(needle)) continue;
    found.push(item);
  }
  return found;
}
