/*
 * Pins the mapping from a rating to five star icons, for numbers and for texts, and the null
 * answer for whatever does not fit. Fixed examples come first, then a sweep over the valid range,
 * then near misses.
 */
import { starRow } from './stars';

const F = 'md-star';
const H = 'md-star-half';
const O = 'md-star-outline';

describe('the star row', () => {
  test.each([
    [0, [O, O, O, O, O]],
    [1, [F, O, O, O, O]],
    [3, [F, F, F, O, O]],
    [5, [F, F, F, F, F]],
    [0.1, [H, O, O, O, O]],
    [3.1, [F, F, F, H, O]],
    [3.5, [F, F, F, H, O]],
    [3.9, [F, F, F, H, O]],
    [4.5, [F, F, F, F, H]],
    [4.9, [F, F, F, F, H]],
    [4.0, [F, F, F, F, O]],
  ])('the number %p shows %j', (rating, row) => {
    expect(starRow(rating)).toEqual(row);
  });

  test('every one of the 51 values matches, as a number and in its shortest text', () => {
    // Counting whole tenths avoids the drift of adding 0.1 repeatedly. For example, 37 gives 3.7:
    // three full stars, and a half because 37 % 10 is 7.
    for (let tenths = 0; tenths <= 50; tenths++) {
      const value = tenths / 10;
      const row = starRow(value);
      expect(row).toHaveLength(5);
      expect(starRow(String(value))).toEqual(row);
      const full = Math.floor(tenths / 10);
      expect(row!.filter((s) => s === F)).toHaveLength(full);
      expect(row!.includes(H)).toBe(tenths % 10 !== 0);
    }
  });

  test.each([
    ['4', [F, F, F, F, O]],
    ['4.5', [F, F, F, F, H]],
    ['0', [O, O, O, O, O]],
  ])('the text %p matches in shortest form', (rating, row) => {
    expect(starRow(rating)).toEqual(row);
  });

  // The number 4.0 is simply 4 and passes above, but the text '4.0' fails here.
  test.each([5.5, -1, 3.75, 5.1, -0.1, Number.NaN, Infinity, '4.0', '4.50', '', ' 4', '4.', '.5', '05', '6', 'four', null, undefined, true, {}, [4]])(
    '%p matches nothing',
    (rating) => {
      expect(starRow(rating)).toBeNull();
    },
  );
});
