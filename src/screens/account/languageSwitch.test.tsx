/*
 * Drives the language choice from the dashboard header and from the profile, and checks the
 * visible texts after each press. The language platform is set apart from the deps given to
 * renderScreen, so it has to be in place before the screen is drawn.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setLanguagePlatform } from '@core/i18n';
import { createFakeDeps } from '@test/fakes';
import { fakeLanguagePlatform, showTextsIn } from '@test/language';
import { renderScreen, storedUser } from '@test/render';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { ProfileScreen } from './profile/ProfileScreen';

const signedIn = () => createFakeDeps({ session: { loggeddin: '1', api_token: 'tok-1', userData: JSON.stringify(storedUser()) } });

test('the dashboard header opens the choice: Hindi changes the sheet and the dashboard beneath at once, and is kept', async () => {
  const where = fakeLanguagePlatform();
  setLanguagePlatform(where);
  renderScreen(<DashboardScreen />, { deps: signedIn() });
  fireEvent.press(screen.getByLabelText('Language'));
  expect(screen.getByText('Choose your language')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'English' }).props.accessibilityState).toMatchObject({ checked: true });

  fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));
  await screen.findByText('अपनी भाषा चुनें');
  expect(screen.getByRole('radio', { name: 'हिन्दी' }).props.accessibilityState).toMatchObject({ checked: true });
  // The sheet is still open here. Finding the Hindi text and missing the English one shows that
  // the dashboard beneath was drawn again too.
  expect(screen.getByText('नई लीड')).toBeTruthy();
  expect(screen.queryByText('New Leads')).toBeNull();
  // One write, holding the language code and not the name shown on the radio button.
  expect(where.written).toEqual(['hi']);

  fireEvent.press(screen.getByText('बंद करें'));
  await waitFor(() => expect(screen.queryByText('अपनी भाषा चुनें')).toBeNull());
  expect(screen.getByLabelText('भाषा')).toBeTruthy();
});

test('the profile offers the same choice: English again gives the English texts back', async () => {
  // Starting in Hindi makes the press a real change. The choice names each language in its own
  // script, so "English" can be found while the other texts are Hindi.
  await showTextsIn('hi');
  renderScreen(<ProfileScreen />, { deps: signedIn() });
  fireEvent.press(await screen.findByRole('radio', { name: 'English' }));
  await screen.findByText('Edit Profile');
  expect(screen.getByText('Language')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'English' }).props.accessibilityState).toMatchObject({ checked: true });
});

test('a choice that cannot be kept says so in the new language; the texts still change', async () => {
  setLanguagePlatform(fakeLanguagePlatform({ writeChoice: async () => Promise.reject(new Error('store unavailable')) }));
  const deps = signedIn();
  renderScreen(<ProfileScreen />, { deps });
  fireEvent.press(await screen.findByRole('radio', { name: 'हिन्दी' }));
  // The rejected write must not undo the change: the toast is already in Hindi, and comparing the
  // list allows no other toast beside it.
  await waitFor(() => expect(deps.toast.shown.map((s) => s.text)).toEqual(['यह भाषा इस डिवाइस पर सहेजी नहीं जा सकी। अगली बार ऐप खोलने पर फिर से चुनें।']));
  expect(screen.getByText('प्रोफ़ाइल बदलें')).toBeTruthy();
});
