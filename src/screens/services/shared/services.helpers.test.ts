import {
  applicationComplete,
  dateOnly,
  documentRowText,
  overviewItems,
  serviceRowName,
  uploadRefused,
  vaultBody,
  vaultView,
} from './services.helpers';
import { vaultOf } from '@requests/vault';

describe('services rules', () => {
  test.each<[unknown, string]>([
    [{ service_detail: { name: 'Gold Loan' } }, '  Gold Loan'],
    [{ service_detail: { name: ' Gold' } }, '   Gold'],
    [{ service_detail: null }, 'Not Available'],
    [{ service_detail: 'Gold' }, 'Not Available'],
    [{ service_detail: {} }, 'Not Available'],
    [{}, 'Not Available'],
    [null, 'Not Available'],
  ])('row name of %j is %j', (service, name) => expect(serviceRowName(service)).toBe(name));

  test.each<[unknown, string]>([
    ['2023-01-02 10:11:12', '2023-01-02'],
    ['2023-01-02  10:11', '2023-01-02'],
    [' 10:11', ''],
    ['2023-01-02', '2023-01-02'],
    ['', ''],
    [null, ''],
    [{}, ''],
  ])('date of %j is %j', (value, date) => expect(dateOnly(value)).toBe(date));

  const docs = (service_docs: unknown) => ({ id: 1, name: 'S', service_docs });
  test.each<[string, unknown, string, string]>([
    ['nothing chosen', null, '', ''],
    ['a named document', docs([{ doc_details: { document_name: 'RC' } }]), 'RC', 'RC'],
    ['a numeric name', docs([{ doc_details: { document_name: 12 } }]), '12', '12'],
    ['a document without a name', docs([{ doc_details: { id: 3 } }]), '', 'Not Available'],
    ['a document with a null name', docs([{ doc_details: { document_name: null } }]), '', 'Not Available'],
    ['doc_details null', docs([{ doc_details: null }]), 'Not Available', 'Not Available'],
    ['doc_details not a record', docs([{ doc_details: 'RC' }]), 'Not Available', 'Not Available'],
    ['an empty service_docs', docs([]), 'Not Available', 'Not Available'],
    ['service_docs absent', { id: 1 }, 'Not Available', 'Not Available'],
    ['a first element of null', docs([null, { doc_details: { document_name: 'RC' } }]), 'Not Available', 'Not Available'],
  ])('document row for %s: sheet %j, page %j', (_n, chosen, sheet, page) => {
    expect(documentRowText(chosen, 'sheet')).toBe(sheet);
    expect(documentRowText(chosen, 'page')).toBe(page);
  });

  test.each<[string, { picture: string; serviceId: unknown; certificateNumber: string }, boolean]>([
    ['all given', { picture: 'data:x', serviceId: 3, certificateNumber: 'C' }, true],
    ['a number of blanks', { picture: 'data:x', serviceId: 3, certificateNumber: '  ' }, true],
    ['a service id of 0', { picture: 'data:x', serviceId: 0, certificateNumber: 'C' }, true],
    ['a text service id', { picture: 'data:x', serviceId: '3', certificateNumber: 'C' }, true],
    ['no photo', { picture: '', serviceId: 3, certificateNumber: 'C' }, false],
    ['no service', { picture: 'data:x', serviceId: undefined, certificateNumber: 'C' }, false],
    ['a service without id', { picture: 'data:x', serviceId: null, certificateNumber: 'C' }, false],
    ['an empty service id', { picture: 'data:x', serviceId: '', certificateNumber: 'C' }, false],
    ['no number', { picture: 'data:x', serviceId: 3, certificateNumber: '' }, false],
  ])('send check with %s', (_n, form, ok) => expect(applicationComplete(form)).toBe(ok));

  test.each<[unknown, boolean]>([
    [{ status: 0 }, true],
    [{ status: '0' }, true],
    [{ status: ' 0 ' }, true],
    [{ status: 1 }, false],
    [{ status: 'failed' }, false],
    [{ status: null }, false],
    [{}, false],
    [[{ status: 0 }], false],
    [0, false],
    [null, false],
  ])('upload reply %j refused: %s', (reply, refused) => expect(uploadRefused(reply)).toBe(refused));

  test.each<[unknown, string]>([
    [1, '{"imageData":"","doc_number":"","doc_id":1}'],
    ['2', '{"imageData":"","doc_number":"","doc_id":"2"}'],
    [0, '{"imageData":"","doc_number":"","doc_id":0}'],
    [undefined, '{"imageData":"","doc_number":""}'],
    [null, '{"imageData":"","doc_number":""}'],
    ['', '{"imageData":"","doc_number":"","doc_id":""}'],
  ])('vault body for doc_id %j', (doc_id, json) => expect(JSON.stringify(vaultBody({ picture: '', documentNumber: '', kindId: doc_id }))).toBe(json));

  test('overview items: sections in page order, null vault apart from an empty one', () => {
    const types = (vaultReply: unknown, services: unknown) =>
      overviewItems(vaultView(vaultOf(vaultReply)), services as never).map((i) => i.type);
    expect(types([], null)).toEqual(['identityHeading', 'upload', 'servicesHeading', 'addServices']);
    expect(types(null, { fdservices: [] })).toEqual(['identityHeading', 'vaultAbsent', 'upload', 'servicesHeading']);
    expect(types([{}, {}], { fdservices: [{}] })).toEqual(['identityHeading', 'vault', 'vault', 'upload', 'servicesHeading', 'service']);
    expect(overviewItems({ kind: 'waiting' }, null).map((i) => i.type)).toEqual(['identityHeading', 'upload', 'servicesHeading', 'addServices']);
  });
});
