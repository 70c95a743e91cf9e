/*
 * Pins down how follow-up times are written, which follow-ups are refused and where the pickers
 * open. Locale, current time and chosen time are passed in, so the results don't depend on the
 * machine's own language or clock.
 */
import { followUpProblem, followUpTime, pickerStart, timeLocale } from './followUpRules';

describe('follow-up rules', () => {
  test.each([
    ['en', 'en-IN', 'en-IN'],
    ['en', 'hi-IN', 'en'],
    ['hi', 'hi-IN', 'hi-IN'],
    ['hi', 'en-GB', 'hi'],
    ['en', undefined, 'en'],
  ])('the time of language %s on a device in %s is written in %s', (language, device, locale) => {
    expect(timeLocale(language, device)).toBe(locale);
  });

  test.each([
    ['en-GB', '28 Dec, 10:30'],
    ['en-US', 'Dec 28, 10:30 AM'],
  ])("in %s it reads as the device's own form: %s", (device, text) => {
    // Some Intl versions put a narrow no-break space before AM or PM; it is made a plain space so
    // that both forms pass.
    expect(followUpTime(new Date(2026, 11, 28, 10, 30).getTime(), 'en', device).replace(/\u202f/g, ' ')).toBe(text);
  });

  test('Hindi keeps the Latin digits of the rest of the app', () => {
    expect(followUpTime(new Date(2026, 11, 28, 10, 30).getTime(), 'hi', 'hi-IN')).toMatch(/28.*10:30/);
  });

  // Months count from 0, so 11 is December. The cases lie one minute, 60,000 ms, either side of
  // this moment.
  const now = new Date(2026, 11, 25, 12, 0).getTime();
  test.each([
    ['nothing chosen', null, '', 'noTime'],
    ['an invalid date', new Date(NaN), '', 'noTime'],
    ['a minute ago', new Date(now - 60_000), '', 'pastTime'],
    ['now', new Date(now), '', 'pastTime'],
    ['a minute ahead', new Date(now + 60_000), '', null],
    ['a note of 200', new Date(now + 60_000), 'x'.repeat(200), null],
    ['a note of 201', new Date(now + 60_000), 'x'.repeat(201), 'noteTooLong'],
  ])('%s: %s', (_n, at, note, problem) => {
    expect(followUpProblem(at, note, now)).toBe(problem);
  });

  test('the dialogs start at the time chosen, else the next full hour', () => {
    const chosen = new Date(now + 5 * 60_000);
    // `toBe` asks for the very same Date object, not an equal one.
    expect(pickerStart(chosen, now)).toBe(chosen);
    expect(pickerStart(null, new Date(2026, 11, 25, 12, 20).getTime())).toEqual(new Date(2026, 11, 25, 13, 0));
  });
});
