import { LEAD_FILTER } from '@api/client';
import { loadThrough, oddReplies, READ_SESSION, sendThrough, type ReplyCase } from '@test/resources';
import { useLeadAccept, useLeadReject, useLeads } from './leads';

const NEW = { id: 41, status: 'NEW', m_service: { name: 'Gold Loan', created_at: '2023-01-01 09:00:00' } };
const ACCEPTED = { id: 42, status: 'ACCEPTED', customer: { mobile_number: '9000000002' } };

// The list as sent: the screens take its records in the walk that makes their cards (leadFields).
test.each<ReplyCase>([
  ...oddReplies((_name, reply) => (Array.isArray(reply) ? reply : [])),
  ['a list of leads', [NEW, ACCEPTED], [NEW, ACCEPTED]],
  ['leads among junk', [null, NEW, 'x', [ACCEPTED], 3, ACCEPTED], [null, NEW, 'x', [ACCEPTED], 3, ACCEPTED]],
])('the lead list of %s: the list as sent, asked for with the screen token and the all-leads filter', async (_name, reply, leads) => {
  const { value, sent } = await loadThrough(() => useLeads(READ_SESSION, { what: 'test' }), 'fdLeads', reply);
  expect(value).toEqual(leads);
  expect(sent).toEqual([['tok-screen', LEAD_FILTER]]);
});

test.each([
  ['accept', () => useLeadAccept(READ_SESSION, { what: 'test' }), 'acceptRequest'],
  ['reject', () => useLeadReject(READ_SESSION, { what: 'test' }), 'rejectRequest'],
] as const)('%s sends the lead id alone with the screen token', async (_name, useIt, op) => {
  const { sent } = await sendThrough(useIt, NEW, op);
  expect(sent).toEqual([['tok-screen', { id: 41 }]]);
});
