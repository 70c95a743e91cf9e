/**
 * Navigation as screens see it: enter a scene by key (push or replace by its entry kind), replace
 * the current scene, or pop. Each screen gets its own `Nav`, bound to its place in the stack, so a
 * late reply of a closed screen cannot move some other screen.
 */
import { createContext, useContext, useEffect, useEffectEvent } from 'react';
import type { ParamArgs, SceneKey, SceneParams } from './scenes';

export interface Nav {
  enter<K extends SceneKey>(key: K, ...params: ParamArgs<K>): void;
  replace<K extends SceneKey>(key: K, ...params: ParamArgs<K>): void;
  pop(): void;
  /** Replaces whatever scene is on top of the stack (used by opened notifications). */
  replaceTop(key: SceneKey): void;
  /** This scene's parameters, as passed by the screen that entered it. */
  readonly params: unknown;
  isFocused(): boolean;
  /** Called with true when the screen comes to the top, false when it leaves it. */
  onFocusChange(listener: (focused: boolean) => void): () => void;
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
