import { useEffect, useState, useSyncExternalStore } from 'react';
import { markFirstFrameDrawn } from '@core/firstFrame';
import { createHandover, HandoverProvider, makeFirstSceneNav, NavContext } from '@core/navigation/nav';
import { INITIAL_SCENE } from '@core/navigation/scenes';
import { useDeps, type AppDeps } from '@core/deps';
import { t } from '@core/i18n';
import type { AppRouter as Router } from './AppRouter';
import { laterBundleArrived, loadLaterScenes, sceneScreen } from './sceneTable';

type FirstSceneNav = ReturnType<typeof makeFirstSceneNav>;

/**
 * In the browser, as on the phone (StartRouter.native.tsx), the login's first frame is drawn before the
 * navigator. The stack (react-navigation and what it draws with) is not in the first bundle: it comes
 * with the later screens' bundle, fetched right after that frame, and starts with a login of its own
 * that takes over this one's (see `Handover` in core/navigation/nav). A step asked for before it
 * arrived waits for it; when it cannot be fetched the user is told, the login stays, and the next step
 * fetches it again.
 */
export function StartRouter() {
  const deps = useDeps();
  const [AppRouter, setAppRouter] = useState<typeof Router | null>(null);
  const [nav] = useState(() => makeFirstSceneNav(navigatorLoader(deps)));
  const [handover] = useState(createHandover);
  useEffect(() => {
    let alive = true;
    void laterBundleArrived.then((bundle) => alive && setAppRouter(() => bundle.AppRouter));
    const frame = requestAnimationFrame(() => {
      markFirstFrameDrawn();
      // After the frame is on the screen, so that fetching and reading the rest never delays it.
      setTimeout(() => {
        loadLaterScenes().catch((e) => deps.log.warn('start-up: the screens could not be loaded', e));
        // Fetched now, while the device is online, so that kept replies can be read once it is not.
        deps.kept.warm?.().catch((e) => deps.log.warn('start-up: the kept replies could not be loaded', e));
      }, 0);
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
    // Once, at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A login sent from the first form keeps it until the reply has come: closing it would drop the reply.
  const sending = useSyncExternalStore(handover.subscribe, handover.busy);
  // Once the stack is there it stays: a send from its own login must not bring the first form back.
  const [stack, setStack] = useState(false);
  if (!stack && AppRouter !== null && !sending) setStack(true);
  return <HandoverProvider handover={handover}>{stack && AppRouter ? <AppRouter onReady={() => {
    // The stack's login has been drawn with the first one's start: any later login starts afresh.
    handover.settle();
    nav.navigatorReady();
  }} /> : <FirstScene nav={nav} />}</HandoverProvider>;
}

/** Fetches the stack's bundle for a step of the first login; a fetch that fails is told once, however many steps waited for it. */
function navigatorLoader(deps: AppDeps): () => Promise<void> {
  const told = new WeakMap<Promise<void>, Promise<void>>();
  return () => {
    const loading = loadLaterScenes();
    let telling = told.get(loading);
    if (!telling) {
      telling = loading.catch((e: unknown) => {
        deps.log.warn('navigation: the screens could not be loaded', e);
        deps.alerts.alert(t('core.alert.title'), t('core.screensNotLoaded'), [{ text: t('core.alert.ok') }]);
        throw e;
      });
      told.set(loading, telling);
    }
    return telling;
  };
}

function FirstScene({ nav }: { nav: FirstSceneNav }) {
  useEffect(() => () => nav.close(), [nav]);
  const [Screen] = useState(() => sceneScreen(INITIAL_SCENE));
  return <NavContext.Provider value={nav}>{Screen && <Screen />}</NavContext.Provider>;
}
