import { makeFirstSceneNav, makeNav, rootNav, setSceneCode, type Nav } from './nav';
import { mayPush, SCENE_KEYS, SCENE_KINDS, SceneKindError, scenes, type SceneKey } from './scenes';

/** The parts of a stack navigator that a scene's `Nav` uses, recorded. */
function stackNavigator() {
  const listeners = new Map<string, Set<() => void>>();
  const calls: string[] = [];
  return {
    calls,
    leave: () => listeners.get('beforeRemove')?.forEach((l) => l()),
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
    push: (key: string) => calls.push(`push ${key}`),
    replace: (key: string) => calls.push(`replace ${key}`),
    pop: () => calls.push('pop'),
    canGoBack: () => true,
    isFocused: () => true,
  };
}

function navFor() {
  const stack = stackNavigator();
  const logged: string[] = [];
  const nav = makeNav(stack as never, undefined, (m) => logged.push(m));
  return { stack, nav, logged };
}

const PUSH_SCENES = SCENE_KEYS.filter((k) => SCENE_KINDS[k] === 'push');
const REPLACE_SCENES = SCENE_KEYS.filter((k) => SCENE_KINDS[k] === 'replace');

test('every scene key has exactly one name for code to use', () => {
  const named = Object.values(scenes);
  expect(new Set(named).size).toBe(named.length);
  expect(new Set(named)).toEqual(new Set(SCENE_KEYS));
});

describe('the entry kind of each call', () => {
  test('six scenes are entered by replacing; every other one by pushing', () => {
    expect(REPLACE_SCENES).toEqual(['introSwipe', 'logout', 'forgetPassword', 'fdRegistration', 'otpVerify', 'resetForgotPassword']);
  });

  test.each(PUSH_SCENES)('%s may be pushed', (key) => {
    const { stack, nav } = navFor();
    (nav.push as (k: SceneKey, p?: unknown) => void)(key, {});
    expect(stack.calls).toEqual([`push ${key}`]);
  });

  test.each(REPLACE_SCENES)('pushing %s throws during development', (key) => {
    const { stack, nav } = navFor();
    expect(() => (nav.push as (k: SceneKey) => void)(key)).toThrow(SceneKindError);
    expect(stack.calls).toEqual([]);
  });

  test('a release build enters a pushed replace scene by replacing, and logs the fault', () => {
    const dev = __DEV__;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      expect(mayPush('otpVerify')).toBe(false);
      const { stack, nav, logged } = navFor();
      (nav.push as (k: SceneKey) => void)('forgetPassword');
      expect(stack.calls).toEqual(['replace forgetPassword']);
      expect(logged).toEqual([expect.stringContaining('"forgetPassword" was pushed but is a replace scene')]);
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
  });

  test('any scene may take the place of the current one', () => {
    const { stack, nav } = navFor();
    nav.replace('profile');
    nav.replace('otpVerify', { data: { mobile_number: '9876543210', password: '' } });
    expect(stack.calls).toEqual(['replace profile', 'replace otpVerify']);
  });

  test('the compiler refuses a replace scene to push and a scene without its parameters', () => {
    // Never run: the point is that each line fails to compile.
    const typeChecks = (nav: Nav) => {
      // @ts-expect-error a replace scene is entered with replace()
      nav.push('forgetPassword');
      // @ts-expect-error the service detail needs its record
      nav.push('serviceDetail');
      // @ts-expect-error the dashboard takes no parameters
      nav.push('menu', { data: {} });
      nav.push('serviceDetail', { data: { id: 1 } });
      nav.replace('resetForgotPassword', { mobileno: '9876543210' });
    };
    expect(typeof typeChecks).toBe('function');
  });
});

describe('a scene that left the stack', () => {
  test('moves nothing any more, and tells its listeners once', () => {
    const { stack, nav } = navFor();
    const closed = jest.fn();
    nav.onClose(closed);
    stack.leave();
    nav.push('menu');
    nav.replace('profile');
    nav.pop();
    expect(stack.calls).toEqual([]);
    expect(closed).toHaveBeenCalledTimes(1);
    const late = jest.fn();
    nav.onClose(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('a scene whose screen is still loading', () => {
  /** Scene code the test releases by hand: every scene but `register` waits for `arrive()`. */
  function pendingCode() {
    let loaded = false;
    let arrive!: () => void;
    let fail!: (e: Error) => void;
    let pending = new Promise<void>((res, rej) => ((arrive = res), (fail = rej)));
    const code = {
      isLoaded: (key: SceneKey) => key === 'register' || loaded,
      load: jest.fn(() => pending),
      arrive: async () => {
        loaded = true;
        arrive();
        await flush();
      },
      fail: async () => {
        fail(new Error('offline'));
        await flush();
        pending = new Promise<void>((res, rej) => ((arrive = res), (fail = rej)));
      },
    };
    setSceneCode(code);
    return code;
  }
  const flush = () => new Promise((r) => setTimeout(r, 0));
  afterEach(() => setSceneCode({ isLoaded: () => true, load: () => Promise.resolve() }));

  test('entering it waits for the screen, then enters; steps asked for meanwhile follow in order', async () => {
    const code = pendingCode();
    const { stack, nav } = navFor();
    nav.push('menu');
    nav.pop();
    nav.replace('register');
    expect(stack.calls).toEqual([]);
    await code.arrive();
    expect(stack.calls).toEqual(['push menu', 'pop', 'replace register']);
    // Once it is there, nothing waits any more.
    nav.push('wallet');
    expect(stack.calls).toEqual(['push menu', 'pop', 'replace register', 'push wallet']);
  });

  test('a scene already at hand is entered at once', () => {
    pendingCode();
    const { stack, nav } = navFor();
    nav.replace('register');
    nav.pop();
    expect(stack.calls).toEqual(['replace register', 'pop']);
  });

  test('when the screen could not be loaded nothing moves, and the next step loads it again', async () => {
    const code = pendingCode();
    const { stack, nav } = navFor();
    nav.push('menu');
    await code.fail();
    expect(stack.calls).toEqual([]);
    nav.push('profile');
    await flush();
    expect(code.load).toHaveBeenCalledTimes(2);
    await code.arrive();
    expect(stack.calls).toEqual(['push profile']);
  });

  test('a scene that closed while waiting moves nothing', async () => {
    const code = pendingCode();
    const { stack, nav } = navFor();
    nav.push('menu');
    stack.leave();
    await code.arrive();
    expect(stack.calls).toEqual([]);
  });
});

describe('the first scene, drawn before the navigator', () => {
  afterEach(() => jest.restoreAllMocks());

  test("a step waits for the navigator's code and the navigator, in order; a step whose code could not be fetched is dropped", async () => {
    const moves: string[] = [];
    jest.spyOn(rootNav, 'push').mockImplementation((...args) => void moves.push(`push ${args[0]}`));
    jest.spyOn(rootNav, 'replace').mockImplementation((...args) => void moves.push(`replace ${args[0]}`));
    const fetches = [Promise.reject(new Error('offline')), Promise.resolve()];
    const load = jest.fn(() => fetches.shift() ?? Promise.resolve());
    const nav = makeFirstSceneNav(load);

    nav.push(scenes.feedback);
    await Promise.resolve();
    nav.replace(scenes.dashboard);
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(2);
    expect(moves).toEqual([]);
    nav.navigatorReady();
    // The push's fetch failed: only the replace asked for after it is taken.
    expect(moves).toEqual([`replace ${scenes.dashboard}`]);
    nav.push(scenes.contactUs);
    expect(moves).toEqual([`replace ${scenes.dashboard}`, `push ${scenes.contactUs}`]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
