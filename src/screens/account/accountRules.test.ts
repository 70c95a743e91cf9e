import { cutDob, fieldsFromRecord, recordId, sameCity, updateBody } from './editProfileRules';
import { ratingText, reviewLine } from './feedbackRules';
import { amountMark } from './passbook';
import { newSecurityMessage } from './passwordReply';
import { profileLines, profilePicture } from './profileLines';
import { storedUser } from '@test/render';

describe('profile lines', () => {
  const texts = (user: unknown) => Object.fromEntries(profileLines(user).map((l) => [l.key, l.text]));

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

describe('edit profile rules', () => {
  test.each([
    ['1990-05-17T00:00:00.000Z', '1990-05-17'],
    ['1990-05-17T10:20', '1990-05-17'],
    ['1990-5-7', '1990-5-7'],
    ['1990-05-17', '1990-05-17'],
    ['17/05/1990', '17/05/1990'],
    ['1990-T', '1990-'],
    ['TODAYT12', 'TODAYT12'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [19900517, '19900517'],
  ])('the stored dob %p shows as %p', (dob, shown) => {
    expect(cutDob(dob)).toBe(shown);
  });

  test.each([
    ['a full record', storedUser(), { fname: 'Asha', lname: 'Verma', qualification: 'MBA', dob: '1990-05-17', gender: 'FEMALE', cityId: 2 }],
    ['no profile', storedUser({ profile: null }), { fname: '', lname: '', qualification: '', dob: '', gender: 'MALE', cityId: '' }],
    ['another gender', { profile: { gender: 'OTHER' } }, { fname: '', lname: '', qualification: '', dob: '', gender: 'OTHER', cityId: '' }],
    ['no gender', { profile: { gender: null } }, { fname: '', lname: '', qualification: '', dob: '', gender: 'MALE', cityId: '' }],
    ['only the city record', { profile: { city: { id: 4, city: 'Goa' } } }, { fname: '', lname: '', qualification: '', dob: '', gender: 'MALE', cityId: 4 }],
    ['fields of wrong type', { profile: { first_name: { x: 1 }, last_name: 7, city_id: [2], city: null } }, { fname: '', lname: '7', qualification: '', dob: '', gender: 'MALE', cityId: '' }],
  ])('fields from %s', (_name, user, fields) => {
    expect(fieldsFromRecord(user)).toEqual(fields);
  });

  test.each([
    [{ id: 7 }, 7],
    [{ id: '7' }, '7'],
    [{ id: 0 }, 0],
    [{ id: '' }, 0],
    [{ id: null }, 0],
    [{}, 0],
    [null, 0],
  ])('the update id of %j is %p', (user, id) => {
    expect(recordId(user)).toBe(id);
  });

  test('the body lists the fields in order and sends the stored ones back unchanged', () => {
    const body = updateBody(storedUser(), { fname: 'A', lname: 'B', qualification: 'Q', dob: '1990-1-9', gender: 'MALE', cityId: 3 });
    expect(Object.entries(body)).toEqual([
      ['id', 7],
      ['fname', 'A'],
      ['lname', 'B'],
      ['mobile_number', '9876543210'],
      ['qualification', 'Q'],
      ['gender', 'MALE'],
      ['email', 'asha@example.com'],
      ['created_at', '2023-04-01 09:00:00'],
      ['dob', '1990-1-9'],
      ['city_id', 3],
    ]);
  });

  test.each([
    [2, 2, true],
    [2, '2', true],
    ['2', 2, true],
    [2, 3, false],
    ['', '', false],
    [undefined, undefined, false],
  ])('city %p and %p are the same: %p', (a, b, same) => {
    expect(sameCity(a, b)).toBe(same);
  });
});

describe('the passbook sign rule', () => {
  test.each([
    [{ transaction_type: 'Cr', amount: 100 }, ' +100', true],
    [{ transaction_type: 'Cr', amount: '99.50' }, ' +99.50', true],
    [{ transaction_type: 'Dr', amount: 15 }, '-15', false],
    [{ transaction_type: 'cr', amount: 15 }, '-15', false],
    [{ transaction_type: 'CR', amount: 15 }, '-15', false],
    [{ transaction_type: ' Cr', amount: 15 }, '-15', false],
    [{ transaction_type: null, amount: 15 }, '-15', false],
    [{ amount: 15 }, '-15', false],
    [{ transaction_type: 'Cr' }, ' +', true],
    [{ transaction_type: 'Dr', amount: { x: 1 } }, '-', false],
  ])('%j reads %p', (entry, text, credit) => {
    expect(amountMark(entry)).toEqual({ text, credit });
  });
});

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
