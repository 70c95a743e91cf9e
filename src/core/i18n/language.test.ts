import { currentLanguage, setLanguage, setLanguagePlatform, startingLanguage, t } from '@core/i18n';
import { createLanguagePlatform as createWebLanguage } from '@core/platform/language.web';
import { createLanguagePlatform as createPhoneLanguage } from '@core/platform/language.native';
import { createStorage as createWebStorage } from '@core/platform/storage.web';
import { fakeLanguagePlatform } from '@test/language';
import { languageOfLocale } from './languages';

describe('the language to start in', () => {
  test.each([
    ['a kept choice wins over the device', 'hi', ['en-IN'], 'hi'],
    ['a kept English wins over a Hindi device', 'en', ['hi-IN'], 'en'],
    ['no choice: the device language', null, ['hi-IN', 'en-US'], 'hi'],
    ['no choice: the first device language the app has', null, ['pa-IN', 'hi-IN'], 'hi'],
    ['no choice: a Gujarati device', null, ['gu-IN', 'en-IN'], 'gu'],
    ['a language the app lacks: English', null, ['ml-IN', 'ur-IN', 'fr'], 'en'],
    ['nothing known: English', null, [], 'en'],
    ['a choice the app no longer offers is ignored', 'xx', ['hi'], 'hi'],
  ])('%s', (_what, chosen, locales, expected) => {
    expect(startingLanguage(fakeLanguagePlatform({ readChoice: () => chosen, preferredLocales: () => locales }))).toBe(expected);
  });

  test.each([
    ['hi-IN', 'hi'],
    ['HI', 'hi'],
    ['ta-IN', 'ta'],
    ['te_IN', 'te'],
    ['kn', 'kn'],
    ['en_GB', 'en'],
    ['hin', null],
    ['', null],
  ])('locale %j is %j', (tag, code) => expect(languageOfLocale(tag)).toBe(code));
});

describe('switching', () => {
  afterEach(async () => {
    await setLanguage('en');
    setLanguagePlatform(null);
  });

  test('changes every text at once and keeps the choice only when the distributor made it', async () => {
    const where = fakeLanguagePlatform();
    const announced: string[] = [];
    where.announce = (code) => announced.push(code);
    setLanguagePlatform(where);
    const title = () => t('common.settingsError.title');
    const english = title();

    await setLanguage('hi');
    expect(currentLanguage()).toBe('hi');
    expect(title()).not.toBe(english);
    expect(where.written).toEqual([]);

    await setLanguage('en', { keep: true });
    expect(title()).toBe(english);
    expect(where.written).toEqual(['en']);
    expect(announced).toEqual(['hi', 'en']);
  });
});

describe('where the choice is kept', () => {
  test('in the browser: outside the session keys, so a logout keeps it; the page says its language', async () => {
    const data = new Map<string, string>();
    const localStorage = {
      get length() {
        return data.size;
      },
      key: (i: number) => [...data.keys()][i] ?? null,
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => void data.set(k, String(v)),
      removeItem: (k: string) => void data.delete(k),
      clear: () => data.clear(),
    } as Storage;
    const page = { documentElement: { lang: 'en' } };
    const win = { localStorage, navigator: { languages: ['hi-IN', 'en'] }, document: page } as unknown as Window;

    const web = createWebLanguage(win);
    expect(web.readChoice()).toBeNull();
    expect(web.preferredLocales()).toEqual(['hi-IN', 'en']);
    await web.writeChoice('hi');
    const session = createWebStorage(localStorage);
    await session.setItem('api_token', 'a-token');
    await session.clear();
    expect(createWebLanguage(win).readChoice()).toBe('hi');
    expect(data.size).toBe(1);
    web.announce('hi');
    expect(page.documentElement.lang).toBe('hi');
  });

  test('on the phone: in the encrypted store beside the lock choice; an unreadable value is no choice', async () => {
    const values = new Map<string, string>();
    const store = {
      getItem: jest.fn((key: string) => values.get(key) ?? null),
      setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    };
    const phone = createPhoneLanguage({ store: store as never, locales: () => [{ languageTag: 'hi-IN' }] as never });
    await phone.writeChoice('hi');
    expect(phone.readChoice()).toBe('hi');
    expect([...values.keys()]).toEqual(['deviceChoice.language']);
    expect(phone.preferredLocales()).toEqual(['hi-IN']);

    store.getItem.mockImplementation(() => {
      throw new Error('could not decrypt');
    });
    expect(phone.readChoice()).toBeNull();
    const noLocales = createPhoneLanguage({ store: store as never, locales: () => { throw new Error('no module'); } });
    expect(noLocales.preferredLocales()).toEqual([]);
  });
});
