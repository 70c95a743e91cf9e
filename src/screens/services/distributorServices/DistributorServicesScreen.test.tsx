import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createFakeDeps, deferred, type FakeDeps } from '@test/fakes';
import { renderScreen, waitUntilGone } from '@test/render';
import { documentForm } from '@test/documentForm';
import { signedInSession } from '@test/records';
import { DistributorServicesScreen } from './DistributorServicesScreen';

const THANK_YOU =
  'Thank you!! \n We have successfully received your request. \n It will take 72 Hours to verify the documents. \n Please be ready with the original copy of your documents, our representative will be in touch with you shortly';

const CATALOGUE = [
  { id: 11, name: 'Gold Loan', service_docs: [{ doc_details: { id: 1, document_name: 'Gold Certificate' } }] },
  { id: 12, name: 'Car Insurance', service_docs: [{ doc_details: null }] },
  { id: 13, name: 'Home Loan', service_docs: [] },
  { id: 14, name: 'Mutual Fund', service_docs: [{}] },
  { id: 15, name: 'Nameless Doc', service_docs: [{ doc_details: { id: 2 } }] },
  { id: 16, name: 'Odd Docs', service_docs: 'none' },
];
const PHOTO = { mime: 'image/jpeg', base64: 'QUJD' };
const PICTURE = 'data:image/jpeg;base64,QUJD';

function setup(configure?: (s: FakeDeps) => void) {
  const r = renderScreen(<DistributorServicesScreen />, { session: signedInSession(), configure });
  return r;
}

async function loaded(configure?: (s: FakeDeps) => void) {
  const r = setup((s) => {
    s.api.findService.mockResolvedValue([{ fdservices: [] }]);
    s.api.getNewServices.mockResolvedValue(CATALOGUE);
    configure?.(s);
  });
  await waitUntilGone(() => screen.queryByTestId('spinner-overlay'), 'spinner-overlay');
  await waitFor(() => expect(r.deps.api.getNewServices).toHaveBeenCalled());
  await act(async () => {});
  return r;
}

const picker = () => screen.getByTestId('services.form.service');
/** Chooses the catalogue entry at `index` (-1: "Select Service"). */
const choose = (index: number) => documentForm.choose(picker, index);
const documentRow = () => screen.getByTestId('services.form.document');
const typeNumber = documentForm.typeNumber;
const pickPhoto = documentForm.pickPhoto;
const send = documentForm.send;
const openSheet = () => fireEvent.press(screen.getByTestId('services.add'));

describe('loading the services screen', () => {
  test('sends both loads together with the stored record token and id, and no profile refresh', async () => {
    const { deps } = setup();
    await waitFor(() => expect(deps.api.getNewServices).toHaveBeenCalled());
    expect(deps.api.findService).toHaveBeenCalledWith('tok-user-data', 7);
    expect(deps.api.getNewServices).toHaveBeenCalledWith('tok-user-data', []);
    expect(deps.api.userprofile).not.toHaveBeenCalled();
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
  });

  test.each([
    ['the catalogue first', ['getNewServices', 'findService'] as const],
    ['the services first', ['findService', 'getNewServices'] as const],
  ])('the first reply clears the overlay, the other fills its part later (%s)', async (_n, order) => {
    const replies = { findService: deferred(), getNewServices: deferred() };
    const { deps } = setup((s) => {
      s.api.findService.mockReturnValue(replies.findService.promise);
      s.api.getNewServices.mockReturnValue(replies.getNewServices.promise);
    });
    await waitFor(() => expect(deps.api.getNewServices).toHaveBeenCalled());
    openSheet();
    const values = { findService: [{ fdservices: [{ status: 'APPROVED', service_detail: { name: 'Gold Loan' } }] }], getNewServices: CATALOGUE };
    await act(async () => replies[order[0]].resolve(values[order[0]]));
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    await act(async () => replies[order[1]].resolve(values[order[1]]));
    expect(screen.getByText('  Gold Loan')).toBeTruthy();
    expect(picker().props.items.map((i: { label: string }) => i.label)).toEqual(['Select Service', ...CATALOGUE.map((c) => c.name)]);
  });

  test('failed loads clear the overlay, show the add button and offer only "Select Service"', async () => {
    const { deps } = setup((s) => {
      s.api.findService.mockRejectedValue(new Error('offline'));
      s.api.getNewServices.mockRejectedValue(new Error('offline'));
    });
    await waitUntilGone(() => screen.queryByTestId('spinner-overlay'), 'spinner-overlay');
    expect(screen.getByText('Please add  Services!!')).toBeTruthy();
    openSheet();
    expect(picker().props.items).toHaveLength(1);
    expect(deps.logLines.some((l) => l.message.includes('findService'))).toBe(true);
  });

  test('without a stored distributor record nothing is sent and the add button shows', async () => {
    const deps = createFakeDeps({ session: { api_token: 't' } });
    renderScreen(<DistributorServicesScreen />, { deps });
    await waitUntilGone(() => screen.queryByTestId('spinner-overlay'), 'spinner-overlay');
    expect(deps.api.findService).not.toHaveBeenCalled();
    expect(screen.getByText('Please add  Services!!')).toBeTruthy();
  });
});

describe('the services list', () => {
  test.each<[string, unknown, { button: boolean; rows: number }]>([
    ['an empty list', [], { button: true, rows: 0 }],
    ['null', null, { button: true, rows: 0 }],
    ['a number', 5, { button: true, rows: 0 }],
    ['a text', 'oops', { button: true, rows: 0 }],
    ['an error record', { status: 0, message: 'Unauthenticated' }, { button: true, rows: 0 }],
    ['a list whose first element is null', [null, { fdservices: [{}] }], { button: true, rows: 0 }],
    ['a record with an empty fdservices', [{ fdservices: [] }], { button: false, rows: 0 }],
    ['a record without fdservices', [{}], { button: false, rows: 0 }],
    ['fdservices that is not a list', [{ fdservices: { status: 'APPROVED' } }], { button: false, rows: 0 }],
    ['fdservices with non-records', [{ fdservices: [null, 3, 'x', { status: 'PENDING' }] }], { button: false, rows: 1 }],
  ])('a findService reply of %s', async (_n, reply, expected) => {
    await loaded((s) => s.api.findService.mockResolvedValue(reply));
    expect(screen.queryByText('Please add  Services!!') !== null).toBe(expected.button);
    expect(screen.queryAllByTestId(/^services\.row\./)).toHaveLength(expected.rows);
    expect(screen.getByTestId('services.add')).toBeTruthy();
  });

  test.each([
    ['APPROVED', 'badge-APPROVED'],
    ['PENDING', 'badge-PENDING'],
    ['REJECTED', 'badge-REJECTED'],
    ['approved', null],
    ['CANCELLED', null],
    [null, null],
  ])('a row with status %j shows badge %j beside its name', async (status, badge) => {
    await loaded((s) => s.api.findService.mockResolvedValue([{ fdservices: [{ status, service_detail: { name: 'Gold Loan' } }] }]));
    expect(screen.getByText('  Gold Loan')).toBeTruthy();
    if (badge) expect(screen.getByTestId(badge)).toBeTruthy();
    else expect(screen.queryByTestId(/^badge-/)).toBeNull();
  });

  test('rows keep the server order, name missing details "Not Available" and open the detail with the whole record', async () => {
    const rows = [
      { id: 1, status: 'PENDING', service_detail: { name: 'Gold Loan' }, document_id: 'C-1' },
      { id: 2, status: 'APPROVED', service_detail: null },
      { id: 3, status: 'REJECTED' },
    ];
    const { nav } = await loaded((s) => s.api.findService.mockResolvedValue([{ fdservices: rows }]));
    expect(screen.getAllByText(/Gold Loan|Not Available/).map((t) => t.props.children)).toEqual(['  Gold Loan', 'Not Available', 'Not Available']);
    fireEvent.press(screen.getByTestId('services.row.1'));
    fireEvent.press(screen.getByTestId('services.row.0'));
    expect(nav.calls).toEqual([
      { kind: 'push', key: 'serviceDetail', params: { data: rows[1] } },
      { kind: 'push', key: 'serviceDetail', params: { data: rows[0] } },
    ]);
  });

  test('10,000 services render without trouble', async () => {
    const many = Array.from({ length: 10000 }, (_, i) => ({ id: i, status: 'PENDING', service_detail: { name: `Service ${i}` } }));
    await loaded((s) => s.api.findService.mockResolvedValue([{ fdservices: many }]));
    expect(screen.getByText('  Service 0')).toBeTruthy();
    expect(screen.queryByText('  Service 9999')).toBeNull();
  });

  test('the back arrow opens the menu; the add button opens a fresh services screen', async () => {
    const { nav } = await loaded((s) => s.api.findService.mockResolvedValue([]));
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByText('Please add  Services!!'));
    expect(nav.calls).toEqual([
      { kind: 'push', key: 'menu', params: undefined },
      { kind: 'push', key: 'fdService', params: undefined },
    ]);
  });

});

describe('the add-service sheet', () => {
  test.each([
    ['a service with a document', [0], 'Gold Certificate'],
    ['a service whose document record is null', [1], 'Not Available'],
    ['a service without documents', [2], 'Not Available'],
    ['a document entry without doc_details', [3], 'Not Available'],
    ['a document record without a name', [4], ''],
    ['service_docs that is not a list', [5], 'Not Available'],
    ['a service with a document, then one without', [0, 1], 'Not Available'],
    ['a service without a document, then one with', [2, 0], 'Gold Certificate'],
    ['a service, then "Select Service" again', [0, -1], ''],
    ['nothing chosen', [], ''],
  ])('the document row after choosing %s', async (_n, choices, text) => {
    await loaded();
    openSheet();
    choices.forEach(choose);
    expect(documentRow().props.children).toBe(text);
  });

  test.each([
    ['no photo', { photo: false, service: 0, number: 'C-1' }],
    ['no service', { photo: true, service: null, number: 'C-1' }],
    ['a service chosen and then "Select Service"', { photo: true, service: -1, number: 'C-1' }],
    ['no certificate number', { photo: true, service: 0, number: '' }],
    ['an empty form', { photo: false, service: null, number: '' }],
  ])('the send check refuses %s with the toast and sends nothing', async (_n, form) => {
    const { deps } = await loaded((s) => (s.photos.script = [PHOTO]));
    openSheet();
    if (form.service === -1) {
      choose(0);
      choose(-1);
    } else if (form.service !== null) choose(form.service);
    typeNumber(form.number);
    if (form.photo) await pickPhoto();
    await send();
    expect(deps.toast.last).toBe('Fill all the details!!!');
    expect(deps.toast.shown[0].options).toEqual({ position: 'bottom' });
    expect(deps.api.uploadFdService).not.toHaveBeenCalled();
  });

  async function filledSheet(configure?: (s: FakeDeps) => void) {
    const r = await loaded((s) => {
      s.photos.script = [PHOTO];
      configure?.(s);
    });
    openSheet();
    choose(1);
    typeNumber('   ');
    await pickPhoto();
    return r;
  }

  test('a good application sends the body with the session token, replaces the screen and thanks', async () => {
    const { deps, nav } = await filledSheet((s) => s.api.uploadFdService.mockResolvedValue({ status: 1 }));
    expect(deps.photos.calls).toEqual([{ quality: 1, maxWidth: 400, maxHeight: 400, skipBackup: true }]);
    expect(screen.getByTestId('services.form.picture').props.source).toEqual({ uri: PICTURE });
    await send();
    expect(deps.api.uploadFdService).toHaveBeenCalledWith('tok-session', { imageData: PICTURE, service_id: 12, user_id: 7, document_type_id: '   ' });
    expect(nav.calls).toEqual([{ kind: 'replace', key: 'fdService', params: undefined }]);
    expect(deps.alerts.last).toMatchObject({ title: 'Alert', message: THANK_YOU });
    expect(deps.alerts.last?.buttons.map((b) => b.text)).toEqual(['OK']);
  });

  test.each([
    ['a record without status', {}],
    ['status 2', { status: 2 }],
    ['status null', { status: null }],
    ['a list', []],
    ['a text', 'saved'],
    ['null', null],
    ['a number', 0],
  ])('any reply that is not a refusal takes the success path: %s', async (_n, reply) => {
    const { deps, nav } = await filledSheet((s) => s.api.uploadFdService.mockResolvedValue(reply));
    await send();
    expect(nav.last?.key).toBe('fdService');
    expect(deps.alerts.last?.message).toBe(THANK_YOU);
  });

  test.each([
    ['status 0', { status: 0, message: 'The selected service is invalid.' }],
    ['status "0"', { status: '0' }],
  ])('a refusal (%s) shows the failure toast, keeps everything and stays', async (_n, reply) => {
    const { deps, nav } = await filledSheet((s) => s.api.uploadFdService.mockResolvedValue(reply));
    await send();
    expect(deps.toast.last).toBe('Upload failed!! Please try again.');
    expect(nav.calls).toEqual([]);
    expect(deps.alerts.shown).toEqual([]);
    expect(screen.getByLabelText('Send')).toBeTruthy();
    expect(documentRow().props.children).toBe('Not Available');
    expect(screen.getByLabelText('Certificate Number').props.value).toBe('   ');
    expect(screen.getByTestId('services.form.picture').props.source).toEqual({ uri: PICTURE });
  });

  test('a failed upload shows nothing and keeps the entries; each passing tap sends again', async () => {
    const { deps, nav } = await filledSheet((s) => s.api.uploadFdService.mockRejectedValue(new Error('offline')));
    await send();
    await send();
    expect(deps.api.uploadFdService).toHaveBeenCalledTimes(2);
    expect(nav.calls).toEqual([]);
    expect(deps.alerts.shown).toEqual([]);
    expect(deps.toast.shown).toEqual([]);
    expect(screen.getByLabelText('Certificate Number').props.value).toBe('   ');
  });

  test('closing and reopening keeps the choice, the number and the photo; the back button closes the sheet', async () => {
    const { deps } = await loaded((s) => (s.photos.script = [PHOTO]));
    expect(deps.backButton.press()).toBe(false);
    openSheet();
    choose(0);
    typeNumber('CERT-9');
    await pickPhoto();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByLabelText('Send')).toBeNull();
    openSheet();
    expect(picker().props.selected).toBe(1);
    expect(documentRow().props.children).toBe('Gold Certificate');
    expect(screen.getByLabelText('Certificate Number').props.value).toBe('CERT-9');
    expect(screen.getByTestId('services.form.picture').props.source).toEqual({ uri: PICTURE });
    let handled = false;
    await act(async () => {
      handled = deps.backButton.press();
    });
    expect(handled).toBe(true);
    expect(screen.queryByLabelText('Send')).toBeNull();
    expect(deps.backButton.press()).toBe(false);
  });

  test.each([
    ['a cancel', null],
    ['a picker error', new Error('no access')],
  ])('%s keeps the photo chosen before', async (_n, second) => {
    const { deps } = await loaded((s) => (s.photos.script = [PHOTO, second, { mime: 'image/png', base64: 'WFla' }]));
    openSheet();
    await pickPhoto();
    await pickPhoto();
    expect(screen.getByTestId('services.form.picture').props.source).toEqual({ uri: PICTURE });
    await pickPhoto();
    expect(screen.getByTestId('services.form.picture').props.source).toEqual({ uri: 'data:image/png;base64,WFla' });
    expect(deps.photos.calls).toHaveLength(3);
  });
});
