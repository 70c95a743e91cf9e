/*
 * Checks the pure rules behind the profile page: the card's lines, the picture address and the
 * text of a refused password. The functions are called directly with plain values, without a
 * session or rendering, so malformed records and replies fit into tables.
 */
import { newSecurityMessage } from './passwordReply';
import { profileLines, profilePicture } from './profileLines';
import { storedUser } from '@test/render';

describe('profile lines', () => {
  // Turning the lines into an object by key loses their order and icons, which is why those have a
  // test of their own.
  const texts = (user: unknown) => Object.fromEntries(profileLines(user).map((l) => [l.key, l.text]));

  // An empty object still counts as a profile and gives empty texts, while the text 'x' does not
  // and gives the fallbacks. With nothing stored, the mobile line keeps its bare prefix.
  test.each([
    [
      'a full record',
      storedUser(),
      { name: 'Asha  Verma', mobile: '+91 9876543210', dob: '1990-05-17T00:00:00.000Z', gender: 'FEMALE', email: 'asha@example.com', qualification: 'MBA', created: '2023-04-01 09:00:00' },
    ],
    [
      'no profile',
      storedUser({ profile: null }),
      { name: 'Not Available', mobile: '+91 9876543210', dob: 'Not Available', gender: 'Not Available', email: 'asha@example.com', qualification: 'Not Available', created: '2023-04-01 09:00:00' },
    ],
    [
      'a profile of wrong type',
      storedUser({ profile: 'x' }),
      { name: 'Not Available', mobile: '+91 9876543210', dob: 'Not Available', gender: 'Not Available', email: 'asha@example.com', qualification: 'Not Available', created: '2023-04-01 09:00:00' },
    ],
    [
      'an empty profile (fields empty, not "Not Available")',
      { mobile_number: 9876543210, profile: {} },
      { name: '  ', mobile: '+91 9876543210', dob: '', gender: '', email: '', qualification: '', created: '' },
    ],
    ['nothing stored', null, { name: 'Not Available', mobile: '+91 ', dob: 'Not Available', gender: 'Not Available', email: '', qualification: 'Not Available', created: '' }],
  ])('%s', (_name, user, expected) => {
    expect(texts(user)).toEqual(expected);
  });

  test('the lines keep their order and icons', () => {
    // An empty record is enough here, since neither order nor icons depend on the data.
    expect(profileLines({}).map((l) => l.icon)).toEqual([
      'ios-person-outline',
      'ios-call-outline',
      'ios-calendar-outline',
      'ios-transgender-outline',
      'ios-mail-outline',
      'ios-school-outline',
      'md-calendar',
    ]);
  });

  // Only a non-empty text inside `profile` counts; an address at the top level of the record is
  // ignored.
  test.each([
    [storedUser(), 'http://127.0.0.1:8090/files/asha.png'],
    [storedUser({ profile: null }), null],
    [{ profile: { profile_image: '' } }, null],
    [{ profile: { profile_image: 5 } }, null],
    [{ profile_image: 'http://x/top-level.png' }, null],
  ])('picture of %j is %p', (user, picture) => {
    expect(profilePicture(user)).toBe(picture);
  });
});

describe('the change-password refusal text', () => {
  // Blanks are trimmed only to decide whether there is a text: '   ' gives null, yet ' odd
  // spacing ' comes back with its blanks. A reply that is itself a list is not a record, so the
  // text within it is not looked for.
  test.each([
    [{ status: 0, newSecurity: 'The new security must be at least 6 characters.' }, 'The new security must be at least 6 characters.'],
    [{ status: 0, newSecurity: ' odd  spacing ' }, ' odd  spacing '],
    [{ status: 0, newSecurity: ['first', 'second'] }, 'first\nsecond'],
    [{ status: 0, newSecurity: '' }, null],
    [{ status: 0, newSecurity: '   ' }, null],
    [{ status: 0, newSecurity: [] }, null],
    [{ status: 0, newSecurity: 42 }, null],
    [{ status: 0 }, null],
    [null, null],
    ['newSecurity', null],
    [[{ newSecurity: 'in a list' }], null],
  ])('%j gives %p', (reply, text) => {
    expect(newSecurityMessage(reply)).toBe(text);
  });
});
