/*
 * Runs the account screens in Hindi and checks that the app's own words change while names,
 * amounts and messages from the server stay as sent. Most tests switch the language first and then
 * render, but the dashboard and contact screens are switched while mounted, which proves that they
 * redraw. Fake dependencies supply the session and the replies, and record toasts and navigation.
 * Controls are found by their Hindi labels, so a missing translation also fails the step that
 * needs it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { loadSettings } from '@core/settings';
import { createFakeDeps, deferred } from '@test/fakes';
import { showTextsIn } from '@test/language';
import { exactText, renderScreen, storedUser } from '@test/render';
import { signedInSession } from '@test/records';
import { ContactUsScreen } from './contactUs/ContactUsScreen';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { EditProfileScreen } from './editProfile/EditProfileScreen';
import { FeedbackScreen } from './feedback/FeedbackScreen';
import { ProfilePictureScreen } from './profilePicture/ProfilePictureScreen';
import { ProfileScreen } from './profile/ProfileScreen';
import { WalletScreen } from './wallet/WalletScreen';

// Replaces the native clipboard module, which has no native side under Jest. The Jest transform
// lifts this call above the imports, so the screens below already load the replacement.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

test('the dashboard redraws in Hindi while shown: tiles, rating and alert notice change, the name from the record stays', async () => {
  const deps = createFakeDeps({ session: { userData: JSON.stringify(storedUser()), appToken: 'device-token-1' } });
  // Set before rendering, so the screen opens with notifications refused and has the alert notice
  // to translate.
  deps.push.permitted = false;
  const { nav } = renderScreen(<DashboardScreen />, { deps });
  // Waiting for the English notice makes sure the first drawing was in English; without it the
  // test could pass without any redraw.
  await screen.findByText('Lead alerts are off: notifications are not allowed for this app.');
  expect(screen.getByLabelText('New Leads')).toBeTruthy();

  await showTextsIn('hi');
  expect(screen.queryByLabelText('New Leads')).toBeNull();
  expect(screen.getByText('Asha  Verma')).toBeTruthy();
  expect(screen.getByTestId('menu.stars').props.accessibilityLabel).toBe('रेटिंग 4.5');
  expect(screen.getByText('लीड अलर्ट बंद हैं: इस ऐप के लिए सूचनाओं की अनुमति नहीं है।')).toBeTruthy();
  expect(screen.getByLabelText('चालू करें')).toBeTruthy();
  expect(screen.getByLabelText('लॉग आउट करें')).toBeTruthy();
  // The order matters: the presses are recorded one after another and compared with the list of
  // keys below. The recorded navigation leaves the dashboard mounted, so the next tile can still
  // be pressed.
  for (const label of ['नई लीड', 'सभी लीड', 'सेवाएँ', 'दस्तावेज़', 'वॉलेट', 'फ़ीडबैक', 'संपर्क करें', 'प्रोफ़ाइल']) {
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(label));
  }
  // The scene keys do not depend on the language; only the labels do.
  expect(nav.calls.map((c) => c.key)).toEqual(['homePage', 'customer', 'fdService', 'document', 'wallet', 'feedback', 'contactUs', 'profile']);
});

test('the wallet in Hindi: the balance is one line around the server amount; passbook entries stay as sent', async () => {
  await showTextsIn('hi');
  const deps = createFakeDeps({ session: signedInSession() });
  // The passbook reply is held back while the balance resolves at once, so the waiting text can be
  // seen beside a finished balance.
  const passbook = deferred();
  deps.api.WalletBalance.mockResolvedValue({ status: 1, balance: 485 });
  deps.api.TransactionDetail.mockReturnValue(passbook.promise);
  renderScreen(<WalletScreen />, { deps });
  await waitFor(() => expect(screen.getByTestId('wallet.balance')).toHaveTextContent('उपलब्ध बैलेंस : ₹ 485', exactText));
  expect(screen.getByText('कृपया प्रतीक्षा करें...')).toBeTruthy();
  expect(screen.getByText('वॉलेट')).toBeTruthy();
  await act(async () =>
    passbook.resolve([{ refrence_no: 'A1', transaction_type: 'Cr', amount: 500, status: 'SUCCESS', source: 'Recharge', created_at: '2024-02-01 10:00:00' }]),
  );
  // Reads the raw child because a text query trims blanks by default, and the leading blank is
  // part of what is checked: a "Cr" entry of 500 reads " +500".
  expect(screen.getByTestId('wallet.entry.0.amount').props.children).toBe(' +500');
  expect(screen.getByText('SUCCESS | Recharge')).toBeTruthy();
  expect(screen.getByText('2024-02-01 10:00:00')).toBeTruthy();
});

describe('the password sheet in Hindi', () => {
  // Switches the language before rendering, since the sheet is opened through its Hindi label. The
  // dependencies are returned so that a case can set the reply to changePassword and read the
  // toast.
  async function openSheetInHindi() {
    await showTextsIn('hi');
    const deps = createFakeDeps({ session: { loggeddin: '1', api_token: 'tok-1', userData: JSON.stringify(storedUser()) } });
    renderScreen(<ProfileScreen />, { deps });
    fireEvent.press(await screen.findByText('पिन बदलें'));
    await screen.findByText('पासवर्ड बदलें');
    return deps;
  }

  // The mismatch row is given a successful reply on purpose: its toast can then come only from
  // comparing the two entries, not from a refusal. In the third row the server's reason stays in
  // English, because it is shown in place of the app's own text.
  test.each([
    ['a mismatch: our own words', { status: 1 }, 'new-pass', 'other-pass', 'नया पासवर्ड और पुष्टि वाला पासवर्ड मेल नहीं खाते!'],
    ['a change', { status: 1 }, 'new-pass', 'new-pass', 'पासवर्ड सफलतापूर्वक बदल दिया गया!'],
    ["a refusal with the server's words: shown as sent", { status: 0, newSecurity: 'The current password is incorrect.' }, 'new-pass', 'new-pass', 'The current password is incorrect.'],
    ['a refusal without a reason', { status: 0 }, 'new-pass', 'new-pass', 'पासवर्ड नहीं बदला गया। कृपया अपना मौजूदा पासवर्ड जाँचें और दोबारा कोशिश करें।'],
  ])('%s', async (_n, reply, next, confirm, toast) => {
    const deps = await openSheetInHindi();
    // The reply has to be in place before the send button is pressed further down.
    deps.api.changePassword.mockResolvedValue(reply);
    fireEvent.changeText(screen.getByLabelText('मौजूदा पासवर्ड'), 'old-pass');
    fireEvent.changeText(screen.getByLabelText('नया पासवर्ड'), next);
    fireEvent.changeText(screen.getByLabelText('पासवर्ड की पुष्टि करें'), confirm);
    fireEvent.press(screen.getByLabelText('भेजें'));
    // The toast may follow an awaited reply, so it is polled for and not read straight after the
    // press.
    await waitFor(() => expect(deps.toast.last).toBe(toast));
  });
});

// The two replies differ only in `status`, which decides between the refusal and the success
// toast.
test.each([
  ['a refusal', { status: 0 }, 'कोई त्रुटि हुई, कृपया दोबारा कोशिश करें।'],
  ['an update', { status: 1 }, 'प्रोफ़ाइल सफलतापूर्वक अपडेट हो गई!'],
])('edit profile in Hindi, %s: Hindi labels over the stored values, and its toast', async (_n, reply, toast) => {
  await showTextsIn('hi');
  const deps = createFakeDeps({ session: { api_token: 'tok-1', userData: JSON.stringify(storedUser()) } });
  deps.api.getCity.mockResolvedValue([{ id: 1, city: 'Mumbai' }]);
  deps.api.profileUpdate.mockResolvedValue(reply);
  renderScreen(<EditProfileScreen />, { deps });
  // The form starts with empty fields and takes the stored values once the session has been read.
  // Pressing update before that would send the initial values, so the test waits for the first
  // name.
  await waitFor(() => expect(screen.getByLabelText('पहला नाम').props.value).toBe('Asha'));
  expect(screen.getByLabelText('उपनाम').props.value).toBe('Verma');
  expect(screen.getByPlaceholderText('जन्म तिथि').props.value).toBe('1990-05-17');
  expect(screen.getByText('प्रोफ़ाइल अपडेट करें')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('अपडेट करें'));
  await waitFor(() => expect(deps.toast.last).toBe(toast));
});

test('the picture upload in Hindi: title, button and its toast', async () => {
  await showTextsIn('hi');
  const deps = createFakeDeps({ session: { api_token: 'tok-1', userData: JSON.stringify(storedUser()) } });
  // Queues the photo for the fake picker before the choose button is pressed.
  deps.photos.script.push({ mime: 'image/jpeg', base64: '/9j/AAAA' });
  deps.api.imageUpload.mockResolvedValue({ status: 0 });
  renderScreen(<ProfilePictureScreen />, { deps });
  expect(await screen.findByText('फ़ोटो अपडेट करें')).toBeTruthy();
  // The async act waits for the pick to settle, so a photo is held when save is pressed on the
  // next line.
  await act(async () => fireEvent.press(screen.getByLabelText('फ़ोटो चुनें')));
  fireEvent.press(screen.getByText('फ़ोटो सेव करें'));
  await waitFor(() => expect(deps.toast.last).toBe('फ़ोटो अपलोड नहीं हो सकी। कृपया दोबारा कोशिश करें।'));
});

test('feedback in Hindi: the not-rated line, then the server entries as sent with a Hindi picture label', async () => {
  await showTextsIn('hi');
  const deps = createFakeDeps({ session: signedInSession() });
  // Held open so that the not-rated line can be seen first; resolving it then swaps the line for
  // the entry.
  const reply = deferred();
  deps.api.getCustomerFeedback.mockReturnValue(reply.promise);
  renderScreen(<FeedbackScreen />, { deps });
  expect(await screen.findByText('"अभी तक किसी ने भी सेवाओं को रेटिंग नहीं दी है।"')).toBeTruthy();
  // The customer has no picture here, yet the stock picture must still carry the translated label.
  await act(async () => reply.resolve([{ rating: 4, review: 'Very helpful', customer: { profile: { first_name: 'Ravi', last_name: 'Kumar' } } }]));
  expect(screen.getByText('Ravi  Kumar')).toBeTruthy();
  expect(screen.getByText('  4.0')).toBeTruthy();
  expect(screen.getByText("'Very helpful'")).toBeTruthy();
  expect(screen.getByLabelText('ग्राहक की फ़ोटो')).toBeTruthy();
});

test('contact us redraws in Hindi while shown; the support number and address stay as set', async () => {
  const deps = createFakeDeps();
  // The settings are replaced before rendering, so the screen opens with this number and address.
  deps.settings = loadSettings({ EXPO_PUBLIC_SUPPORT_PHONE: '+91 22 4000 1234', EXPO_PUBLIC_SUPPORT_EMAIL: 'help@example.org' });
  renderScreen(<ContactUsScreen />, { deps });
  // Lets the work done on opening finish, so the checks that follow see a settled English screen.
  await act(async () => {});
  expect(screen.getByText('Get In Touch')).toBeTruthy();
  await showTextsIn('hi');
  // The English heading must be gone, which shows that the text was replaced and not drawn beside
  // the Hindi one.
  expect(screen.queryByText('Get In Touch')).toBeNull();
  expect(screen.getByText('हमसे संपर्क करें')).toBeTruthy();
  // The three blanks in front and the one behind are part of the label, hence the exact
  // comparison.
  expect(screen.getByText('   हमें कॉल करें ', exactText)).toBeTruthy();
  expect(screen.getByText('   हमें ईमेल करें ', exactText)).toBeTruthy();
  expect(screen.getByText('+91 22 4000 1234')).toBeTruthy();
  expect(screen.getByText('help@example.org')).toBeTruthy();
});
