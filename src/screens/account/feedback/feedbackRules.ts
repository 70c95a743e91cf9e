import { isolate, serverText, textOf } from '@api/records';

/** Digits only: a whole number of stars, which reads with ".0" after it. */
const WHOLE_NUMBER = /^-?\d+$/;

/** The customer's stars: a whole number gets ".0" (4 reads "4.0"); 4.5 reads "4.5", never "4.5.0". */
export function ratingText(rating: unknown): string {
  const text = serverText(rating);
  return WHOLE_NUMBER.test(text) ? `${text}.0` : text;
}

/** The review between single quotation marks, or null when there is none (empty, null, absent). */
export function reviewLine(review: unknown): string | null {
  const text = textOf(review);
  if (text === null || text === '') return null;
  return `'${isolate(text)}'`;
}
