/**
 * Navigation as screens see it: push a scene, replace the current scene with one, or pop. Each
 * screen gets its own `Nav`, bound to its place in the stack, so a late reply of a closed screen
 * cannot move some other screen.
 */
import { CommonActions, createNavigationContainerRef, StackActions } from './containerRef';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { mayPush, scenes, type EntryKind, type ParamArgs, type PushScene, type SceneKey, type SceneParams } from './scenes';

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

/**
 * Which scenes have their code at hand. The root loads most screens after the first frame; entering
 * one of those before it arrived waits for it and then enters at once, so no scene is ever drawn
 * without its screen. Until the root says otherwise, every scene is at hand.
 */
export interface SceneCode {
  isLoaded(key: SceneKey): boolean;
  /**
   * Resolves once the scene's screen is there. It rejects when the code could not be loaded, after
   * telling the user; the step that waited for it is then dropped, and a later one tries again.
   */
  load(key: SceneKey): Promise<void>;
}

let sceneCode: SceneCode = { isLoaded: () => true, load: () => Promise.resolve() };

export function setSceneCode(code: SceneCode): void {
  sceneCode = code;
}

/**
 * Runs navigation steps in the order they were asked for: a step whose scene is still loading waits
 * for it, and every step asked for after it waits behind it (a pop never overtakes a waiting push).
 */
function navigationQueue() {
  let waiting: Promise<void> | null = null;
  return (key: SceneKey | null, step: () => void) => {
    if (!waiting && (key === null || sceneCode.isLoaded(key))) {
      step();
      return;
    }
    const next: Promise<void> = (waiting ?? Promise.resolve())
      .then(() => (key === null ? undefined : sceneCode.load(key)))
      .then(step, () => undefined)
      // A step that threw must not hold up the ones behind it; its error is still reported.
      .catch((e: unknown) => {
        setTimeout(() => {
          throw e;
        }, 0);
      })
      .then(() => {
        if (waiting === next) waiting = null;
      });
    waiting = next;
  };
}

const rootQueue = navigationQueue();

/** Navigation from outside any screen: start-up and opened notifications act on the top of the stack. */
export const rootNav = {
  push<K extends PushScene>(key: K, ...params: ParamArgs<K>) {
    rootQueue(key, () => {
      if (navigationRef.isReady() && mayPush(key)) navigationRef.dispatch(StackActions.push(key, params[0]));
    });
  },
  replace<K extends SceneKey>(key: K, ...params: ParamArgs<K>) {
    rootQueue(key, () => {
      if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(key, params[0]));
    });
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
    if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: scenes.login }] }));
  },
};

/**
 * The navigation of the scene drawn before the navigator is mounted (the phone draws the login
 * first). Its steps wait for the navigator and then act on the top of the stack, whose first scene
 * has by then taken this one's place; a step the distributor asked for is taken even though this
 * scene closed meanwhile. Nothing lies beneath the first scene, so it has nothing to pop.
 * `loadNavigator`, where given, fetches the navigator's code; each step asks for it.
 */
export function makeFirstSceneNav(loadNavigator?: () => Promise<void>): Nav & { navigatorReady(): void; close(): void } {
  let ready = false;
  let closed = false;
  const waiting: (() => void)[] = [];
  const focusListeners = new Set<(focused: boolean) => void>();
  const closeListeners = new Set<() => void>();
  const whenReady = (step: () => void) => {
    if (ready) return step();
    waiting.push(step);
    // Where the navigator's code is fetched (the browser), a step waits for it; when it cannot be
    // fetched the step is dropped (`loadNavigator` has told the user) and the screen stays.
    loadNavigator?.().catch(() => {
      const at = waiting.indexOf(step);
      if (at >= 0) waiting.splice(at, 1);
    });
  };
  return {
    params: undefined,
    push: (key, ...params) => whenReady(() => rootNav.push(key, ...params)),
    replace: (key, ...params) => whenReady(() => rootNav.replace(key, ...params)),
    pop: () => undefined,
    isFocused: () => !closed,
    onFocusChange(listener) {
      focusListeners.add(listener);
      return () => void focusListeners.delete(listener);
    },
    onClose(listener) {
      if (closed) {
        listener();
        return () => undefined;
      }
      closeListeners.add(listener);
      return () => void closeListeners.delete(listener);
    },
    navigatorReady() {
      ready = true;
      waiting.splice(0).forEach((step) => step());
    },
    close() {
      if (closed) return;
      closed = true;
      focusListeners.forEach((l) => l(false));
      closeListeners.forEach((l) => l());
      focusListeners.clear();
      closeListeners.clear();
    },
  };
}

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
  const queue = navigationQueue();
  const go = (kind: EntryKind, key: SceneKey, sceneParams: unknown) =>
    queue(key, () => {
      if (closed) return;
      if (kind === 'push') navigation.push(key, sceneParams as object | undefined);
      else navigation.replace(key, sceneParams as object | undefined);
    });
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
    pop: () =>
      queue(null, () => {
        if (!closed && navigation.canGoBack()) navigation.pop();
      }),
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

/**
 * The first frame's login is drawn before the navigator, and the stack then starts with
 * a login of its own in its place: two instances of one screen the user sees once. What the first
 * one started (its asks of the device, what was typed) is handed to the second, so it is neither
 * asked twice nor lost. Any later instance of the screen (after a logout, say) starts afresh.
 */
export interface Handover {
  /**
   * Until `settle`, every caller takes the value the first one made: a render React drops and runs
   * again claims once more, so a count of callers would hand the stack's login a fresh start. After
   * `settle` every caller makes its own.
   */
  claim<T>(make: () => T): T;
  /** The stack's first screen has been drawn with the handed-over value. */
  settle(): void;
  /**
   * Whether the first instance has a send on its way. Its closing would drop the reply, so the
   * router keeps it until the reply has come.
   */
  busy(): boolean;
  setBusy(busy: boolean): void;
  subscribe(listener: () => void): () => void;
}

export function createHandover(): Handover {
  let settled = false;
  let kept: { value: unknown } | null = null;
  let busy = false;
  const listeners = new Set<() => void>();
  return {
    busy: () => busy,
    setBusy(next) {
      if (next === busy) return;
      busy = next;
      listeners.forEach((l) => l());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    claim<T>(make: () => T): T {
      if (settled) return make();
      kept ??= { value: make() };
      return kept.value as T;
    },
    settle() {
      settled = true;
      kept = null;
    },
  };
}

const HandoverContext = createContext<Handover | null>(null);

export function HandoverProvider({ handover, children }: { handover: Handover; children: ReactNode }) {
  return <HandoverContext.Provider value={handover}>{children}</HandoverContext.Provider>;
}

/**
 * The start record of a screen instance, made once for it: the first frame's copy and the stack's
 * share one (see Handover); without a hand-over (a screen the router never drew
 * first) every instance makes its own.
 */
export function useHandedOver<T>(make: () => T): T {
  const handover = useContext(HandoverContext);
  const [value] = useState(() => (handover ? handover.claim(make) : make()));
  return value;
}

/**
 * Tells the router that this screen has a send on its way (see `Handover.busy`); nothing without a
 * hand-over. The function it gives marks the send at the press itself: the router may otherwise
 * swap the screen in the render between the press and the effect that follows it.
 */
export function useHoldWhileSending(sending: boolean): (busy: boolean) => void {
  const handover = useContext(HandoverContext);
  useEffect(() => handover?.setBusy(sending), [handover, sending]);
  return (busy) => handover?.setBusy(busy);
}
