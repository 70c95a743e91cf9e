/*
 * Renders the support screen with fake dependencies and checks what it shows and which actions it
 * offers. Phone and e-mail go in as environment values through loadSettings and come back as plain
 * text and as the labels of action buttons. The fakes record navigation, alerts and back-button
 * handlers, so the tests compare those records instead of watching effects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { loadSettings } from '@core/settings';
import { createFakeDeps } from '@test/fakes';
import { renderScreen, exactText } from '@test/render';
import { ContactUsScreen } from './ContactUsScreen';

// Jest hoists this call above the imports, so modules that load the clipboard get the fake one.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));


async function setup() {
  const deps = createFakeDeps();
  deps.settings = loadSettings({ EXPO_PUBLIC_SUPPORT_PHONE: '+91 22 4000 1234', EXPO_PUBLIC_SUPPORT_EMAIL: 'help@example.org' });
  const r = renderScreen(<ContactUsScreen />, { deps });
  await act(async () => {}); // the icon font settles
  return r;
}

test('the heading, the labels with their blanks, and the settings as plain text', async () => {
  const { deps, nav } = await setup();
  expect(screen.getByText('Get In Touch')).toBeTruthy();
  expect(screen.getByText('   Give us a ring ', exactText)).toBeTruthy();
  expect(screen.getByText('   Mail Us ', exactText)).toBeTruthy();
  // A press on a text climbs to the nearest ancestor with a handler, so pressing each one also
  // shows that no parent reacts; the empty records below depend on that.
  for (const text of ['+91 22 4000 1234', 'help@example.org', '   Give us a ring ', '   Mail Us ']) {
    const node = screen.getByText(text, exactText);
    expect(node.props.onPress).toBeUndefined();
    fireEvent.press(node);
  }
  expect(nav.calls).toEqual([]);
  expect(deps.alerts.shown).toHaveLength(0);
  expect(screen.getByLabelText('Logo')).toBeTruthy();
});

test('the back arrow pops, and nothing takes the hardware back button', async () => {
  const { deps, nav } = await setup();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(nav.calls).toEqual([{ kind: 'pop' }]);
  expect(deps.backButton.count).toBe(0);
});

test.each([
  ['a landline and an address', '+91 22 4000 1234', 'help@example.org', ['Call +912240001234', 'Copy number +912240001234', 'E-mail help@example.org']],
  ['a mobile number', '9876543210', 'help@example.org', ['Call 9876543210', 'Message 9876543210 on WhatsApp', 'Copy number 9876543210', 'E-mail help@example.org']],
  ['values of another shape', '1800-SUPPORT', 'help desk', []],
])('the support settings as actions: %s', async (_n, phone, email, labels) => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const deps = createFakeDeps();
  deps.settings = loadSettings({ EXPO_PUBLIC_SUPPORT_PHONE: phone, EXPO_PUBLIC_SUPPORT_EMAIL: email });
  renderScreen(<ContactUsScreen />, { deps });
  await act(async () => {});
  // The pattern needs one lower-case word after "actions.", which leaves out a container named
  // contact.phone.actions. Matches come in screen order, phone before e-mail, as the label lists
  // expect.
  const actions = screen.queryAllByTestId(/^contact\.(phone|email)\.actions\.[a-z]+$/);
  expect(actions.map((a) => a.props.accessibilityLabel)).toEqual(labels);
  // The values themselves stay on screen as text.
  expect(screen.getByText(phone)).toBeTruthy();
  expect(screen.getByText(email)).toBeTruthy();
  if (labels.length) {
    fireEvent.press(screen.getByLabelText(labels[0]));
    // The label keeps the bare ten digits, but the dialled address gains the country code:
    // 9876543210 becomes tel:+919876543210. The landline already has its code and just loses its
    // spaces.
    expect(openURL).toHaveBeenCalledWith(phone === '9876543210' ? 'tel:+919876543210' : 'tel:+912240001234');
  }
  openURL.mockRestore();
});
