import { useEffect, useState } from 'react';
import { makeFirstSceneNav, NavContext } from '@core/navigation/nav';
import { INITIAL_SCENE } from '@core/navigation/scenes';
import { sceneScreen } from './sceneTable';

export type FirstSceneNav = ReturnType<typeof makeFirstSceneNav>;

/** The start's first screen, drawn before the navigator with a `Nav` whose steps wait for it. */
export function FirstScene({ nav }: { nav: FirstSceneNav }) {
  useEffect(() => () => nav.close(), [nav]);
  const [Screen] = useState(() => sceneScreen(INITIAL_SCENE));
  return <NavContext.Provider value={nav}>{Screen && <Screen />}</NavContext.Provider>;
}
