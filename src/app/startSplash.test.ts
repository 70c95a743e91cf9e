import { createStartScreen, LONGEST_HOLD_MS } from './startSplash';

function fakeSplash() {
  return { preventAutoHideAsync: jest.fn(() => Promise.resolve(true)), hide: jest.fn() };
}

/** A scene stack whose states the test sets. */
function fakeStack() {
  const listeners: ((e: { data: { state: { routes: { name: string }[] } } }) => void)[] = [];
  return {
    addListener: (_event: 'state', listener: (typeof listeners)[number]) => (listeners.push(listener), () => undefined),
    set: (...names: string[]) => listeners.forEach((l) => l({ data: { state: { routes: names.map((name) => ({ name })) } } })),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the start screen', () => {
  test('held at start, it goes once, a frame after the first screen, however often a screen is drawn', () => {
    const splash = fakeSplash();
    const stack = fakeStack();
    const start = createStartScreen(splash, stack);
    start.hold();
    start.hold();
    expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    start.drawn();
    expect(splash.hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(20);
    expect(splash.hide).toHaveBeenCalledTimes(1);
    stack.set('register', 'menu');
    jest.advanceTimersByTime(LONGEST_HOLD_MS);
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  test('a move of the stack at start is a first screen too: a stored session’s dashboard, an opened notification', () => {
    const splash = fakeSplash();
    const stack = fakeStack();
    createStartScreen(splash, stack).hold();
    // The navigator's first state, the login alone, is no move: the stored flag may yet bring the dashboard.
    stack.set('register');
    jest.advanceTimersByTime(20);
    expect(splash.hide).not.toHaveBeenCalled();
    stack.set('homePage');
    jest.advanceTimersByTime(20);
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  test('a start that never reports its first screen still loses the start screen, and a refused hold changes nothing', async () => {
    const splash = fakeSplash();
    splash.preventAutoHideAsync.mockRejectedValue(new Error('no activity'));
    const start = createStartScreen(splash, fakeStack());
    start.hold();
    await Promise.resolve();
    jest.advanceTimersByTime(LONGEST_HOLD_MS - 100);
    expect(splash.hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

});
