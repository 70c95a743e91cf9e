import { serverText } from '@api/records';

export interface AmountMark {
  text: string;
  credit: boolean;
}

/**
 * How a passbook entry's amount reads: " +" and the amount for a credit ("Cr", exactly), "-" and the
 * amount for anything else, a missing type included. The amount itself is shown as sent.
 */
export function amountMark(entry: { transaction_type?: unknown; amount?: unknown }): AmountMark {
  const credit = entry.transaction_type === 'Cr';
  return { text: `${credit ? ' +' : '-'}${serverText(entry.amount)}`, credit };
}
