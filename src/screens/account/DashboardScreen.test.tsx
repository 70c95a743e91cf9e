import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createFakeServices } from '@test/fakes';
import { renderScreen, storedUser } from '@test/render';
import { DashboardScreen } from './DashboardScreen';

function setup(userData?: string) {
  const services = createFakeServices({ session: userData === undefined ? {} : { userData } });
  return renderScreen(<DashboardScreen />, { services });
}

test('the stored record shows its picture, name and stars', async () => {
  setup(JSON.stringify(storedUser()));
  await waitFor(() => expect(screen.getByTestId('menu.name').props.children).toBe('Asha  Verma'));
  expect(screen.getByTestId('menu.picture').props.source).toEqual({ uri: 'http://127.0.0.1:8090/files/asha.png' });
  expect(screen.getAllByTestId(/^menu\.star\./).map((s) => s.props.testID)).toEqual([
    'menu.star.md-star',
    'menu.star.md-star',
    'menu.star.md-star',
    'menu.star.md-star',
    'menu.star.md-star-half',
  ]);
});

test.each([
  ['no profile', JSON.stringify(storedUser({ profile: null, rating: '4.0' }))],
  ['nothing stored', undefined],
  ['the empty text of a logout', ''],
])('%s: the default picture, no name, no stars', async (_n, userData) => {
  setup(userData);
  await act(async () => {});
  expect(screen.queryByTestId('menu.name')).toBeNull();
  expect(screen.queryByTestId('menu.stars')).toBeNull();
  expect(screen.getByTestId('menu.picture').props.source).not.toHaveProperty('uri');
});

test('each tile and the picture push their scene', async () => {
  const { nav } = setup(JSON.stringify(storedUser({ profile: null })));
  await act(async () => {});
  for (const label of ['New Leads', 'All Leads', 'Services', 'Documents ', 'Wallet', 'FeedBack ', 'Contact Us', 'Profile']) {
    fireEvent.press(screen.getByLabelText(label));
  }
  fireEvent.press(screen.getByLabelText('Profile picture'));
  expect(nav.calls.map((c) => `${c.kind} ${c.key}`)).toEqual([
    'push homePage',
    'push customer',
    'push fdService',
    'push document',
    'push wallet',
    'push feedback',
    'push contactUs',
    'push profile',
    'push profile',
  ]);
});
