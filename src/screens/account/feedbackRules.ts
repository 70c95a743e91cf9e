import { textOf, textOrEmpty } from '@api/records';

/** The customer's stars as a number with ".0" after it: 4 reads "4.0". */
export function ratingText(rating: unknown): string {
  return `${textOrEmpty(rating)}.0`;
}

/** The review between single quotation marks, or null when there is none (empty, null, absent). */
export function reviewLine(review: unknown): string | null {
  const text = textOf(review);
  if (text === null || text === '') return null;
  return `'${text}'`;
}
