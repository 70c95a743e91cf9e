/**
 * The phone's start screen (the navy ground with the shield) stays until the app has drawn the first
 * screen a distributor is meant to see: the login, the dashboard of a stored session, or the app
 * lock. Without the hold Android takes it away at React Native's first content, which may be an
 * empty root (the texts of a kept language are still loading) or the login an instant before the
 * dashboard covers it.
 *
 * Phone only: the shared files reach it through `process.env.EXPO_OS`, which the build replaces,
 * so a web bundle carries none of it.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { navigationRef } from '@core/navigation/nav';
import { INITIAL_SCENE } from '@core/navigation/scenes';
import * as SplashScreen from 'expo-splash-screen';
import { useSyncExternalStore } from 'react';

/** A start that never reports its first screen (a fault elsewhere) still shows what it drew. */
export const LONGEST_HOLD_MS = 10_000;

const SCREEN_OPTIONS: NativeStackNavigationOptions = { headerShown: false };
/** The first move (a stored session's dashboard over the login) is made at once, not slid in. */
const FIRST_MOVE_OPTIONS: NativeStackNavigationOptions = { ...SCREEN_OPTIONS, animation: 'none' };

interface StackState {
  routes: { name: string }[];
}

/** Tells of each change of the scene stack, its first state included: the navigator's container. */
interface SceneStack {
  addListener(event: 'state', listener: (e: { data: { state: StackState | undefined } }) => void): () => void;
}

/** A stack other than the login alone, as every start begins: something moved. */
const hasMoved = (state: StackState | undefined) => !!state && (state.routes.length !== 1 || state.routes[0].name !== INITIAL_SCENE);

export function createStartScreen(splash: Pick<typeof SplashScreen, 'preventAutoHideAsync' | 'hide'>, stack: SceneStack) {
  let held = false;
  let shown = false;
  let moved = false;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const options = () => (moved ? SCREEN_OPTIONS : FIRST_MOVE_OPTIONS);

  /**
   * The first screen is committed. The start screen goes a frame later, once the native views hold
   * it: the window draws nothing while the start screen is held, so its first frame is that screen whole.
   */
  const drawn = () => {
    if (shown) return;
    shown = true;
    clearTimeout(fallback);
    requestAnimationFrame(() => splash.hide());
  };

  /** The stack moved: what it shows now is the first screen. */
  const stackChanged = () => {
    drawn();
    if (moved) return;
    requestAnimationFrame(() => {
      moved = true;
      listeners.forEach((l) => l());
    });
  };

  return {
    /** At start, before the root component is registered. */
    hold() {
      if (held) return;
      held = true;
      splash.preventAutoHideAsync().catch(() => undefined);
      fallback = setTimeout(drawn, LONGEST_HOLD_MS);
      stack.addListener('state', (e) => {
        if (hasMoved(e.data.state)) stackChanged();
      });
    },
    drawn,
    /** The stack's options: without the slide until the first move has been made (a frame after it). */
    useScreenOptions: (): NativeStackNavigationOptions => useSyncExternalStore(subscribe, options),
  };
}

export const startScreen = createStartScreen(SplashScreen, navigationRef);
