/*
 * Checks the wording of ratings and reviews against tables of possible server values.
 */
import { ratingText, reviewLine } from './feedbackRules';

describe('the feedback rules', () => {
  test.each([
    [5, '5.0'],
    [4, '4.0'],
    [0, '0.0'],
    ['3', '3.0'],
    [4.5, '4.5'],
    ['4.5', '4.5'],
    ['4.0', '4.0'],
    [0.1, '0.1'],
    [null, ''],
    [undefined, ''],
  ])('a rating of %p reads %p', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  // A single blank still counts as a review and is quoted; empty, absent and record values give no
  // line.
  test.each([
    ['Very helpful', "'Very helpful'"],
    [' ', "' '"],
    ['', null],
    [null, null],
    [undefined, null],
    [{ text: 'x' }, null],
  ])('the review %p shows as %p', (review, line) => {
    expect(reviewLine(review)).toBe(line);
  });
});
