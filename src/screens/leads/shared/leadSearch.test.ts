import { leadCards } from './leadFields';
import { findLeads, foldText, searchable, searchIndexOf } from './leadSearch';

const person = (id: number, status: string, first: string, last: string, service: string, mobile: string) => ({
  id,
  status,
  m_service: { name: service },
  customer: { mobile_number: mobile, profile: { first_name: first, last_name: last } },
});

const LEADS = searchable(
  leadCards([
    person(1, 'NEW', 'José', 'Álvarez', 'Home Loan', '9000000001'),
    person(2, 'ACCEPTED', 'Ravi', 'Kumar', 'Car Insurance', '9000000002'),
    person(3, 'REJECTED', 'Zoë', 'Iyer', 'Personal Loan', '8111111113'),
    person(4, 'ACCEPTED', 'Anaïs', 'Kumar', 'Gold Loan', '7222222224'),
    { id: 5, status: 'NEW' },
  ]).cards,
);

const ids = (typed: string, status: null | 'NEW' | 'ACCEPTED' | 'REJECTED') => findLeads(LEADS, typed, status).map((l) => l.key);

test.each([
  ['nothing and All: the list as it was', '', null, ['1', '2', '3', '4', '5']],
  ['blanks only count as nothing', '   ', null, ['1', '2', '3', '4', '5']],
  ['part of a first name', 'rav', null, ['2']],
  ['a last name shared by two', 'kumar', null, ['2', '4']],
  ['accents typed, none stored', 'Ravi', null, ['2']],
  ['first and last name, no accents typed', 'jose alv', null, ['1']],
  ['a text across the name and the service', 'kumar car', null, []],
  ['an accented name without its accents', 'jose', null, ['1']],
  ['an accented name with its accents', 'ÁLVAREZ', null, ['1']],
  ['a diaeresis', 'zoe', null, ['3']],
  ['letter case', 'HOME loan', null, ['1']],
  ['a service name', 'loan', null, ['1', '3', '4']],
  ['part of a number', '0000002', null, ['2']],
  ['a status chip alone', '', 'ACCEPTED', ['2', '4']],
  ['a chip and a text', 'loan', 'ACCEPTED', ['4']],
  ['New includes a lead without a customer', '', 'NEW', ['1', '5']],
  ['a chip with nothing of its kind', 'ravi', 'REJECTED', []],
  ['no match', 'xyz', null, []],
])('%s', (_n, typed, status, expected) => {
  expect(ids(typed, status as null)).toEqual(expected);
});

test('the same list comes back when nothing narrows it, so the screen keeps its own', () => {
  expect(findLeads(LEADS, '', null)).toBe(LEADS);
});

test('folding keeps the letters and drops only the marks', () => {
  expect(foldText('Ñandú Çelik Šárka')).toBe('nandu celik sarka');
});

test('a 5,000-lead reply: every match found, in list order', () => {
  const many = searchable(leadCards(Array.from({ length: 5000 }, (_, i) => person(i + 1, i % 3 === 0 ? 'ACCEPTED' : 'NEW', i % 50 === 0 ? 'Renée' : 'Asha', 'Verma', `Service ${i % 7}`, `9${String(i).padStart(9, '0')}`))).cards);
  const found = findLeads(many, 'renee', 'ACCEPTED');
  const expected = Array.from({ length: 5000 }, (_, i) => i).filter((i) => i % 50 === 0 && i % 3 === 0).map((i) => String(i + 1));
  expect(found.map((l) => l.key)).toEqual(expected);
  expect(findLeads(many, '9000004999', null).map((l) => l.key)).toEqual(['5000']);
});

test('a list is indexed once, as it was when first asked; another list gets its own index', () => {
  const cards = leadCards([person(1, 'NEW', 'Asha', 'Verma', 'Loan', '9000000001'), person(2, 'ACCEPTED', 'Zoë', 'Rao', 'Card', '9000000002')]).cards;
  const index = searchIndexOf(cards);
  expect(index).toEqual(searchable(cards));
  expect(searchIndexOf(cards)).toBe(index);
  const other = leadCards([person(3, 'NEW', 'Ravi', 'Das', 'Loan', '9000000003')]).cards;
  expect(findLeads(searchIndexOf(other), 'ravi', null).map((l) => l.key)).toEqual(['3']);
});
