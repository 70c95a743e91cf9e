/*
 * Drives the service application page through `documentForm` helpers and checks its requests,
 * toasts and navigation. `setup` opens the page with a catalogue and a scripted photo; a test's
 * `configure` sets the replies for the upload and the profile refresh. The cases follow the order
 * of a real use: load the catalogue, choose a service, fill and send, then refresh the profile and
 * leave. Each failure on the way has to stop the later steps and keep the entries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred, type FakeDeps } from '@test/fakes';
import { storedUser, openScreen } from '@test/render';
import { documentForm } from '@test/documentForm';
import { signedInSession } from '@test/records';
import { ServiceApplicationScreen } from './ServiceApplicationScreen';

/**
 * The three services differ in what they say of their document: a name, a null name, and no
 * `doc_details` at all. The last two both have to read 'Not Available'.
 */
const CATALOGUE = [
  { id: 21, name: 'Gold Loan', service_docs: [{ doc_details: { document_name: 'Gold Certificate' } }] },
  { id: 22, name: 'Car Insurance', service_docs: [{ doc_details: { id: 4, document_name: null } }] },
  { id: 23, name: 'Home Loan', service_docs: [{}] },
];
/**
 * The scripted photo's mime type and base64 text joined into a data URI, the form in which the
 * upload and the preview are expected to carry it.
 */
const PICTURE = 'data:image/jpeg;base64,QUJD';
const fresh = storedUser({ email: 'new@example.com' });

function setup(configure?: (s: FakeDeps) => void) {
  return openScreen(<ServiceApplicationScreen />, 'getNewServices', {
    session: signedInSession(),
    replies: { getNewServices: CATALOGUE },
    photos: [{ mime: 'image/jpeg', base64: 'QUJD' }],
    configure,
  });
}

/**
 * A function and not a stored element, so each use reads the props of the latest render.
 */
const picker = () => screen.getByTestId('services.form.service');
/**
 * The index counts catalogue services, not picker rows: 0 is 'Gold Loan' and -1 is the 'Select
 * Service' entry above it.
 */
const choose = (index: number) => documentForm.choose(picker, index);
const documentRow = () => screen.getByTestId('services.form.document').props.children;
/**
 * Fills all three parts the send check asks for, so a test can take one away again, as the choice
 * of -1 does.
 */
async function fill() {
  choose(0);
  documentForm.typeNumber('C-42');
  await documentForm.pickPhoto();
}
const send = documentForm.send;

describe('service document form', () => {
  test('loads the catalogue with the stored record token, without overlay and without a profile refresh', async () => {
    const { deps } = await setup();
    // The catalogue is asked for with the token from the stored user record; the upload and the
    // profile refresh further down carry the session's token instead.
    expect(deps.api.getNewServices).toHaveBeenCalledWith('tok-user-data', []);
    expect(deps.api.findService).not.toHaveBeenCalled();
    expect(deps.api.userprofile).not.toHaveBeenCalled();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(picker().props.items.map((i: { label: string }) => i.label)).toEqual(['Select Service', 'Gold Loan', 'Car Insurance', 'Home Loan']);
  });

  test.each([
    ['a document with a name', [0], 'Gold Certificate'],
    ['a document whose name is null (the sheet would show it empty)', [1], 'Not Available'],
    ['no doc_details', [2], 'Not Available'],
    ['a named document, then one without', [0, 2], 'Not Available'],
    ['a service and then "Select Service"', [0, -1], ''],
  ])('the document row for %s', async (_n, choices, row) => {
    await setup();
    // The choices are made in turn and the last one decides: after 0 and then 2 the row must not
    // keep 'Gold Certificate' from the first.
    choices.forEach(choose);
    expect(documentRow()).toBe(row);
  });

  test.each<[string, unknown]>([
    ['an error record', { status: 0 }],
    ['null', null],
    ['a text', 'nope'],
  ])('a catalogue reply of %s offers only "Select Service"', async (_n, reply) => {
    await setup((s) => s.api.getNewServices.mockResolvedValue(reply));
    // The one entry left is the picker's own, so a reply that is not a list counts as an empty
    // catalogue and does not break the page.
    expect(picker().props.items).toHaveLength(1);
  });

  test('"Select Service" again after a service fails the send check', async () => {
    const { deps } = await setup();
    await fill();
    choose(-1);
    await send();
    expect(deps.toast.last).toBe('Fill all the details!!!');
    expect(deps.api.uploadFdService).not.toHaveBeenCalled();
  });

  test('a good send shows the toast, then refreshes the profile with the session token and opens it', async () => {
    // Holding the profile reply back lets the test look at the moment between the taken upload and
    // the finished refresh, when the toast is up but the page has not left.
    const profile = deferred();
    const { deps, nav } = await setup((s) => {
      s.api.uploadFdService.mockResolvedValue({ status: 1 });
      s.api.userprofile.mockReturnValue(profile.promise);
    });
    await fill();
    await send();
    // Index 0 was chosen, so `service_id` is 21, the id of the first catalogue entry.
    expect(deps.api.uploadFdService).toHaveBeenCalledWith('tok-session', { imageData: PICTURE, service_id: 21, user_id: 7, document_type_id: 'C-42' });
    expect(deps.toast.last).toBe('Upload  Successfully!');
    expect(deps.api.userprofile).toHaveBeenCalledWith('tok-session');
    expect(nav.calls).toEqual([]);
    // The profile comes as a list, and the record inside it is what ends up in storage under
    // `userData`. Only then does the page give way to the profile.
    await act(async () => profile.resolve([fresh]));
    expect(JSON.parse(deps.storage.data.get('userData')!)).toEqual(fresh);
    expect(nav.calls).toEqual([{ kind: 'replace', key: 'profile', params: undefined }]);
  });

  test('a failed profile refresh leaves the form as it was', async () => {
    const { deps, nav } = await setup((s) => {
      // A reply without any `status` counts as taken; only a zero status is a refusal in these
      // cases.
      s.api.uploadFdService.mockResolvedValue({ message: 'ok' });
      s.api.userprofile.mockRejectedValue(new Error('offline'));
    });
    await fill();
    await send();
    expect(deps.toast.last).toBe('Upload  Successfully!');
    expect(nav.calls).toEqual([]);
    expect(screen.getByLabelText('Certificate Number').props.value).toBe('C-42');
  });

  // Zero as a number and as text are both refusals, so the check cannot rest on a strict
  // comparison with the number alone.
  test.each([
    ['status 0', { status: 0 }],
    ['status "0"', { status: '0', message: 'Forbidden' }],
  ])('a refusal (%s) shows the failure toast and neither refreshes nor leaves', async (_n, reply) => {
    const { deps, nav } = await setup((s) => s.api.uploadFdService.mockResolvedValue(reply));
    await fill();
    await send();
    // Comparing the whole list of toasts also rules out a success toast shown beside the failure
    // one.
    expect(deps.toast.texts).toEqual(['Upload failed!! Please try again.']);
    expect(deps.api.userprofile).not.toHaveBeenCalled();
    expect(nav.calls).toEqual([]);
    expect(documentRow()).toBe('Gold Certificate');
    expect(screen.getByTestId('services.form.picture').props.source).toEqual({ uri: PICTURE });
  });

  test('a failed upload shows nothing and keeps the entries', async () => {
    const { deps, nav } = await setup((s) => s.api.uploadFdService.mockRejectedValue(new Error('offline')));
    await fill();
    await send();
    expect(deps.toast.shown).toEqual([]);
    expect(nav.calls).toEqual([]);
    expect(screen.getByLabelText('Certificate Number').props.value).toBe('C-42');
  });

  test('the back arrow pops back; the hardware back button is left to the navigator', async () => {
    const { deps, nav } = await setup();
    // False means that no handler on the page took the press.
    expect(deps.backButton.press()).toBe(false);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(nav.calls).toEqual([{ kind: 'pop' }]);
  });
});
