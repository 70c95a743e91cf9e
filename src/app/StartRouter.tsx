import { startTransition, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { markFirstFrameDrawn } from '@core/firstFrame';
import { createHandover, HandoverProvider, makeFirstSceneNav, navigationRef, rootNav } from '@core/navigation/nav';
import { scenes } from '@core/navigation/scenes';
import { useDeps, type AppDeps } from '@core/deps';
import { t } from '@core/i18n';
import type { AppRouter as Router } from './AppRouter';
import { FirstScene } from './FirstScene';
import { laterBundleArrived, loadLaterScenes } from './sceneTable';

/**
 * In the browser, as on the phone (StartRouter.native.tsx), the login's first frame is drawn before the
 * navigator. The stack (react-navigation and what it draws with) is not in the first bundle: it comes
 * with the later screens' bundle, fetched right after that frame, and starts out of sight beneath this
 * login with a login of its own that takes over this one's start (see `Handover` in
 * core/navigation/nav); this one is shown until the stack moves on from it. A step asked for before it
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
    // A transition: the stack's first render, out of sight, yields to the browser every few
    // milliseconds, so that the login in front answers meanwhile.
    void laterBundleArrived.then((bundle) => alive && startTransition(() => setAppRouter(() => bundle.AppRouter)));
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
  // The first form stays on top until the stack leaves its own login: swapping the form the user is
  // in for the stack's copy would drop the field in focus (and what is typed into it next), a press
  // half made and a reply on its way. The stack is mounted beneath it, out of sight, meanwhile.
  const [firstShown, setFirstShown] = useState(true);
  const stopFollowing = useRef<(() => void) | null>(null);
  useEffect(() => () => stopFollowing.current?.(), []);
  const onReady = () => {
    // The stack's login has been drawn with the first one's start: any later login starts afresh.
    handover.settle();
    const follow = () => {
      if (rootNav.top() === scenes.login) return;
      stopFollowing.current?.();
      stopFollowing.current = () => undefined;
      setFirstShown(false);
    };
    stopFollowing.current ??= navigationRef.addListener('state', follow);
    nav.navigatorReady();
    follow();
  };
  return (
    <HandoverProvider handover={handover}>
      {firstShown && (
        <View style={styles.fill}>
          <FirstScene nav={nav} />
        </View>
      )}
      {/* After the first login in the page too, so that its fields come first there. */}
      {AppRouter && (
        <View style={firstShown ? styles.hidden : styles.fill}>
          <AppRouter onReady={onReady} />
        </View>
      )}
    </HandoverProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Out of the page's layout, its focus order and what a screen reader reads.
  hidden: { display: 'none' },
});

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
