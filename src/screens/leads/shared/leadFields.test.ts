/*
 * Checks how a lead reply of any shape becomes keyed cards, service texts and detail lines.
 * `leadCards` is tried first with broken replies, then for its keys, its filter and its early
 * stop; the detail tests run a lead through `leadDetailOf` and then `detailLines`, as one path.
 * Malformed input must give fewer cards, empty texts or "Not Available", and must not throw.
 */
import { canViewCustomer, detailLines, isNewLead, leadCards, leadDetailOf, serviceDate, serviceName } from './leadFields';

describe('lead status rules', () => {
  // The status must match exactly: another case, a leading space or another type fits neither
  // rule. A lead is never both new and open to viewing its customer.
  test.each([
    ['NEW', true, false],
    ['new', false, false],
    ['New', false, false],
    [' NEW', false, false],
    ['ACCEPTED', false, true],
    ['accepted', false, false],
    ['REJECTED', false, false],
    [null, false, false],
    [undefined, false, false],
    [1, false, false],
  ])('status %j: new %s, customer visible %s', (status, isNew, viewable) => {
    const lead = { id: 1, status } as never;
    expect(isNewLead(lead)).toBe(isNew);
    expect(canViewCustomer(lead)).toBe(viewable);
  });
});

describe('leads of a reply', () => {
  // A reply that isn't a list gives no leads rather than an error. Inside a list, null, numbers,
  // texts and nested arrays are passed over, so the last case counts 1 of its 5 entries.
  test.each([
    ['null', null, 0],
    ['a number', 5, 0],
    ['a text', 'oops', 0],
    ['an error record', { status: 0, message: 'Unauthorised' }, 0],
    ['an empty list', [], 0],
    ['a list with non-records', [null, 3, 'x', [], { id: 1 }], 1],
  ])('%s gives %i leads', (_n, reply, count) => {
    const { cards, leads } = leadCards(reply);
    expect(leads).toBe(count);
    expect(cards).toHaveLength(count);
  });
});

describe('service fields', () => {
  // A date sent as a number is turned into text, while an object in place of the name gives an
  // empty text.
  test.each([
    ['present', { m_service: { name: 'Home Loan', created_at: '2023-01-01' } }, 'Home Loan', '2023-01-01'],
    ['m_service null', { m_service: null }, '', ''],
    ['m_service a text', { m_service: 'Home Loan' }, '', ''],
    ['fields of the wrong type', { m_service: { name: { x: 1 }, created_at: 20230101 } }, '', '20230101'],
  ])('%s', (_n, lead, name, date) => {
    expect(serviceName(lead as never)).toBe(name);
    expect(serviceDate(lead as never)).toBe(date);
  });
});

describe('card keys', () => {
  test('are unique and stable even with missing or repeated ids', () => {
    const keys = leadCards([{ id: 5 }, { id: '5' }, {}, { id: 7 }, { id: '' }]).cards.map((k) => k.key);
    // The number 5 and the text '5' make the same key, so the second falls back to its position,
    // 'row-1'. A missing id and an empty one do the same, at positions 2 and 4.
    expect(keys).toEqual(['5', 'row-1', 'row-2', '7', 'row-4']);
  });

  test('count only records, and stay the same whichever leads are shown', () => {
    // Positions count records only, so null and 'x' take none. The first record's real id is
    // 'row-1'; the second has no id and its fallback 'row-1' is taken, hence 'row-1~'. The third
    // repeats the id 'row-1' and becomes 'row-2'.
    const reply = [null, { id: 'row-1', status: 'NEW' }, 'x', { status: 'ACCEPTED' }, { id: 'row-1', status: 'NEW' }, { id: 3, status: 'NEW' }];
    const all = leadCards(reply);
    expect(all.cards.map((k) => k.key)).toEqual(['row-1', 'row-1~', 'row-2', '3']);
    const fresh = leadCards(reply, isNewLead);
    // The filter drops the accepted lead's card but not its count or its key: 4 leads, 3 cards,
    // and the others keep the keys they had unfiltered.
    expect(fresh).toEqual({ leads: 4, cards: all.cards.filter((k) => isNewLead(k.lead)) });
    // The cards hold the reply's own records, not copies.
    expect(fresh.cards[0].lead).toBe(reply[1]);
  });

  test('a walk stopped early gives the first cards of the whole walk, keys included', () => {
    // The accepted lead gets no card, yet its id 'row-1' still counts as used. The third record
    // repeats 5 and falls back to 'row-2', which the last record then finds taken. An early stop
    // must not change any of this.
    const reply = [{ id: 5, status: 'NEW' }, { id: 'row-1', status: 'ACCEPTED' }, { id: 5, status: 'NEW' }, {}, { id: 9, status: 'NEW' }, { id: 'row-2', status: 'NEW' }];
    const whole = leadCards(reply, isNewLead);
    // Four records are new, so 10 asks for more than there are and gives them all; 0 gives no card
    // and counts no lead.
    for (const most of [0, 1, 2, 3, 4, 10]) {
      const first = leadCards(reply, isNewLead, most);
      expect(first.cards).toEqual(whole.cards.slice(0, most));
      // Any lead at all counts, so a screen tells a list with leads from an empty one.
      expect(first.leads > 0).toBe(most > 0);
    }
  });
});

describe('detail sheet lines', () => {
  const lead = (customer: unknown, extra: Record<string, unknown> = {}) =>
    ({ status: 'ACCEPTED', created_at: '2024-02-03 10:00:00', m_service: { name: 'Insurance' }, customer, ...extra }) as never;
  const values = (l: never) => detailLines(leadDetailOf(l)).map((x) => x.value);

  test('labels in order', () => {
    expect(detailLines(leadDetailOf(lead(null))).map((x) => x.label)).toEqual([
      'Full Name - ',
      'Contact Number - ',
      'Email - ',
      'Status - ',
      'Service Name - ',
      'Created On - ',
    ]);
  });

  // The name needs a first name: without one the line is "Not Available" even when a last name is
  // there, while a missing last name leaves the two joining spaces at the end. A value holding a
  // direction override is wrapped in the isolate marks U+2068 and U+2069, so that it can't reorder
  // the text around it; values without one stay bare.
  test.each([
    [
      'a full customer',
      { email: 'c@x.in', mobile_number: '9000000001', profile: { first_name: 'Ravi', last_name: 'Kumar' } },
      ['Ravi  Kumar', '9000000001', 'c@x.in'],
    ],
    ['no customer', undefined, ['Not Available', 'Not Available', 'Not Available']],
    ['a customer without profile', { email: 'c@x.in', mobile_number: 9000000001 }, ['Not Available', '9000000001', 'c@x.in']],
    ['first name present, last name empty', { profile: { first_name: 'Ravi', last_name: '' } }, ['Ravi  ', 'Not Available', 'Not Available']],
    ['first name present, last name null', { profile: { first_name: 'Ravi', last_name: null } }, ['Ravi  ', 'Not Available', 'Not Available']],
    ['first name null, last name present', { profile: { first_name: null, last_name: 'Kumar' } }, ['Not Available', 'Not Available', 'Not Available']],
    ['empty e-mail text stays empty, null e-mail is absent', { email: '', mobile_number: null }, ['Not Available', 'Not Available', '']],
    ['customer of the wrong type', 'Ravi', ['Not Available', 'Not Available', 'Not Available']],
    [
      'a right-to-left override in a name stays in that name',
      { email: 'c@x.in\u202e', mobile_number: '9000000001', profile: { first_name: '\u202eRavi', last_name: 'Kumar' } },
      ['\u2068\u202eRavi\u2069  Kumar', '9000000001', '\u2068c@x.in\u202e\u2069'],
    ],
  ])('%s', (_n, customer, first3) => {
    expect(values(lead(customer)).slice(0, 3)).toEqual(first3);
  });

  test('lead fields absent show Not Available', () => {
    // From index 3 on come status, service name and creation date, which are read from the lead
    // itself and not from its customer.
    expect(values({ customer: null } as never).slice(3)).toEqual(['Not Available', 'Not Available', 'Not Available']);
    expect(values(lead(null)).slice(3)).toEqual(['ACCEPTED', 'Insurance', '2024-02-03 10:00:00']);
  });
});
