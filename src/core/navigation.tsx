/**
 * Navigation as screens see it: push a scene, replace the current scene with one, or pop. Each
 * screen gets its own `Nav`, bound to its place in the stack, so a late reply of a closed screen
 * cannot move some other screen.
 */
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useEffectEvent, useRef } from 'react';
import { mayPush, type EntryKind, type ParamArgs, type PushScene, type SceneKey, type SceneParams } from './scenes';

export interface Nav {
  /** Puts a push scene on top of this one; going back returns here. */
  push<K extends PushScene>(key: K, ...params: ParamArgs<K>): void;
  /** Shows the scene in place of this one, whatever the scene's own entry kind. */
  replace<K extends SceneKey>(key: K, ...params: ParamArgs<K>): void;
  pop(): void;
  /** This scene's parameters, as passed by the screen that entered it. */
  readonly params: unknown;
  isFocused(): boolean;
  /** Called with true when the screen comes to the top, false when it leaves it. */
  onFocusChange(listener: (focused: boolean) => void): () => void;
  /** Called once, when the scene leaves the stack (it may still be drawn while it slides away). */
  onClose(listener: () => void): () => void;
}

export type StackParams = Record<SceneKey, object | undefined>;
type StackNavigation = NativeStackNavigationProp<StackParams>;

export const navigationRef = createNavigationContainerRef<StackParams>();

/** Navigation from outside any screen: start-up and opened notifications act on the top of the stack. */
export const rootNav = {
  push(key: PushScene) {
    if (navigationRef.isReady() && mayPush(key)) navigationRef.dispatch(StackActions.push(key));
  },
  replace(key: SceneKey) {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(key));
  },
  /** The scene on top of the stack, once the navigator is ready. */
  top(): SceneKey | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
  /**
   * A new login screen alone: every screen of the stack leaves it (each one hears it close), so
   * going back from the login screen shows nothing of the distributor who left.
   */
  resetToLogin() {
    if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'register' satisfies SceneKey }] }));
  },
};

/** Scene-level navigation bound to one route: it acts only while that route is in the stack. */
export function makeNav(navigation: Pick<StackNavigation, 'addListener' | 'push' | 'replace' | 'pop' | 'canGoBack' | 'isFocused'>, params: unknown, log: (message: string) => void): Nav {
  let closed = false;
  const closeListeners = new Set<() => void>();
  // Fires once, when the route leaves the stack; removing it then keeps the listener table from growing.
  const offRemove = navigation.addListener('beforeRemove', () => {
    closed = true;
    offRemove();
    closeListeners.forEach((l) => l());
    closeListeners.clear();
  });
  const go = (kind: EntryKind, key: SceneKey, sceneParams: unknown) => {
    if (closed) return;
    if (kind === 'push') navigation.push(key, sceneParams as object | undefined);
    else navigation.replace(key, sceneParams as object | undefined);
  };
  return {
    params,
    push: (key, ...p) => {
      if (mayPush(key)) go('push', key, p[0]);
      else {
        log(`navigation: "${key}" was pushed but is a replace scene; replaced instead`);
        go('replace', key, p[0]);
      }
    },
    replace: (key, ...p) => go('replace', key, p[0]),
    pop: () => {
      if (!closed && navigation.canGoBack()) navigation.pop();
    },
    isFocused: () => navigation.isFocused(),
    onFocusChange: (listener) => {
      const offFocus = navigation.addListener('focus', () => listener(true));
      const offBlur = navigation.addListener('blur', () => listener(false));
      return () => {
        offFocus();
        offBlur();
      };
    },
    onClose: (listener) => {
      if (closed) {
        listener();
        return () => undefined;
      }
      closeListeners.add(listener);
      return () => {
        closeListeners.delete(listener);
      };
    },
  };
}

export const NavContext = createContext<Nav | null>(null);

export function useNav(): Nav {
  const nav = useContext(NavContext);
  if (!nav) throw new Error('useNav() outside a scene');
  return nav;
}

export function useSceneParams<K extends SceneKey>(_key: K): SceneParams<K> {
  return useNav().params as SceneParams<K>;
}

/**
 * True while the screen is shown: mounted and still in the stack. A reply or timer that comes later
 * does nothing, since its toasts, alerts and navigation would speak of a screen the distributor left.
 */
export function useScreenOpen(): { readonly current: boolean } {
  const nav = useNav();
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    const off = nav.onClose(() => {
      open.current = false;
    });
    return () => {
      open.current = false;
      off();
    };
  }, [nav]);
  return open;
}

/**
 * Runs `effect` while the screen is on top, and its clean-up when it leaves the top or closes.
 * Back-button handlers use this, so a screen covered by another never takes its presses.
 */
export function useWhileFocused(effect: () => void | (() => void)): void {
  const nav = useNav();
  const run = useEffectEvent(effect);
  useEffect(() => {
    let cleanup: void | (() => void);
    const start = () => {
      if (!cleanup) cleanup = run() || (() => {});
    };
    const stop = () => {
      if (cleanup) cleanup();
      cleanup = undefined;
    };
    if (nav.isFocused()) start();
    const unsubscribe = nav.onFocusChange((focused) => (focused ? start() : stop()));
    return () => {
      unsubscribe();
      stop();
    };
  }, [nav]);
}
