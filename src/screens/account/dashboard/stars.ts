export type Star = 'md-star' | 'md-star-half' | 'md-star-outline';

/** A text rating matches only in shortest form: "4", "4.5" — never "4.0" or "4.50". */
const SHORTEST_FORM = /^[0-5](\.[1-9])?$/;

/**
 * The star row for a rating: 0..5 in steps of a tenth. Whole k: k full stars, then outlined ones;
 * k.1 to k.9: k full, one half, 4 − k outlined. Anything else (absent, out of range, finer than a
 * tenth, not a number) matches nothing and answers null.
 */
export function starRow(rating: unknown): Star[] | null {
  let tenths: number;
  if (typeof rating === 'number') {
    if (!Number.isFinite(rating)) return null;
    tenths = Math.round(rating * 10);
    // 3.75 is finer than a tenth: it must not round onto 3.8.
    if (Math.abs(rating * 10 - tenths) > 1e-9) return null;
  } else if (typeof rating === 'string') {
    if (!SHORTEST_FORM.test(rating)) return null;
    tenths = Math.round(Number(rating) * 10);
  } else {
    return null;
  }
  if (tenths < 0 || tenths > 50) return null;
  const whole = Math.floor(tenths / 10);
  const half = tenths % 10 !== 0;
  const row: Star[] = [];
  for (let i = 0; i < whole; i++) row.push('md-star');
  if (half) row.push('md-star-half');
  while (row.length < 5) row.push('md-star-outline');
  return row;
}
