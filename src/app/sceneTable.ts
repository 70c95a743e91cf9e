/**
 * The scene table: the one place that says which screen draws each scene. The first bundle holds the
 * login and what a start needs; every other screen is in laterScenes.ts, one bundle fetched right
 * after the first frame. Entering a scene of it before it arrived waits for it (core/navigation/nav.tsx).
 */
import type { ComponentType } from 'react';
import type { SceneKey } from '@core/navigation/scenes';
import { scenes } from '@core/navigation/scenes';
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
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

export function isSceneLoaded(key: SceneKey): boolean {
  return isStartScene(key) || later !== null;
}

/** The screen of a scene, or null while its bundle has not arrived. */
export function sceneScreen(key: SceneKey): ComponentType | null {
  if (isStartScene(key)) return START_SCENES[key];
  return later ? later.LATER_SCENES[key]() : null;
}
