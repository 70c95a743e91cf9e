import { createFakeDeps } from '@test/fakes';
import { showTextsIn } from '@test/language';
import { followOtherTabs, OTHER_TAB_SETTLE_MS, SESSION_ENDED_TEXT } from './sessionEnd';

const SIGNED_IN = { loggeddin: '1', api_token: 'T1', mobile: '9876543210', userData: JSON.stringify({ id: 7, api_token: 'T1' }) };
/** What the logout leaves in the store. */
const LOGGED_OUT = { loggeddin: '0', mobile: '', userData: '' };
const settled = () => new Promise((r) => setTimeout(r, 0));

function setup(session: Record<string, string> = SIGNED_IN) {
  const s = createFakeDeps({ session });
  const ended = jest.fn();
  s.sessionEnd.onEnded(ended);
  return { s, ended };
}

describe('a token the server refused', () => {
  // [case, the store, the refused token, whether the session ends]
  test.each<[string, Record<string, string>, string, boolean]>([
    ['the signed-in token', SIGNED_IN, 'T1', true],
    ['the token kept only in the stored record', { ...SIGNED_IN, api_token: '' }, 'T1', true],
    ['a token of an earlier session (a late reply after a new login)', { ...SIGNED_IN, api_token: 'T2', userData: JSON.stringify({ api_token: 'T2' }) }, 'T1', false],
    ['nobody logged in (a late reply after a logout)', { ...LOGGED_OUT, api_token: 'T1' }, 'T1', false],
    ['never logged in', {}, 'T1', false],
  ])('%s', async (_n, stored, token, ends) => {
    const { s, ended } = setup(stored);
    expect(await s.sessionEnd.refused(token)).toBe(ends);
    await settled();
    if (ends) {
      expect(Object.fromEntries(s.storage.data)).toEqual(LOGGED_OUT);
      expect(s.toast.texts).toEqual([SESSION_ENDED_TEXT]);
      expect(s.loginShown.count).toBe(1);
      expect(ended).toHaveBeenCalledTimes(1);
    } else {
      expect(Object.fromEntries(s.storage.data)).toEqual(stored);
      expect(s.toast.texts).toEqual([]);
      expect(s.loginShown.count).toBe(0);
      expect(ended).not.toHaveBeenCalled();
    }
  });

  test('several refusals together end the session once, with one toast; a later one ends nothing more', async () => {
    const { s, ended } = setup();
    const answers = await Promise.all([s.sessionEnd.refused('T1'), s.sessionEnd.refused('T1'), s.sessionEnd.refused('T1')]);
    expect(answers).toEqual([true, true, true]);
    expect(await s.sessionEnd.refused('T1')).toBe(false);
    await settled();
    expect(s.toast.texts).toEqual([SESSION_ENDED_TEXT]);
    expect(s.loginShown.count).toBe(1);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  test('the toast is in the language shown', async () => {
    await showTextsIn('hi');
    const { s } = setup();
    await s.sessionEnd.refused('T1');
    await settled();
    expect(s.toast.texts).toEqual(['आपका सत्र समाप्त हो गया है। कृपया फिर से लॉग इन करें।']);
  });

  test('a login or a logout while the refusal is being decided wins: nothing ends, nothing is shown', async () => {
    for (const change of [
      (s: ReturnType<typeof setup>['s']) => void s.session.write('api_token', 'T2'),
      (s: ReturnType<typeof setup>['s']) => s.sessionEnd.logOut(),
    ]) {
      const { s } = setup();
      const decision = s.sessionEnd.refused('T1');
      change(s);
      expect(await decision).toBe(false);
      expect(s.toast.texts).toEqual([]);
    }
  });

  test('an unreadable store ends nothing', async () => {
    const { s } = setup();
    s.storage.failReads.add('api_token');
    expect(await s.sessionEnd.refused('T1')).toBe(false);
    expect(s.storage.data.get('loggeddin')).toBe('1');
    expect(s.toast.texts).toEqual([]);
  });
});

describe('logout', () => {
  test('clears the store as the logout does and shows a login screen alone, without a toast', async () => {
    const { s, ended } = setup();
    s.sessionEnd.logOut();
    await settled();
    expect(Object.fromEntries(s.storage.data)).toEqual(LOGGED_OUT);
    expect(s.loginShown.count).toBe(1);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(s.toast.texts).toEqual([]);
  });
});

describe('another tab of the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Plays another tab writing `after` over the shared store, one storage event per changed key. */
  async function otherTabWrites(s: ReturnType<typeof setup>['s'], after: Record<string, string | null>) {
    for (const [key, value] of Object.entries(after)) {
      const old = s.storage.data.get(key) ?? null;
      if (value === null) s.storage.data.delete(key);
      else s.storage.data.set(key, value);
      s.tabs.change(key, old, value);
    }
    await jest.advanceTimersByTimeAsync(OTHER_TAB_SETTLE_MS + 1);
  }

  // [case, the store here, what the other tab writes, what this tab does]
  test.each<[string, Record<string, string>, Record<string, string | null>, 'login' | 'reload' | 'nothing']>([
    ['a logout there', SIGNED_IN, { api_token: null, loggeddin: '0', mobile: '', userData: '' }, 'login'],
    ['another distributor logged in there', SIGNED_IN, { mobile: '9876543212', api_token: 'T9', loggeddin: '1' }, 'reload'],
    ['a login there while nobody is logged in here', LOGGED_OUT, { mobile: '9876543210', api_token: 'T1', loggeddin: '1' }, 'reload'],
    ['the same session written again', SIGNED_IN, { api_token: 'T1', loggeddin: '1' }, 'nothing'],
    ['a key other than the session flag and token', SIGNED_IN, { userData: JSON.stringify({ id: 7, api_token: 'T1', rating: 5 }) }, 'nothing'],
    ['a logout there while nobody is logged in here', LOGGED_OUT, { loggeddin: '0' }, 'nothing'],
  ])('%s', async (_n, here, there, follows) => {
    const { s, ended } = setup(here);
    const clear = jest.spyOn(s.session, 'clear');
    const generation = s.session.generation();
    const stop = followOtherTabs(s);
    await otherTabWrites(s, there);
    expect(s.loginShown.count).toBe(follows === 'login' ? 1 : 0);
    expect(ended).toHaveBeenCalledTimes(follows === 'login' ? 1 : 0);
    expect(s.tabs.reloads).toBe(follows === 'reload' ? 1 : 0);
    // The other tab already cleared the shared store, and its own tab showed the toast.
    expect(clear).not.toHaveBeenCalled();
    expect(s.toast.texts).toEqual([]);
    // Screens drawn here before a logout there act no more.
    if (follows === 'login') expect(s.session.generation()).not.toBe(generation);
    stop();
  });

  test('once stopped, changes there do nothing here', async () => {
    const { s } = setup();
    followOtherTabs(s)();
    await otherTabWrites(s, { api_token: null, loggeddin: '0' });
    expect(s.loginShown.count).toBe(0);
  });
});
