/**
 * The navigator container's ref, made without react-navigation's core. Its package marks no module
 * free of side effects, so importing anything from it (or from `@react-navigation/native`, which
 * re-exports it) keeps the whole core, about 100 KB, in the browser's first bundle, though the login
 * is drawn before the navigator. The actions come from the routers' package, which tree shaking trims.
 */
import { CommonActions, StackActions } from '@react-navigation/routers';
import type { NavigationContainerRef, NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

export { CommonActions, StackActions };

type Container = NavigationContainerRef<ParamListBase>;
type Listener = (...args: never[]) => unknown;

const FORWARDED = [
  ...Object.keys(CommonActions),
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
