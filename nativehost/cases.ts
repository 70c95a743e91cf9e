/**
 * The phone starts the Android start check and the bench run: the phone's state, and what its
 * first screen shows once drawn. The texts come from the app's own language files, and the stored
 * session goes where the app's session adapter keeps each key on a phone.
 */
import en from '../src/core/i18n/en';
import enLater from '../src/core/i18n/enLater';
import hi from '../src/core/i18n/hi';
import ta from '../src/core/i18n/ta';
import { SECRET_KEYS } from '../src/core/platform/secretKeys';
import type { Device } from './modules';

export interface StartCase {
  name: string;
  device: Partial<Device>;
  /** Texts (raw texts, labels, placeholders) the first screen shows once drawn. */
  shows: string[];
}

const loginTexts = (texts: typeof en.access.login) => [texts.mobilePlaceholder, texts.password, texts.login, texts.forgotPassword, texts.newRegistration];

/** A session as the login leaves it; the token is a stand-in's, known to no server. */
const STORED_SESSION: Record<string, string> = {
  loggeddin: '1',
  mobile_number: '9876543210',
  api_token: 'standin-token-7',
  userData: JSON.stringify({
    id: 7,
    api_token: 'standin-token-7',
    mobile_number: '9876543210',
    rating: 4.5,
    profile: { first_name: 'Asha', last_name: 'Verma', profile_image: null },
  }),
};

/** Each key in the store the phone keeps it in: the token and the record encrypted, the rest in AsyncStorage. */
function storedOnPhone(session: Record<string, string>): Partial<Device> {
  const entries = Object.entries(session);
  return {
    plainStore: new Map(entries.filter(([k]) => !SECRET_KEYS.includes(k))),
    secureStore: new Map(entries.filter(([k]) => SECRET_KEYS.includes(k))),
  };
}

export const START_CASES = {
  freshInstall: { name: 'a fresh install', device: {}, shows: loginTexts(en.access.login) },
  storedSession: {
    name: 'a stored session',
    device: storedOnPhone(STORED_SESSION),
    shows: [...Object.values(enLater.account.dashboard.tiles), enLater.account.dashboard.logOut],
  },
  hindiPhone: { name: 'a phone whose language is Hindi', device: { locales: ['hi-IN', 'en-IN'] }, shows: loginTexts(hi.access.login) },
  // Urdu first, which the app lacks: the next language the phone prefers decides.
  tamilPhone: { name: 'a phone whose first language the app has is Tamil', device: { locales: ['ur-IN', 'ta-IN', 'en-IN'] }, shows: loginTexts(ta.access.login) },
} satisfies Record<string, StartCase>;

export type StartCaseName = keyof typeof START_CASES;

/** The bench's blank app draws a text and an input labelled as the login's phone number field. */
export const BLANK_LABEL = en.access.login.mobilePlaceholder;
export const BLANK_CASE: StartCase = { name: 'the blank app', device: {}, shows: [BLANK_LABEL] };
