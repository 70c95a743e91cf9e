/** A follow-up on an accepted lead: when to call the customer back, and why. Kept on the device only. */
export interface FollowUp {
  /** The follow-up's own random id: what a reminder carries, never the lead's id. */
  id: string;
  leadId: string;
  /** The customer's name and the service, as the lead showed them when the follow-up was set. */
  customer: string;
  service: string;
  /** When, in ms since the epoch. */
  at: number;
  note: string;
}

export const NOTE_MAX = 200;

/** The entry a sealed text holds, or null when it is not one (an older form, or damaged). */
export function followUpOf(value: unknown): FollowUp | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const texts = [v.id, v.leadId, v.customer, v.service, v.note];
  if (!texts.every((x) => typeof x === 'string')) return null;
  if (typeof v.at !== 'number' || !Number.isFinite(v.at) || v.id === '' || v.leadId === '') return null;
  return { id: v.id as string, leadId: v.leadId as string, customer: v.customer as string, service: v.service as string, at: v.at, note: v.note as string };
}

/** Soonest first, so those past their time (the overdue) come before the others. */
export function inTimeOrder(list: readonly FollowUp[]): FollowUp[] {
  return [...list].sort((a, b) => a.at - b.at || a.customer.localeCompare(b.customer));
}

export function isOverdue(followUp: Pick<FollowUp, 'at'>, now: number): boolean {
  return followUp.at <= now;
}
