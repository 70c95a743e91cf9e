/**
 * The scene table: the one place that says which screen draws each scene. The first bundle holds the
 * login and what a start needs; every other screen is in laterScenes.ts, one bundle fetched right
 * after the first frame. Entering a scene of it before it arrived waits for it (core/navigation/nav.tsx).
 */
import type { ComponentType } from 'react';
import type { SceneKey } from '@core/navigation/scenes';
import { scenes } from '@core/navigation/scenes';
import { whenIdle } from '@core/idle';
import { LoginScreen } from '@screens/access/login/LoginScreen';

const START_SCENES = {
  [scenes.login]: LoginScreen,
} satisfies Partial<Record<SceneKey, ComponentType>>;

export type LaterSceneKey = Exclude<SceneKey, keyof typeof START_SCENES>;

type LaterBundle = typeof import('./laterScenes');

let later: LaterBundle | null = null;
let loading: Promise<void> | null = null;
let announce: (bundle: LaterBundle) => void = () => undefined;

/** Resolves when the later bundle has arrived, without fetching it. */
export const laterBundleArrived = new Promise<LaterBundle>((resolve) => {
  announce = resolve;
});

function isStartScene(key: SceneKey): key is keyof typeof START_SCENES {
  return key in START_SCENES;
}

/** Fetches the later bundle once; after a failed fetch the next call tries again. */
export function loadLaterScenes(): Promise<void> {
  loading ??= import('./laterScenes').then(
    (bundle) => {
      later = bundle;
      announce(bundle);
      warmLaterScreens(bundle);
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/**
 * A later screen's module (its style sheets, its libraries) runs when the screen is first drawn; these
 * run them beforehand, one screen per idle moment and the dashboard first, so that the screen a
 * login leads to is as quick to draw as if the bundle had run them all on arrival, without holding
 * the thread for that long at once.
 */
function warmLaterScreens(bundle: LaterBundle) {
  const keys = Object.keys(bundle.LATER_SCENES) as LaterSceneKey[];
  keys.sort((a, b) => Number(b === scenes.dashboard) - Number(a === scenes.dashboard));
  const next = () => {
    const key = keys.shift();
    if (!key) return;
    try {
      bundle.LATER_SCENES[key]();
    } catch {
      // Drawing the screen runs its module again and meets the same fault where it is handled.
    }
    whenIdle(next);
  };
  if (typeof requestAnimationFrame === 'function') whenIdle(next);
}

export function isSceneLoaded(key: SceneKey): boolean {
  return isStartScene(key) || later !== null;
}

/** The screen of a scene, or null while its bundle has not arrived. */
export function sceneScreen(key: SceneKey): ComponentType | null {
  if (isStartScene(key)) return START_SCENES[key];
  return later ? later.LATER_SCENES[key]() : null;
}
