/*
 * Drives the documents screen with both server replies held back, so the tests decide when the
 * vault and the services answer, fail or stay pending. The setup helper renders the screen with a
 * stored user and hands out functions that settle either reply. The tests first wait until the
 * requests are out, then settle replies and read the screen by text, label or test id. They cover
 * how each section reads its reply, how a photo opens and closes, and where the buttons lead.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { images } from '@components/images';
import { createFakeDeps } from '@test/fakes';
import { storedUser, setupScreen } from '@test/render';
import { DocumentsScreen } from './DocumentsScreen';

/**
 * The second entry covers the loose shapes a row must survive: no detail record, so no document
 * name, and a number where the first entry has text. It must still show "77" and get a photo box
 * of its own.
 */
const VAULT = [
  { document_detail: { document_name: 'AADHAAR' }, doc_number: '4521 8876 1290', doc_path: 'http://h/files/aadhaar.png' },
  { document_detail: null, doc_number: 77, doc_path: 'http://h/files/pan.png' },
];
/**
 * Services sit one level down, in the fdservices list of the first record. The second one has no
 * detail record, which makes its row read "Not Available".
 */
const SERVICES = [{ fdservices: [{ service_detail: { name: 'Gold Loan' }, document_path: 'http://h/files/gold.png' }, { service_detail: null, document_path: 'http://h/files/none.png' }] }];

function setup() {
  // Held requests stay pending until a test settles them, so the state before any reply can be
  // checked and the replies can come in either order.
  const r = setupScreen(<DocumentsScreen />, { session: { userData: JSON.stringify(storedUser()) }, held: ['getVault', 'findService'] });
  const replies = { vault: r.held.getVault, services: r.held.findService };
  // Settling inside an async act lets the promise callbacks and the state updates they cause
  // finish before the next expectation reads the screen.
  const answer = async (which: 'vault' | 'services', value: unknown) => act(async () => replies[which].resolve(value));
  const fail = async (which: 'vault' | 'services') => act(async () => replies[which].reject(new Error('offline')));
  return { ...r, answer, fail, replies };
}

/**
 * The tests wait here before they settle anything. It watches findService alone; the first test
 * checks that getVault has gone out by then as well.
 */
const sent = async (deps: ReturnType<typeof createFakeDeps>) => waitFor(() => expect(deps.api.findService).toHaveBeenCalled());

describe('documents overview', () => {
  test('before any reply: both requests out together, headings, the upload button and the add-services button', async () => {
    const { deps } = setup();
    await sent(deps);
    // Both requests carry the token and the id 7 of the user record stored in the session.
    expect(deps.api.getVault).toHaveBeenCalledWith('tok-user-data', 7);
    expect(deps.api.findService).toHaveBeenCalledWith('tok-user-data', 7);
    expect(screen.getByText('Personal Identity')).toBeTruthy();
    expect(screen.getByText('Service Document')).toBeTruthy();
    expect(screen.getByText('Upload Document')).toBeTruthy();
    expect(screen.getByText('Please add  Services!!')).toBeTruthy();
    // "Not Available" is a verdict on a reply, so it must not appear while the vault is still
    // pending.
    expect(screen.queryByText('Not Available')).toBeNull();
    // The headings' round thumbnails show the no-photo picture rather than an empty disc.
    const thumbs = screen.getAllByLabelText('No photo');
    // One thumbnail for each of the two headings. No photo rows exist yet, so no other picture
    // carries this label.
    expect(thumbs).toHaveLength(2);
    for (const thumb of thumbs) expect(thumb.props.source).toBe(images.no_photo);
  });

  test('a slow vault does not hold up the services; each section fills as its reply comes', async () => {
    const { deps, answer } = setup();
    await sent(deps);
    await answer('services', SERVICES);
    expect(screen.getByText('  Gold Loan')).toBeTruthy();
    // The vault is still pending, so this text comes from the service without a detail record.
    // getByText throws on more than one match, which also proves that the vault section adds none
    // of its own.
    expect(screen.getByText('Not Available')).toBeTruthy();
    expect(screen.queryByText('Please add  Services!!')).toBeNull();
    expect(screen.queryByText('AADHAAR')).toBeNull();
    await answer('vault', VAULT);
    expect(screen.getByText('AADHAAR')).toBeTruthy();
    expect(screen.getByText('4521 8876 1290')).toBeTruthy();
    expect(screen.getByText('77')).toBeTruthy();
    expect(screen.getByTestId('document.vault.1.photo')).toBeTruthy();
    expect(screen.getByTestId('document.service.1.photo')).toBeTruthy();
  });

  // An empty list and a missing list differ: [] is a valid answer with nothing to show, while
  // null, an error record or a text counts as no vault and brings up "Not Available". In the mixed
  // list null and 4 are dropped and the one record stays, hence one entry.
  test.each<[string, unknown, { notAvailable: boolean; entries: number }]>([
    ['null', null, { notAvailable: true, entries: 0 }],
    ['an empty list', [], { notAvailable: false, entries: 0 }],
    ['an error record', { status: 0, message: 'Forbidden' }, { notAvailable: true, entries: 0 }],
    ['a text', 'html', { notAvailable: true, entries: 0 }],
    ['a list with non-records', [null, 4, VAULT[0]], { notAvailable: false, entries: 1 }],
  ])('a vault reply of %s', async (_n, reply, expected) => {
    const { deps, answer } = setup();
    await sent(deps);
    await answer('vault', reply);
    // The services stay pending here, so no service row can supply the same text and the match
    // speaks for the vault alone.
    expect(screen.queryByText('Not Available') !== null).toBe(expected.notAvailable);
    expect(screen.queryAllByTestId(/^document\.vault\./)).toHaveLength(expected.entries);
    expect(screen.getByText('Upload Document')).toBeTruthy();
  });

  // A rejected request leaves the section as it was before any reply, unlike a null reply, which
  // is an answer and shows "Not Available".
  test('a failed vault request shows neither documents nor "Not Available"', async () => {
    const { deps, fail } = setup();
    await sent(deps);
    await fail('vault');
    expect(screen.queryByText('Not Available')).toBeNull();
    expect(screen.getByText('Upload Document')).toBeTruthy();
  });

  // The add-services button depends on whether a services record came, not on how many services it
  // holds: [{ fdservices: [] }] has a record, so the button goes although no rows appear, while []
  // has none and keeps it.
  test.each<[string, unknown, { button: boolean; entries: number }]>([
    ['an empty list', [], { button: true, entries: 0 }],
    ['an empty fdservices', [{ fdservices: [] }], { button: false, entries: 0 }],
    ['fdservices that is not a list', [{ fdservices: 9 }], { button: false, entries: 0 }],
    ['an error record', { status: 0 }, { button: true, entries: 0 }],
  ])('a services reply of %s', async (_n, reply, expected) => {
    const { deps, answer } = setup();
    await sent(deps);
    await answer('services', reply);
    expect(screen.queryByText('Please add  Services!!') !== null).toBe(expected.button);
    expect(screen.queryAllByTestId(/^document\.service\./)).toHaveLength(expected.entries);
  });

  test('a failed services request keeps the add-services button', async () => {
    const { deps, fail } = setup();
    await sent(deps);
    await fail('services');
    expect(screen.getByText('Please add  Services!!')).toBeTruthy();
  });

  test('photos open in the full-screen view, which closes by its icon and by the back button', async () => {
    const { deps, answer } = setup();
    await sent(deps);
    await answer('vault', VAULT);
    await answer('services', SERVICES);
    expect(screen.queryByTestId('document.zoom.photo')).toBeNull();
    // The press passes the entry's address up to the hook's zoomed state, which comes back down to
    // the zoom view as its uri.
    fireEvent.press(screen.getByTestId('document.vault.0.photo'));
    // The first enlargement loads the view's code: with a cold transform cache that means compiling the
    // gesture and animation libraries first, which takes seconds.
    expect((await screen.findByTestId('document.zoom.photo', {}, { timeout: 60_000 })).props.source).toEqual({ uri: VAULT[0].doc_path });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('document.zoom.photo')).toBeNull();
    // The view's code is loaded by now, so the second enlargement is expected at once, without
    // waiting.
    fireEvent.press(screen.getByTestId('document.service.0.photo'));
    expect(screen.getByTestId('document.zoom.photo').props.source).toEqual({ uri: 'http://h/files/gold.png' });
    await act(async () => {
      // True means the open view took the press. Closing changes state, hence the act around it;
      // the later press returns false because nothing is open to handle it.
      expect(deps.backButton.press()).toBe(true);
    });
    expect(screen.queryByTestId('document.zoom.photo')).toBeNull();
    expect(deps.backButton.press()).toBe(false);
  }, 90_000);

  test('a photo without an address opens nothing', async () => {
    const { deps, answer } = setup();
    await sent(deps);
    await answer('vault', [{ document_detail: { document_name: 'PAN' }, doc_path: null }]);
    await answer('services', [{ fdservices: [{ service_detail: { name: 'Gold Loan' }, document_path: '' }] }]);
    // The box can still be pressed without an address, but its handler passes nothing on, so the
    // zoom view stays closed.
    fireEvent.press(screen.getByTestId('document.vault.0.photo'));
    expect(screen.queryByTestId('document.zoom.photo')).toBeNull();
    // Each entry without a photo shows the placeholder picture and says so to screen readers.
    expect(screen.getByTestId('document.vault.0.photo').props.accessibilityLabel).toBe('PAN photo: No photo');
    expect(screen.getByTestId('document.service.0.photo').props.accessibilityLabel).toBe('Gold Loan certificate: No photo');
    // The box's label names the document, and the picture inside has a label of its own; both are
    // checked, for the vault and for the service.
    for (const box of ['document.vault.0.photo', 'document.service.0.photo']) {
      expect(within(screen.getByTestId(box)).getByLabelText('No photo').props.source).toBe(images.no_photo);
    }
  });

  test('the buttons and the back arrow', async () => {
    const { deps, nav } = setup();
    await sent(deps);
    fireEvent.press(screen.getByText('Upload Document'));
    fireEvent.press(screen.getByText('Please add  Services!!'));
    fireEvent.press(screen.getByLabelText('Back'));
    // The order of the presses is part of the check. Both buttons push a screen on top of this
    // one, while the arrow pops it.
    expect(nav.calls).toEqual([
      { kind: 'push', key: 'documentUpload', params: undefined },
      { kind: 'push', key: 'fdService', params: undefined },
      { kind: 'pop' },
    ]);
  });

});
