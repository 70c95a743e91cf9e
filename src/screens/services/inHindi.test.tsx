/*
 * Renders the service screens with fake deps and checks that their own texts appear in Hindi while
 * names, numbers and statuses from the server stay as sent. The `SCREENS` table pairs a way to
 * open each screen with its expected texts, and two tests run over it: one sets the language
 * before opening, the other switches it on a screen already drawn. The remaining tests cover
 * spoken labels, picker entries, toasts and the alert after an application. Those that send share
 * `fill` and `send`, which find their controls by Hindi texts, so the language has to be set
 * before they run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createFakeDeps, type FakeDeps } from '@test/fakes';
import { showTextsIn } from '@test/language';
import { renderScreen, storedUser, waitUntilGone } from '@test/render';
import { signedInSession } from '@test/records';
import { DistributorServicesScreen } from './distributorServices/DistributorServicesScreen';
import { DocumentsScreen } from './documents/DocumentsScreen';
import { IdentityUploadScreen } from './identityUpload/IdentityUploadScreen';
import { ServiceApplicationScreen } from './serviceApplication/ServiceApplicationScreen';
import { ServiceDetailScreen } from './serviceDetail/ServiceDetailScreen';

/**
 * One service is enough: the picker then holds two entries, its own first one and 'Gold Loan', and
 * that count of 2 is what `applicationPage` waits for.
 */
const CATALOGUE = [{ id: 11, name: 'Gold Loan', service_docs: [{ doc_details: { id: 1, document_name: 'Gold Certificate' } }] }];
const DETAIL = {
  status: 'PENDING',
  service_detail: { name: 'Gold Loan', description: 'Loans against gold', created_at: '2023-01-02 10:11:12' },
  document_id: 'CERT-77',
  document_path: 'http://h/files/cert.png',
};
/**
 * The second record has no `doc_path`, which brings out the longer spoken label that says there is
 * no photo.
 */
const VAULT = [
  { document_detail: { document_name: 'AADHAAR' }, doc_number: '4521 8876 1290', doc_path: 'http://h/files/aadhaar.png' },
  { document_detail: { document_name: 'PAN' }, doc_number: 'ABCDE1234F', doc_path: null },
];
const SERVICES = [{ fdservices: [{ status: 'APPROVED', service_detail: { name: 'Car Insurance' }, document_path: 'http://h/files/car.png' }] }];

/**
 * Reads the picker's `items` prop rather than drawn text, since entries of a closed picker need
 * not be on the screen as text.
 */
const labels = (testID: string) => screen.getByTestId(testID).props.items.map((i: { label: string }) => i.label);
/**
 * An empty async `act` lets replies that are already resolved run through and their state updates
 * be drawn before the next check.
 */
const settle = () => act(async () => {});

/**
 * Hands back the deps so that a caller can wait for the vault request. The user is stored as JSON
 * text under `userData`, and both replies are set before the first render because the screen asks
 * for them on its own.
 */
function openDocuments() {
  const deps = createFakeDeps({ session: { userData: JSON.stringify(storedUser()) } });
  deps.api.getVault.mockResolvedValue(VAULT);
  deps.api.findService.mockResolvedValue(SERVICES);
  renderScreen(<DocumentsScreen />, { deps });
  return deps;
}

/** What each screen shows in English and in Hindi once its replies came; the server's values stay as sent. */
const SCREENS: [string, () => Promise<void>, { en: string[]; hi: string[]; values: string[] }][] = [
  [
    'service detail',
    async () => {
      renderScreen(<ServiceDetailScreen />, { params: { data: DETAIL } });
    },
    {
      en: ['Service Details', 'Service Name - Gold Loan', 'Status - PENDING ', 'Description - Loans against gold', 'Date - 2023-01-02', 'Document Number - CERT-77 '],
      hi: ['सेवा का विवरण', 'सेवा का नाम - Gold Loan', 'स्थिति - PENDING ', 'विवरण - Loans against gold', 'तारीख़ - 2023-01-02', 'दस्तावेज़ विवरण', 'दस्तावेज़ नंबर - CERT-77 '],
      values: [],
    },
  ],
  [
    'documents overview',
    async () => {
      const deps = openDocuments();
      // The call being made does not mean its reply is drawn yet, so `settle` has to follow this
      // wait.
      await waitFor(() => expect(deps.api.getVault).toHaveBeenCalled());
      await settle();
    },
    {
      en: ['Documents', 'Personal Identity', 'Service Document', 'Upload Document'],
      hi: ['दस्तावेज़', 'व्यक्तिगत पहचान', 'सेवा दस्तावेज़', 'दस्तावेज़ अपलोड करें'],
      values: ['AADHAAR', '4521 8876 1290', 'ABCDE1234F', '  Car Insurance'],
    },
  ],
  [
    'services list with its add-service sheet',
    async () => {
      renderScreen(<DistributorServicesScreen />, {
        session: signedInSession(),
        // The empty list of services brings up the text asking to add some, while the catalogue
        // serves the add-service sheet.
        configure: (s) => {
          s.api.findService.mockResolvedValue([]);
          s.api.getNewServices.mockResolvedValue(CATALOGUE);
        },
      });
      // The overlay has to be gone, and so the first load over, before the press that opens the
      // sheet.
      await waitUntilGone(() => screen.queryByTestId('spinner-overlay'), 'spinner-overlay');
      fireEvent.press(screen.getByTestId('services.add'));
      await settle();
    },
    { en: ['Service', 'Please add  Services!!', 'Add Services', 'Select Image'], hi: ['सेवा', 'कृपया सेवाएँ जोड़ें!', 'सेवाएँ जोड़ें', 'फ़ोटो चुनें'], values: [] },
  ],
  [
    'identity upload',
    async () => {
      const deps = createFakeDeps({ session: signedInSession() });
      deps.api.getIdentity.mockResolvedValue([{ id: 1, document_name: 'AADHAAR' }]);
      renderScreen(<IdentityUploadScreen />, { deps });
      await waitFor(() => expect(deps.api.getIdentity).toHaveBeenCalled());
      await settle();
    },
    { en: ['Upload Document', 'Select Image'], hi: ['दस्तावेज़ अपलोड करें', 'फ़ोटो चुनें'], values: [] },
  ],
];

describe('services screens in Hindi', () => {
  test.each(SCREENS)('the %s shows Hindi texts and the server values as sent', async (_n, open, expected) => {
    // The language is set before the first render, so this run covers a screen that starts in
    // Hindi.
    await showTextsIn('hi');
    await open();
    for (const text of [...expected.hi, ...expected.values]) expect(screen.getByText(text)).toBeTruthy();
    // Finding the Hindi texts alone would also pass if both languages were drawn side by side, so
    // the English ones must be absent as well.
    for (const text of expected.en) expect(screen.queryByText(text)).toBeNull();
  });

  test.each(SCREENS)('the %s draws again in Hindi when the language changes while it is shown', async (_n, open, expected) => {
    await open();
    // `getAllByText` accepts a text that is drawn more than once, where `getByText` would throw.
    // Seeing the English first shows that the Hindi found below comes from the switch.
    for (const text of expected.en) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    await showTextsIn('hi');
    for (const text of [...expected.hi, ...expected.values]) expect(screen.getByText(text)).toBeTruthy();
    for (const text of expected.en) expect(screen.queryByText(text)).toBeNull();
  });

  test('labels that screen readers speak carry the server names inside the Hindi text', async () => {
    openDocuments();
    await screen.findByText('AADHAAR');
    // The records are already drawn at this point, so the labels have to be built again around the
    // same server names.
    await showTextsIn('hi');
    expect(screen.getByTestId('document.vault.0.photo').props.accessibilityLabel).toBe('AADHAAR की फ़ोटो');
    expect(screen.getByTestId('document.vault.1.photo').props.accessibilityLabel).toBe('PAN की फ़ोटो: फ़ोटो नहीं है');
    expect(screen.getByTestId('document.service.0.photo').props.accessibilityLabel).toBe('Car Insurance प्रमाणपत्र');
    fireEvent.press(screen.getByTestId('document.vault.0.photo'));
    // The test's own limit of 90 seconds is longer than this wait of up to 60, so a missing large
    // photo fails here with a clear message and not as a test timeout.
    expect((await screen.findByTestId('document.zoom.photo', {}, { timeout: 60_000 })).props.accessibilityLabel).toBe('दस्तावेज़ की बड़ी फ़ोटो');
    expect(screen.getByLabelText('बंद करें')).toBeTruthy();
  }, 90_000);

  test('the pickers offer their Hindi first entry above the server names', async () => {
    await showTextsIn('hi');
    const deps = createFakeDeps({ session: signedInSession() });
    deps.api.getIdentity.mockResolvedValue([{ id: 1, document_name: 'AADHAAR' }]);
    deps.api.getNewServices.mockResolvedValue(CATALOGUE);
    renderScreen(<IdentityUploadScreen />, { deps });
    await waitFor(() => expect(labels('documentUpload.identity')).toEqual(['पहचान पत्र चुनें', 'AADHAAR']));
    expect(screen.getByLabelText('प्रमाणपत्र नंबर')).toBeTruthy();
    // The first screen goes before the second is rendered, so the queries below can only find the
    // application form's controls. Both screens use the same deps.
    screen.unmount();
    renderScreen(<ServiceApplicationScreen />, { deps });
    await waitFor(() => expect(labels('services.form.service')).toEqual(['सेवा चुनें', 'Gold Loan']));
  });
});

describe('services messages in Hindi', () => {
  // Opens the application form in Hindi with a catalogue and one scripted photo. `configure` runs
  // after these defaults and before the render, so it can replace a reply in time. The wait for
  // two picker entries ensures that `fill` finds a service to choose.
  async function applicationPage(configure: (s: FakeDeps) => void) {
    await showTextsIn('hi');
    const deps = createFakeDeps({ session: signedInSession() });
    deps.api.getNewServices.mockResolvedValue(CATALOGUE);
    deps.photos.script = [{ mime: 'image/jpeg', base64: 'QUJD' }];
    configure(deps);
    renderScreen(<ServiceApplicationScreen />, { deps });
    await waitFor(() => expect(labels('services.form.service')).toHaveLength(2));
    return deps;
  }
  // Position 1 is 'Gold Loan', because position 0 is the picker's own first entry. The final
  // `settle` lets the picked photo reach the form before anything is sent.
  const fill = async () => {
    fireEvent(screen.getByTestId('services.form.service'), 'select', { nativeEvent: { position: 1 } });
    fireEvent.changeText(screen.getByLabelText('प्रमाणपत्र नंबर'), 'C-42');
    fireEvent.press(screen.getByText('फ़ोटो चुनें'));
    await settle();
  };
  const send = async () => {
    fireEvent.press(screen.getByLabelText('भेजें'));
    await settle();
  };

  // The incomplete form also gets a reply of status 1: if the form were sent after all, the
  // success toast would show and the row would fail.
  test.each<[string, unknown, boolean, string]>([
    ['an incomplete form', { status: 1 }, false, 'कृपया सभी जानकारी भरें!'],
    ['a refusal', { status: 0, message: 'Duplicate' }, true, 'अपलोड नहीं हो सका। कृपया दोबारा कोशिश करें।'],
    ['a taken application', { status: 1 }, true, 'सफलतापूर्वक अपलोड हो गया!'],
  ])('the toast after %s', async (_n, reply, filled, toast) => {
    const deps = await applicationPage((s) => s.api.uploadFdService.mockResolvedValue(reply));
    if (filled) await fill();
    await send();
    expect(deps.toast.last).toBe(toast);
  });

  test('the thanks after an application from the sheet, with its figure as it stands', async () => {
    await showTextsIn('hi');
    const { deps } = renderScreen(<DistributorServicesScreen />, {
      session: signedInSession(),
      configure: (s) => {
        s.api.findService.mockResolvedValue([]);
        s.api.getNewServices.mockResolvedValue(CATALOGUE);
        s.api.uploadFdService.mockResolvedValue({ status: 1 });
        s.photos.script = [{ mime: 'image/jpeg', base64: 'QUJD' }];
      },
    });
    await waitUntilGone(() => screen.queryByTestId('spinner-overlay'), 'spinner-overlay');
    // The sheet holds the same form controls as the page, so `fill` and `send` work here unchanged
    // once it is open.
    fireEvent.press(screen.getByLabelText('सेवा जोड़ें'));
    await fill();
    await send();
    // `toContain` checks only the sentence with the figure and leaves the rest of the alert's
    // message free.
    expect(deps.alerts.last?.message).toContain('दस्तावेज़ों की जाँच में 72 घंटे लगेंगे।');
  });

  test('the identity upload says it was taken, in Hindi', async () => {
    await showTextsIn('hi');
    const deps = createFakeDeps({ session: signedInSession() });
    deps.api.getIdentity.mockResolvedValue([{ id: 1, document_name: 'AADHAAR' }]);
    deps.api.getCreateVault.mockResolvedValue({ status: 1 });
    renderScreen(<IdentityUploadScreen />, { deps });
    await waitFor(() => expect(deps.api.getIdentity).toHaveBeenCalled());
    await settle();
    // Nothing is chosen, typed or picked before this press; the upload goes out without a check of
    // the entries, so the press alone is enough to get the vault's reply.
    fireEvent.press(screen.getByLabelText('भेजें'));
    await settle();
    expect(deps.toast.last).toBe('दस्तावेज़ सफलतापूर्वक अपलोड हो गया!');
  });
});
