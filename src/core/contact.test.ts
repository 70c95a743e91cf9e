import { mailAction, phoneActions } from './contact';

describe('which telephone values get which actions', () => {
  const mobile = (digits: string) => ({ call: `tel:+91${digits}`, whatsapp: `https://wa.me/91${digits}`, copy: digits });
  test.each([
    ['ten digits', '9876543210', mobile('9876543210')],
    ['with +91', '+919876543210', mobile('9876543210')],
    ['with +91 and a blank', '+91 98765 43210', mobile('9876543210')],
    ['with 91 and no plus', '919876543210', mobile('9876543210')],
    ['with a leading 0', '09876543210', mobile('9876543210')],
    ['grouped with hyphens', '98765-43210', mobile('9876543210')],
    ['blanks around it', '  6000000001 ', mobile('6000000001')],
    ['a toll-free number with the country code', '+91 1800 123 4567', { call: 'tel:+9118001234567', whatsapp: null, copy: '+9118001234567' }],
    ['a landline with the country code', '+91 22 4000 1234', { call: 'tel:+912240001234', whatsapp: null, copy: '+912240001234' }],
    ['ten digits starting with 5', '5876543210', null],
    ['nine digits', '987654321', null],
    ['eleven digits, no prefix', '98765432101', null],
    ['another country code', '+44 7700 900123', null],
    ['letters', '98765abcde', null],
    ['a double blank between groups', '98765  43210', null],
    ['a trailing hyphen', '9876543210-', null],
    ['a query part', '9876543210?x=1', null],
    ['empty', '', null],
    ['null', null, null],
    ['absent', undefined, null],
  ])('%s', (_name, value, expected) => {
    expect(phoneActions(value)).toEqual(expected);
  });
});

describe('which e-mail values get an action', () => {
  test.each([
    ['an address', 'ravi@example.in', 'mailto:ravi@example.in'],
    ['with blanks around it', ' ravi.k@mail.example.com ', 'mailto:ravi.k@mail.example.com'],
    ['no @', 'ravi.example.in', null],
    ['a second address after a comma', 'a@b.in,c@d.in', null],
    ['a header smuggled in', 'a@b.in?cc=x@y.in', null],
    ['empty', '', null],
    ['null', null, null],
  ])('%s', (_name, value, expected) => {
    expect(mailAction(value)).toBe(expected);
  });
});
