/*
 * Checks the form's pure rules by comparing exact results: the send icon's check, the two
 * "missing" tests, the refusal toast and the terms rows. The expected toasts are the literal
 * English texts, so a changed translation fails here too, down to the trailing blank of the
 * mismatch message.
 */
import { isMissingCity, isMissingMobile, refusalMessage, checkRegistration, termsRowText, type RegistrationFields } from './registrationRules';

/**
 * A form that passes as it stands. The cases below spread their changes over it, so a failure can
 * be traced to the changed fields alone.
 */
const good: RegistrationFields = {
  fname: 'Asha',
  lname: 'Verma',
  dob: '1990-1-9',
  gender: 'FEMALE',
  mobile: '9876543210',
  email: 'asha@example.com',
  password: 'pw1',
  cpassword: 'pw1',
  cityId: 3,
};

describe('the send icon check', () => {
  // The order of the checks shows in the toasts. A bad address stops everything, so the empty form
  // yields only "Invalid Email"; a good one adds "Email is Correct" before the next refusal. With
  // both a missing name and differing passwords, the missing field is reported and the passwords
  // aren't compared.
  test.each<[string, Partial<RegistrationFields>, string[]]>([
    ['an empty form', { fname: '', lname: '', gender: '', mobile: '', email: '', password: '', cpassword: '', cityId: '' }, ['Invalid Email']],
    ['an address followed by a blank', { email: 'asha@example.com ' }, ['Invalid Email']],
    ['a bad address even when other fields miss too', { email: 'asha', fname: '' }, ['Invalid Email']],
    ['no first name', { fname: '' }, ['Email is Correct', 'Fill all the details!!!']],
    ['no last name', { lname: '' }, ['Email is Correct', 'Fill all the details!!!']],
    ['"Select City"', { cityId: '' }, ['Email is Correct', 'Fill all the details!!!']],
    ['a city id of 0', { cityId: 0 }, ['Email is Correct', 'Fill all the details!!!']],
    ['no gender', { gender: '' }, ['Email is Correct', 'Fill all the details!!!']],
    ['no mobile number', { mobile: '' }, ['Email is Correct', 'Fill all the details!!!']],
    ['a mobile number of ten zeros', { mobile: '0000000000' }, ['Email is Correct', 'Fill all the details!!!']],
    ['missing fields and differing passwords: the missing fields first', { fname: '', cpassword: 'other' }, ['Email is Correct', 'Fill all the details!!!']],
    ['passwords differing in one character', { password: 'secret1', cpassword: 'secret2' }, ['Email is Correct', 'Mismatch New and Confirm Password !! ']],
    ['a confirmation only', { password: '', cpassword: 'x' }, ['Email is Correct', 'Mismatch New and Confirm Password !! ']],
  ])('%s', (_name, change, toasts) => {
    const result = checkRegistration({ ...good, ...change });
    expect(result).toEqual({ ok: false, toasts });
  });

  // These values look doubtful but count as filled in. "0000000001" reads as the number 1, so it
  // is not a run of zeros, and the date of birth is not among the required fields.
  test.each<[string, Partial<RegistrationFields>]>([
    ['every field', {}],
    ['both passwords empty', { password: '', cpassword: '' }],
    ['no date of birth', { dob: '' }],
    ['a short mobile number', { mobile: '98765' }],
    ['a mobile number with zeros in it', { mobile: '0000000001' }],
    ['a city id given as text', { cityId: '3' }],
  ])('passes with %s, building the record and the login pair', (_name, change) => {
    const f = { ...good, ...change };
    const result = checkRegistration(f);
    expect(result.ok).toBe(true);
    // Narrows the type, since record and pair exist only on the passing branch. It can't hide a
    // failure, because the expectation above has already thrown by then.
    if (!result.ok) return;
    expect(result.toasts).toEqual(['Email is Correct']);
    // toEqual ignores the order of keys, so the server's field order needs this check of its own.
    expect(Object.keys(result.record)).toEqual(['fname', 'lname', 'city_id', 'gender', 'email', 'role_id', 'password', 'mobile_number', 'dob', 'cpassword']);
    expect(result.record).toEqual({
      fname: f.fname,
      lname: f.lname,
      city_id: f.cityId,
      gender: f.gender,
      email: f.email,
      role_id: 2,
      password: f.password,
      mobile_number: f.mobile,
      dob: f.dob,
      cpassword: f.cpassword,
    });
    // The pair repeats two of the record's values under the same names; it is what the code
    // request and the next scene work with.
    expect(result.pair).toEqual({ password: f.password, mobile_number: f.mobile });
  });

  // Blanks are trimmed before the test for emptiness. "abc" converts to NaN, which is not equal to
  // 0, so it counts as present: this rule looks for absence, not for a well-formed number.
  test.each([
    ['', true],
    ['0', true],
    ['000', true],
    ['   ', true],
    ['1', false],
    ['98765', false],
    ['abc', false],
  ])('mobile %j is missing: %s', (mobile, missing) => {
    expect(isMissingMobile(mobile)).toBe(missing);
  });

  // Only numbers and texts can be ids. An object such as { id: 3 } counts as missing even though
  // it holds a usable number inside.
  test.each([
    ['', true],
    [0, true],
    ['0', true],
    [null, true],
    [undefined, true],
    [{ id: 3 }, true],
    [3, false],
    ['3', false],
  ])('city id %j is missing: %s', (id, missing) => {
    expect(isMissingCity(id)).toBe(missing);
  });
});

describe('the refusal toast', () => {
  // The notes in the reply are only tested for being empty; their wording is never shown. An
  // absent or null field counts as a note, so a reply that is no record, treated as one without
  // fields, ends at the email message.
  test.each([
    ['email and number both empty texts', { status: 0, email: '', mobile_number: '' }, 'your not register!!'],
    ['empty lists', { status: 0, email: [], mobile_number: [] }, 'your not register!!'],
    ['0 and false count as empty', { status: 0, email: 0, mobile_number: false }, 'your not register!!'],
    ['an email note', { status: 0, email: ['The email has already been taken.'], mobile_number: '' }, 'The email has already been taken.'],
    ['both notes: the email first', { status: 0, email: 'taken', mobile_number: 'taken' }, 'The email has already been taken.'],
    ['no email field at all', { status: 0, mobile_number: '' }, 'The email has already been taken.'],
    ['a null email', { status: 0, email: null, mobile_number: '' }, 'The email has already been taken.'],
    ['a number note', { status: 0, email: '', mobile_number: ['taken'] }, 'The mobile number has already been taken.'],
    ['no number field', { status: 0, email: '' }, 'The mobile number has already been taken.'],
    ['a reply that is no record', 'error', 'The email has already been taken.'],
  ])('%s', (_name, reply, message) => {
    expect(refusalMessage(reply)).toBe(message);
  });
});

describe('terms rows', () => {
  // The role is compared loosely, so the text "2" matches while "02x" converts to NaN and doesn't.
  // The leading blank belongs to the result: a matching entry without content gives " ", whereas
  // one for another role gives the empty text.
  test.each([
    [{ role_id: 2, content: 'Be fair.' }, ' Be fair.'],
    [{ role_id: '2', content: 'Be kind.' }, ' Be kind.'],
    [{ role_id: 3, content: 'For customers.' }, ''],
    [{ role_id: '02x', content: 'Odd role.' }, ''],
    [{ role_id: 2 }, ' '],
    [{ role_id: 2, content: 12 }, ' 12'],
    [{ content: 'No role.' }, ''],
    [null, ''],
    ['text', ''],
  ])('%j reads %j', (entry, text) => {
    expect(termsRowText(entry)).toBe(text);
  });
});
