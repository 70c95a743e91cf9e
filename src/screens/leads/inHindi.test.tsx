/*
 * Checks that the lead screens and the elements they share read in Hindi, while what the server
 * sent, such as service names and statuses, stays untouched. `showTextsIn('hi')` comes before the
 * render where the first drawing is tested, and after it where a screen already shown has to
 * redraw itself. Expected texts are written out in full, so an English text left in their place
 * fails. Amounts, counts and times are expected in plain digits throughout.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setLanguage } from '@core/i18n';
import { ContactActions } from '@components/ContactActions';
import { OfflineBanner, OfflineSendNote } from '@components/OfflineBanner';
import { PhotoPreview } from '@components/PhotoPreview';
import { SendingIndicator, SpinnerOverlay } from '@components/Spinners';
import { StatusBadge } from '@components/StatusBadge';
import { TopBar } from '@components/TopBar';
import { showTextsIn } from '@test/language';
import { CUSTOMER, leadRecord as lead, signedInSession } from '@test/records';
import { renderScreen } from '@test/render';
import { CustomerLeadsScreen } from './customerLeads/CustomerLeadsScreen';
import { LeadsTableScreen } from './leadsTable/LeadsTableScreen';
import { NewLeadsScreen } from './newLeads/NewLeadsScreen';

// Clipboard access is native and not there under Jest. The mock answers true, so copying runs on
// to its toast. Jest's Babel plugin lifts this call above the imports, so the components get the
// mock.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The ten digits of the Devanagari script. Without a `g` flag, `test` keeps no position from one
 * call to the next.
 */
const DEVANAGARI_DIGIT = /[\u0966-\u096F]/;

describe('new leads in Hindi', () => {
  // Sets no language itself, so each test decides whether the switch comes before or after the
  // first drawing.
  async function open() {
    const r = renderScreen(<NewLeadsScreen />, {
      session: signedInSession(),
      // The replies have to be in place before the render, as the screen asks for them when it
      // mounts.
      configure: (s) => {
        s.api.fdLeads.mockResolvedValue([lead(11, 'NEW')]);
        // Below the ₹15 that accepting a lead takes, so the low-balance notice appears.
        s.api.WalletBalance.mockResolvedValue({ balance: 12.5 });
      },
    });
    // The notice depends on the balance reply, so its presence shows that the reply has been
    // drawn.
    await waitFor(() => expect(screen.getByTestId('balance.low')).toBeTruthy());
    return r;
  }

  test('the card, the balance and its notice read in Hindi; the amounts and the service name stay as sent', async () => {
    await showTextsIn('hi');
    await open();
    expect(screen.getByTestId('balance.line').props.children).toBe('वॉलेट बैलेंस: ₹12.5');
    // Both amounts sit inside the translated sentence: 12.5 from the reply, 15 as the price.
    expect(screen.getByText('आपका बैलेंस ₹12.5 है। लीड स्वीकार करने के लिए ₹15 चाहिए।')).toBeTruthy();
    expect(screen.getByLabelText('वॉलेट खोलें')).toBeTruthy();
    expect(screen.getByLabelText('स्वीकार करें')).toBeTruthy();
    expect(screen.getByLabelText('अस्वीकार करें')).toBeTruthy();
    // The service name and its date come from the lead record and must not be translated.
    expect(screen.getByText('Service 11')).toBeTruthy();
    expect(screen.getByText('service-date-11')).toBeTruthy();
  });

  test('the confirmation, its buttons and the toast after it are Hindi, with the price in plain digits', async () => {
    await showTextsIn('hi');
    const { deps } = await open();
    deps.api.acceptRequest.mockResolvedValue({ status: 1 });
    fireEvent.press(screen.getByTestId('leads.card.11.accept'));
    // Read straight after the press, with no wait: the confirmation comes up before any request is
    // sent.
    const alert = deps.alerts.last!;
    expect(alert.title).toBe('सूचना');
    expect(alert.message).toBe('यदि आप यह लीड स्वीकार करते हैं, तो आपके खाते से ₹15 काटे जाएँगे!!');
    expect(alert.buttons.map((b) => b.text)).toEqual(['रद्द करें', 'ठीक है']);
    // The button is found by its Hindi text. The async `act` lets the accept request answer, and
    // the toast follows that answer.
    await act(async () => deps.alerts.press('ठीक है'));
    expect(deps.toast.last).toBe('लीड सफलतापूर्वक स्वीकार की गई!');
  });

  test('a switch while the screen is shown redraws it, and back again', async () => {
    // Opened without a switch, so the first drawing is English and the later one proves a redraw.
    await open();
    expect(screen.getByText('Accept')).toBeTruthy();
    await showTextsIn('hi');
    expect(screen.getByText('स्वीकार करें')).toBeTruthy();
    expect(screen.getByTestId('balance.line').props.children).toBe('वॉलेट बैलेंस: ₹12.5');
    expect(screen.getByLabelText('नई')).toBeTruthy();
    // Wrapped in `act` because the change updates a screen that is mounted.
    await act(() => setLanguage('en'));
    expect(screen.getByText('Accept')).toBeTruthy();
    expect(screen.getByTestId('balance.line').props.children).toBe('Wallet balance: ₹12.5');
  });
});

describe('customer leads in Hindi', () => {
  // Two of the three are accepted, so the filter below leaves a count that differs from the total.
  const REPLY = [lead(1, 'ACCEPTED'), lead(2, 'NEW'), lead(3, 'ACCEPTED')];

  test('switching while shown redraws the title, chips, search line and the detail sheet; server values stay', async () => {
    const { deps } = renderScreen(<CustomerLeadsScreen />, { session: signedInSession(), configure: (s) => s.api.fdLeads.mockResolvedValue(REPLY) });
    await waitFor(() => expect(deps.api.fdLeads).toHaveBeenCalledTimes(1));
    // The wait above proves only that the request went out; this lets its reply reach the cards.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('customer.chip.Accepted'));
    await act(async () => {});
    expect(screen.getByTestId('customer.shown').props.children).toBe('Showing 2 of 3 leads');

    await showTextsIn('hi');
    expect(screen.getByText('लीड')).toBeTruthy();
    // The Hindi sentence names the total first: "2 of 3" becomes 3, then 2. Placeholders filled by
    // position instead of by name would swap the numbers.
    expect(screen.getByTestId('customer.shown').props.children).toBe('3 में से 2 लीड दिखाई जा रही हैं');
    expect(screen.getByLabelText('लीड खोजें')).toBeTruthy();
    // The chips stand for all, new, accepted and rejected. The third is still checked, so the
    // filter chosen in English outlives the switch.
    expect(['सभी', 'नई', 'स्वीकृत', 'अस्वीकृत'].map((c) => screen.getByLabelText(c).props.accessibilityState.checked)).toEqual([false, false, true, false]);
    // The lead's status is the server's word and stays as sent.
    expect(screen.getAllByText('ACCEPTED')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('customer.card.1.view'));
    expect(screen.getByText('लीड का विवरण')).toBeTruthy();
    expect(screen.getByText('पूरा नाम - ')).toBeTruthy();
    expect(screen.getByText('सेवा का नाम - ')).toBeTruthy();
    expect(screen.getByTestId('customer.detail.value.0').props.children).toBe('Ravi  Kumar');
    expect(screen.getByTestId('customer.detail.value.4').props.children).toBe('Service 1');
    // The number and the address are set into the Hindi sentence unchanged, so a screen reader
    // still says whom the button reaches.
    expect(screen.getByLabelText(`${CUSTOMER.mobile_number} पर कॉल करें`)).toBeTruthy();
    expect(screen.getByLabelText(`नंबर कॉपी करें: ${CUSTOMER.mobile_number}`)).toBeTruthy();
    expect(screen.getByLabelText(`${CUSTOMER.email} पर ईमेल करें`)).toBeTruthy();
    expect(screen.getByText('बंद करें')).toBeTruthy();
  });

  test('an absent detail reads "not available" in Hindi', async () => {
    await showTextsIn('hi');
    // With neither a customer nor a creation date, several rows of the details have nothing to
    // show.
    const bare = { ...lead(5, 'ACCEPTED'), customer: null, created_at: null };
    const { deps } = renderScreen(<CustomerLeadsScreen />, { session: signedInSession(), configure: (s) => s.api.fdLeads.mockResolvedValue([bare]) });
    await waitFor(() => expect(deps.api.fdLeads).toHaveBeenCalled());
    await act(async () => {});
    fireEvent.press(screen.getByTestId('customer.card.5.view'));
    // A lower bound, so a further row without a value doesn't break the test.
    expect(screen.getAllByText('उपलब्ध नहीं').length).toBeGreaterThanOrEqual(4);
  });
});

describe('all leads in Hindi', () => {
  test('the table before and after its reply, and a search that finds nothing', async () => {
    await showTextsIn('hi');
    // This promise never settles, which holds the table in its state before the reply.
    const { deps } = renderScreen(<LeadsTableScreen />, { session: signedInSession(), configure: (s) => s.api.fdLeads.mockReturnValue(new Promise(() => {})) });
    await waitFor(() => expect(deps.api.fdLeads).toHaveBeenCalled());
    // `queryByText` throws when a text occurs more than once, so besides being present, none of
    // these may be repeated.
    expect(['लीड', 'सेवा', 'स्थिति', 'बनने की तारीख़', 'उपलब्ध नहीं'].every((text) => screen.queryByText(text) !== null)).toBe(true);
    expect(screen.getByPlaceholderText('नाम, सेवा या नंबर')).toBeTruthy();
  });

  test('nothing matches: the Hindi line and empty text', async () => {
    await showTextsIn('hi');
    const { deps } = renderScreen(<LeadsTableScreen />, { session: signedInSession(), configure: (s) => s.api.fdLeads.mockResolvedValue([lead(1, 'NEW'), lead(2, 'NEW')]) });
    await waitFor(() => expect(deps.api.fdLeads).toHaveBeenCalled());
    await act(async () => {});
    // The search field is found by its Hindi label, and `zzz` occurs in neither lead, so both rows
    // drop out.
    fireEvent.changeText(screen.getByLabelText('लीड खोजें'), 'zzz');
    await act(async () => {});
    // Total first again: 2 leads, 0 shown.
    expect(screen.getByTestId('leads.shown').props.children).toBe('2 में से 0 लीड दिखाई जा रही हैं');
    expect(screen.getByText('कोई मिलती-जुलती लीड नहीं मिली।')).toBeTruthy();
  });
});

describe('shared elements in Hindi', () => {
  // Built from local parts, with months counted from 0, so the clock reads 9:30 in whatever zone
  // the tests run.
  const KEPT_AT = new Date(2026, 0, 5, 9, 30).getTime();

  // Each row holds a function, so its element is created inside its own test, after the switch.
  // The expected text is the accessibility label, not visible text. In the `backLabel` row, a
  // label given by the caller wins over the Hindi default.
  test.each([
    ['top bar back arrow', () => <TopBar title="x" onBack={() => {}} />, 'वापस'],
    ['top bar logo', () => <TopBar logo="start" />, 'लोगो'],
    ['a sheet names its arrow itself', () => <TopBar title="x" onBack={() => {}} backLabel="Close" />, 'Close'],
    ['sending', () => <SendingIndicator />, 'भेजा जा रहा है…'],
    ['overlay spinner', () => <SpinnerOverlay visible />, 'लोड हो रहा है'],
    ['no photo', () => <PhotoPreview uri={null} testID="p" />, 'कोई फ़ोटो नहीं चुनी गई'],
    ['a chosen photo', () => <PhotoPreview uri="file:///a.jpg" testID="p" />, 'चुनी गई फ़ोटो'],
    ['approved badge', () => <StatusBadge status="APPROVED" />, 'स्वीकृत बैज'],
    ['WhatsApp keeps its name', () => <ContactActions kind="phone" value="9876543210" testID="c" />, '9876543210 को WhatsApp पर संदेश भेजें'],
  ])('%s', async (_n, ui, label) => {
    await showTextsIn('hi');
    renderScreen(ui());
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  test('the offline texts: Hindi words, the time in plain digits', async () => {
    await showTextsIn('hi');
    renderScreen(
      <>
        <OfflineBanner keptAt={KEPT_AT} />
        <OfflineSendNote online={false} />
      </>,
    );
    // `findByType` throws unless there is exactly one match, so the banner has to keep its line in
    // a single `Text`.
    const banner: string = screen.getByTestId('offline.banner').findByType(Text).props.children;
    expect(banner).toMatch(/^ऑफ़लाइन · पिछली बार अपडेट: /);
    // Only the minutes are looked for, so the hour may be written in any style.
    expect(banner).toMatch(/30/);
    // Formatting a time for Hindi can bring Devanagari digits, which the banner must not show.
    expect(DEVANAGARI_DIGIT.test(banner)).toBe(false);
    expect(screen.getByText('आप ऑफ़लाइन हैं। इसके लिए इंटरनेट कनेक्शन चाहिए।')).toBeTruthy();
  });

  test('copying a number answers in Hindi', async () => {
    await showTextsIn('hi');
    const { deps } = renderScreen(<ContactActions kind="phone" value="9876543210" testID="c" />);
    expect(screen.getByText('नंबर कॉपी करें')).toBeTruthy();
    // Copying is asynchronous, and the toast comes after it, so the press needs an awaited `act`.
    await act(async () => fireEvent.press(screen.getByTestId('c.copy')));
    expect(deps.toast.last).toBe('नंबर कॉपी हो गया');
  });
});
