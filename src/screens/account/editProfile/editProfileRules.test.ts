/*
 * Pins the pure rules that carry a stored user record into the edit form and back into the update
 * body. Nothing is rendered: the tests call the rule functions directly and compare what they
 * return.
 */
import { cutDob, fieldsFromRecord, recordId, sameCity, updateBody } from './editProfileRules';
import { storedUser } from '@test/render';

describe('edit profile rules', () => {
  // The cut looks at the first "T" alone and needs it at index 5 or later. "1990-T" has it at
  // exactly 5 and loses it; "TODAYT12" has its first at 0, so the second is not considered and the
  // text stays whole.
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

  // A missing city_id falls back to the nested city's id, here 4. In the last row the list [2]
  // does not count as an id and the city is null, so cityId stays empty, while the number 7
  // becomes the text "7".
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

  // The id keeps the type it was stored with, so "7" is not turned into a number.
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
    // Compared as entries because toEqual on two objects ignores the order of their keys.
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

  // Two empty ids must not match, or a form without a city would select a list item that has no
  // id.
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
