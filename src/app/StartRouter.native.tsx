import { useEffect, useState } from 'react';
import { markFirstFrameDrawn } from '@core/firstFrame';
import { makeFirstSceneNav, NavContext } from '@core/navigation/nav';
import { INITIAL_SCENE } from '@core/navigation/scenes';
import type { AppRouter as Router } from './AppRouter';
import { sceneScreen } from './sceneTable';

type FirstSceneNav = ReturnType<typeof makeFirstSceneNav>;

/**
 * On the phone the login's first frame is drawn before the navigator, with only the login's own code.
 * The stack (react-navigation, the native screens and the Animated they use) is required right after
 * that frame and starts with a login of its own, in the place of this one; a step asked for in the
 * meantime is taken once the stack is ready. The login leaves only by replacing itself, so no state
 * of the first one is ever needed beneath a later screen.
 */
export function StartRouter() {
  const [AppRouter, setAppRouter] = useState<typeof Router | null>(null);
  const [nav] = useState(makeFirstSceneNav);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      markFirstFrameDrawn();
      // Not imported above: an import would run the stack's modules with the first frame's.
      setAppRouter(() => (require('./AppRouter') as typeof import('./AppRouter')).AppRouter);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  if (AppRouter) return <AppRouter onReady={nav.navigatorReady} />;
  return <FirstScene nav={nav} />;
}

function FirstScene({ nav }: { nav: FirstSceneNav }) {
  useEffect(() => () => nav.close(), [nav]);
  const [Screen] = useState(() => sceneScreen(INITIAL_SCENE));
  return <NavContext.Provider value={nav}>{Screen && <Screen />}</NavContext.Provider>;
}
