import { createBrowserTabs } from './browserTabs.web';

/** A window with what the adapter touches: events and a location to reload. */
function fakeWindow() {
  const win = Object.assign(new EventTarget(), { location: { reload: jest.fn() } });
  const storageEvent = (key: string | null, oldValue: string | null, newValue: string | null) =>
    win.dispatchEvent(Object.assign(new Event('storage'), { key, oldValue, newValue }));
  return { win, storageEvent };
}

describe('the storage event of another tab', () => {
  // [case, the localStorage key, what the app hears]
  test.each<[string, string | null, string | null]>([
    ['a session key', 'fd.api_token', 'api_token'],
    ['the session flag', 'fd.loggeddin', 'loggeddin'],
    ["another key of the page (the push adapter's device)", 'fdpush.device', null],
    ['a key without the prefix', 'api_token', null],
    ['localStorage cleared whole (no key)', null, null],
  ])('%s', (_n, key, heard) => {
    const { win, storageEvent } = fakeWindow();
    const listener = jest.fn();
    createBrowserTabs(win as never).onOtherTabChange(listener);
    storageEvent(key, 'old', 'new');
    if (heard === null) expect(listener).not.toHaveBeenCalled();
    else expect(listener).toHaveBeenCalledWith({ key: heard, oldValue: 'old', newValue: 'new' });
  });

  test('a removed listener hears nothing; reload restarts the page', () => {
    const { win, storageEvent } = fakeWindow();
    const listener = jest.fn();
    const tabs = createBrowserTabs(win as never);
    tabs.onOtherTabChange(listener)();
    storageEvent('fd.api_token', 'a', null);
    expect(listener).not.toHaveBeenCalled();
    tabs.reload();
    expect(win.location.reload).toHaveBeenCalledTimes(1);
  });
});
