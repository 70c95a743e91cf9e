/**
 * The navigator container's ref, made without react-navigation's core. Its package marks no module
 * free of side effects, so importing anything from it (or from `@react-navigation/native`, which
 * re-exports it) keeps the whole core, about 100 KB, in the browser's first bundle, though the login
 * is drawn before the navigator. The three actions the app dispatches are written here too: the
 * routers' package, where they live, holds them beside the whole stack router.
 */
import type {
  CommonActions as Common,
  NavigationContainerRef,
  NavigationContainerRefWithCurrent,
  ParamListBase,
  StackActionType,
} from '@react-navigation/native';

export const CommonActions = {
  reset: (state: Parameters<typeof Common.reset>[0]): Common.Action => ({ type: 'RESET', payload: state }),
};

export const StackActions = {
  push: (name: string, params?: object): StackActionType => ({ type: 'PUSH', payload: { name, params } }),
  replace: (name: string, params?: object): StackActionType => ({ type: 'REPLACE', payload: { name, params } }),
};

type Container = NavigationContainerRef<ParamListBase>;
type Listener = (...args: never[]) => unknown;

/** The container's methods: one for each of the routers' common actions, and its own. */
export const FORWARDED = [
  'goBack',
  'navigate',
  'navigateDeprecated',
  'reset',
  'setParams',
  'replaceParams',
  'preload',
  'resetRoot',
  'dispatch',
  'isFocused',
  'canGoBack',
  'getRootState',
  'getState',
  'getParent',
  'getCurrentRoute',
  'getCurrentOptions',
] as const;

/**
 * Forwards every call to the mounted container. Listeners added before it is mounted are kept and
 * handed to each container that mounts; any other call before then is reported and does nothing.
 */
export function createNavigationContainerRef<P extends ParamListBase>(): NavigationContainerRefWithCurrent<P> {
  const listeners = new Map<string, Listener[]>();
  let current: Container | null = null;
  const call = (container: Container, name: string, args: unknown[]) =>
    (container as unknown as Record<string, (...a: unknown[]) => unknown>)[name](...args);

  const removeListener = (event: string, callback: Listener) => {
    const kept = listeners.get(event);
    if (kept) listeners.set(event, kept.filter((cb) => cb !== callback));
    if (current) call(current, 'removeListener', [event, callback]);
  };

  const ref: Record<string, unknown> = {
    get current() {
      return current;
    },
    set current(value: Container | null) {
      current = value;
      if (value) for (const [event, callbacks] of listeners) for (const cb of callbacks) call(value, 'addListener', [event, cb]);
    },
    isReady: () => current?.isReady() ?? false,
    addListener: (event: string, callback: Listener) => {
      if (current) return call(current, 'addListener', [event, callback]);
      listeners.set(event, [...(listeners.get(event) ?? []), callback]);
      return () => removeListener(event, callback);
    },
    removeListener,
  };
  for (const name of FORWARDED) {
    ref[name] = (...args: unknown[]) => {
      if (current) return call(current, name, args);
      console.error("The navigation container is not mounted yet: the call to '" + name + "' is dropped.");
      return undefined;
    };
  }
  return ref as unknown as NavigationContainerRefWithCurrent<P>;
}
