import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadSettings } from '@core/settings';
import { createFakeServices } from '@test/fakes';
import { renderScreen, exactText } from '@test/render';
import { ContactUsScreen } from './ContactUsScreen';


async function setup() {
  const services = createFakeServices();
  services.settings = loadSettings({ EXPO_PUBLIC_SUPPORT_PHONE: '+91 22 4000 1234', EXPO_PUBLIC_SUPPORT_EMAIL: 'help@example.org' });
  const r = renderScreen(<ContactUsScreen />, { services });
  await act(async () => {}); // the icon font settles
  return r;
}

test('the heading, the labels with their blanks, and the settings as plain text', async () => {
  const { services, nav } = await setup();
  expect(screen.getByText('Get In Touch')).toBeTruthy();
  expect(screen.getByText('   Give us a ring ', exactText)).toBeTruthy();
  expect(screen.getByText('   Mail Us ', exactText)).toBeTruthy();
  for (const text of ['+91 22 4000 1234', 'help@example.org', '   Give us a ring ', '   Mail Us ']) {
    const node = screen.getByText(text, exactText);
    expect(node.props.onPress).toBeUndefined();
    fireEvent.press(node);
  }
  expect(nav.calls).toEqual([]);
  expect(services.alerts.shown).toHaveLength(0);
  expect(screen.getByLabelText('Logo')).toBeTruthy();
});

test('the back arrow pops, and nothing takes the hardware back button', async () => {
  const { services, nav } = await setup();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(nav.calls).toEqual([{ kind: 'pop' }]);
  expect(services.backButton.count).toBe(0);
});
