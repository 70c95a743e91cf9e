import { isRecord } from '@api/records';

/** What the server debits for an accepted lead; it alone decides, this only warns ahead. */
export const LEAD_PRICE = 15;

/**
 * The balance of a `WalletBalance` reply, as a number: a number or a decimal text. Null for a reply
 * without a usable balance, which shows no balance and no notice.
 */
export function balanceOf(reply: unknown): number | null {
  if (!isRecord(reply)) return null;
  const { balance } = reply;
  if (typeof balance === 'number') return Number.isFinite(balance) ? balance : null;
  if (typeof balance === 'string' && /^-?\d+(\.\d+)?$/.test(balance.trim())) return Number(balance);
  return null;
}

export function isBelowLeadPrice(balance: number | null): boolean {
  return balance !== null && balance < LEAD_PRICE;
}
