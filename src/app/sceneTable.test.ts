import { SCENE_KEYS, type SceneKey } from '@core/navigation/scenes';
import { LATER_SCENES } from './laterScenes';
import { isSceneLoaded, sceneScreen } from './sceneTable';

test('only the login is there at start; the later bundle draws every other scene', () => {
  expect(SCENE_KEYS.filter(isSceneLoaded)).toEqual(['register']);
  expect(sceneScreen('register')).toEqual(expect.any(Function));
  expect(sceneScreen('menu')).toBeNull();

  const later = LATER_SCENES as Record<SceneKey, (() => unknown) | undefined>;
  const undrawn = SCENE_KEYS.filter((key) => key !== 'register' && typeof later[key]?.() !== 'function');
  expect(undrawn).toEqual([]);
});
