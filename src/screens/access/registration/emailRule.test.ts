/*
 * Pins down which addresses isValidEmail accepts, in three ways: fixed examples on both sides, a
 * random comparison with a reference pattern, and very long texts. The examples document the rule,
 * the comparison looks for disagreements nobody listed, and the long texts show that an answer
 * still comes back at 100,000 characters.
 */
import * as fc from 'fast-check';
import { isValidEmail } from './emailRule';

describe('the e-mail rule', () => {
  test.each([
    ['asha@example.com'],
    ['asha.verma@example.com'],
    ['asha-verma@example.com'],
    ['a.b-c.d@example.com'],
    ['asha@mail.example.com'],
    ['asha@my-mail.example.in'],
    ['asha_v@example.com'],
    ['_asha_@ex_ample.com'],
    ['asha99@example123.com'],
    ['9876543210@example.co'],
    ['asha@example.co.in'],
    ['asha@example.com.au'],
    ['a@b.cd'],
    ['A@B.CD'],
    ['a@b.c.de'],
    ['a@b-c.de'],
    ['a@b.c_d'],
  ])('accepts %j', (address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  test.each([
    ['', 'the empty text'],
    ['asha', 'no at sign'],
    ['asha@', 'no domain'],
    ['@example.com', 'no name'],
    ['asha@example', 'a domain without any "."'],
    ['asha@example.c', 'a final ending of one character'],
    ['asha@example.info', 'a final ending of four characters'],
    ['asha@example.museum', 'a final ending of six characters'],
    ['asha@example.co.i', 'a final ending of one character after a good one'],
    ['asha..verma@example.com', 'two dots in a row in the name'],
    ['asha.-verma@example.com', 'a dot and a hyphen in a row'],
    ['asha--verma@example.com', 'two hyphens in a row'],
    ['asha@example..com', 'two dots in a row in the domain'],
    ['asha@ex--ample.com', 'two hyphens in a row in the domain'],
    ['.asha@example.com', 'a dot at the start of the name'],
    ['-asha@example.com', 'a hyphen at the start of the name'],
    ['asha.@example.com', 'a dot at the end of the name'],
    ['asha-@example.com', 'a hyphen at the end of the name'],
    ['asha@.example.com', 'a dot at the start of the domain'],
    ['asha@-example.com', 'a hyphen at the start of the domain'],
    ['asha@example.com.', 'a dot at the end of the domain'],
    ['asha@example.com-', 'a hyphen at the end of the domain'],
    ['asha@example.co-in', 'a last separator that is a hyphen'],
    ['asha@.com', 'no word character before the final dot'],
    ['asha+fd@example.com', 'a "+" in the name'],
    ['asha@exam+ple.com', 'a "+" in the domain'],
    ['asha verma@example.com', 'a blank in the name'],
    ['asha@example.com ', 'a trailing blank, as some keyboards add'],
    [' asha@example.com', 'a leading blank'],
    ['asha@exa mple.com', 'a blank in the domain'],
    ['asha@ex@ample.com', 'a second at sign'],
    ['asha@@example.com', 'two at signs in a row'],
    ['äsha@example.com', 'a letter outside ASCII'],
    ['asha@example.ｃｏｍ', 'wide letters'],
    ['asha\n@example.com', 'a line break'],
  ])('refuses %j (%s)', (address) => {
    expect(isValidEmail(address)).toBe(false);
  });

  // The classic pattern this rule stands for; harmless on texts this short.
  const classic = /^\w+(?:[.-]?\w+)*@\w+(?:[.-]?\w+)*(?:\.\w{2,3})+$/; // eslint-disable-line regexp/no-super-linear-backtracking

  test('agrees with the classic pattern on short texts of the characters that matter', () => {
    const char = fc.constantFrom('a', 'Z', '7', '_', '.', '-', '@', '+', ' ', 'é');
    fc.assert(
      fc.property(fc.array(char, { maxLength: 14 }).map((cs) => cs.join('')), (text) => isValidEmail(text) === classic.test(text)),
      { numRuns: 3000 },
    );
  });

  // The reference pattern is left out here: its separator is optional, so a run of word characters
  // can be split in a huge number of ways, and a failing match tries them. These cases guard
  // against bringing such a pattern back. The accepted ones matter as well, since a plain length
  // limit would pass the refusals but fail them.
  test.each([
    ['a run of word characters without an at sign', 'a'.repeat(100_000), false],
    ['the classic pattern\'s worst case: word characters and a stray character', `${'a'.repeat(99_999)}!`, false],
    ['alternating word characters and dots with no domain', `${'a.'.repeat(50_000)}@`, false],
    ['a name of 100,000 characters and a good domain', `${'a-b.'.repeat(25_000)}c@example.com`, true],
    ['a domain of 100,000 characters ending in four letters', `a@${'b.'.repeat(50_000)}abcd`, false],
    ['a domain of 100,000 characters ending well', `a@${'b-c.'.repeat(25_000)}in`, true],
    ['100,000 at signs', '@'.repeat(100_000), false],
  ])('answers a long text: %s', (_name, text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});
