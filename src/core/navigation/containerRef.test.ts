import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { CommonActions as RouterCommonActions, StackActions as RouterStackActions } from '@react-navigation/routers';
import { CommonActions, createNavigationContainerRef, FORWARDED, StackActions } from './containerRef';

function fakeContainer() {
  const added: [string, unknown][] = [];
  const removed: [string, unknown][] = [];
  return {
    added,
    removed,
    isReady: jest.fn(() => true),
    dispatch: jest.fn(),
    navigate: jest.fn(),
    getCurrentRoute: jest.fn(() => ({ key: 'k', name: 'register' })),
    addListener: jest.fn((event: string, cb: unknown) => {
      added.push([event, cb]);
      return () => removed.push([event, cb]);
    }),
    removeListener: jest.fn((event: string, cb: unknown) => removed.push([event, cb])),
  };
}
const mount = (ref: { current: unknown }, c: ReturnType<typeof fakeContainer> | null) => {
  ref.current = c as unknown as NavigationContainerRef<ParamListBase> | null;
};

describe('the navigator container ref', () => {
  it('is not ready and drops calls until a container is mounted, then forwards them', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const ref = createNavigationContainerRef();
    expect(ref.isReady()).toBe(false);
    expect(ref.getCurrentRoute()).toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();

    const c = fakeContainer();
    mount(ref, c);
    expect(ref.isReady()).toBe(true);
    ref.dispatch({ type: 'RESET' });
    ref.navigate('register');
    expect(c.dispatch).toHaveBeenCalledWith({ type: 'RESET' });
    expect(c.navigate).toHaveBeenCalledWith('register');
    expect(ref.getCurrentRoute()?.name).toBe('register');
    expect(ref.current).toBe(c);
  });

  it('hands listeners added before the mount to every container mounted later, until removed', () => {
    const ref = createNavigationContainerRef();
    const early = jest.fn();
    const stop = ref.addListener('state', early);
    const first = fakeContainer();
    mount(ref, first);
    expect(first.added).toEqual([['state', early]]);

    // Added while mounted: the container holds it, and a later container does not get it.
    const late = jest.fn();
    ref.addListener('state', late);
    expect(first.added).toEqual([['state', early], ['state', late]]);
    mount(ref, null);
    const second = fakeContainer();
    mount(ref, second);
    expect(second.added).toEqual([['state', early]]);

    stop();
    expect(second.removed).toEqual([['state', early]]);
    mount(ref, null);
    const third = fakeContainer();
    mount(ref, third);
    expect(third.added).toEqual([]);
  });
});

test("the actions are the routers' own, and the ref has a method for each of the routers' common actions", () => {
  const state = { index: 0, routes: [{ name: 'register' }] };
  expect(CommonActions.reset(state)).toEqual(RouterCommonActions.reset(state));
  expect(FORWARDED).toEqual(expect.arrayContaining(Object.keys(RouterCommonActions)));
  for (const params of [undefined, { id: 7 }]) {
    expect(StackActions.push('wallet', params)).toEqual(RouterStackActions.push('wallet', params));
    expect(StackActions.replace('wallet', params)).toEqual(RouterStackActions.replace('wallet', params));
  }
});
