import { loadThrough, oddReplies, READ_SESSION, sendThrough, type ReplyCase } from '@test/resources';
import { useServiceApplication, useServicesRecord } from './distributorServices';

const RECORD = { id: 7, fdservices: [{ id: 1, status: 'PENDING', service_detail: { name: 'Gold Loan' } }] };

test.each<ReplyCase>([
  ...oddReplies(() => null),
  ['a list holding the services record', [RECORD], RECORD],
  ['a list whose first element is no record', [null, RECORD], null],
  ['the record alone, not in a list', RECORD, null],
])('the services of %s: the first element when it is a record, asked for with the screen token and the record id', async (_name, reply, record) => {
  const { value, sent } = await loadThrough(() => useServicesRecord(READ_SESSION, { what: 'test' }), 'findService', reply);
  expect(value).toEqual(record);
  expect(sent).toEqual([['tok-screen', 7]]);
});

test('without a stored record the services are not asked for', async () => {
  const { sent } = await loadThrough(() => useServicesRecord({ ...READ_SESSION, user: null }, { what: 'test' }), 'findService', [RECORD]);
  expect(sent).toEqual([]);
});

test('an application goes out with the session key, not the screen token', async () => {
  const body = { imageData: 'data:image/jpeg;base64,QUJD', service_id: 11, user_id: 7, document_type_id: 'C-1' };
  const { sent } = await sendThrough(() => useServiceApplication(READ_SESSION, { what: 'test' }), body, 'uploadFdService');
  expect(sent).toEqual([['tok-session', body]]);
});
