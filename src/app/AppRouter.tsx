/**
 * The stack `root`, built from the scene table. It shows the login scene at once and, when the
 * stored flag says a distributor is logged in, pushes the dashboard over it. Every screen but the
 * login's comes in one bundle fetched right after the first frame. It also holds the notification
 * handling for the whole run: an opened notification acts on the top of the stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { markFirstFrameDrawn } from '@core/firstFrame';
import { makeNav, NavContext, navigationRef, rootNav, setSceneCode, type StackParams } from '@core/navigation/nav';
import { t } from '@core/i18n';
import { installNotificationHandling } from '@core/device/pushRegistration';
import { INITIAL_SCENE, SCENE_KEYS, scenes, type SceneKey } from '@core/navigation/scenes';
import { useDeps } from '@core/deps';
import { createQueryClient, dropCachedReplies } from '@requests/queryClient';
import { isSceneLoaded, loadLaterScenes, sceneScreen } from './sceneTable';

/**
 * The phone's start screen. A browser has none: the build puts "web" for `process.env.EXPO_OS`, so
 * every branch that asks for it, and the module, stay out of the web bundle.
 */
function phoneStartScreen() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would put it in the web bundle
  return (require('./startSplash') as typeof import('./startSplash')).startScreen;
}

const Stack = createNativeStackNavigator<StackParams>();

function sceneComponent(key: SceneKey, log: (m: string) => void) {
  return function SceneHost({ navigation, route }: NativeStackScreenProps<StackParams>) {
    const nav = useMemo(() => makeNav(navigation, route.params, log), [navigation, route.params]);
    const Screen = useSceneScreen(key, log);
    return <NavContext.Provider value={nav}>{Screen && <Screen />}</NavContext.Provider>;
  };
}

/**
 * Navigation waits for a scene's code before it enters the scene, so the screen is there on the
 * first render. Should a scene be drawn all the same before its bundle arrived, it is drawn as soon
 * as the bundle is there.
 */
function useSceneScreen(key: SceneKey, log: (m: string) => void) {
  const [screen, setScreen] = useState(() => sceneScreen(key));
  useEffect(() => {
    if (screen) return;
    let alive = true;
    loadLaterScenes().then(
      () => alive && setScreen(() => sceneScreen(key)),
      (e) => log(`start-up: the screens could not be loaded: ${String(e)}`),
    );
    return () => {
      alive = false;
    };
  }, [key, log, screen]);
  return screen;
}

/** `onReady` hears when the navigator is ready, after the router's own start-up steps. */
export function AppRouter({ onReady: ready }: { onReady?: () => void }) {
  const deps = useDeps();
  const { log } = deps;
  // Built once: a new component identity would remount every scene.
  const stackScenes = useMemo(() => SCENE_KEYS.map((key) => ({ key, component: sceneComponent(key, (m) => log.error(m)) })), [log]);

  // Set while rendering, before any scene is drawn and could move.
  useState(() =>
    setSceneCode({
      isLoaded: isSceneLoaded,
      load: () =>
        loadLaterScenes().catch((e: unknown) => {
          // Nothing moves and the screen stays as it was; the next step that needs them fetches again.
          log.warn('navigation: the screens could not be loaded', e);
          // Said when a step needs screens whose code could not be fetched (the browser went offline).
          deps.alerts.alert(t('core.alert.title'), t('core.screensNotLoaded'), [{ text: t('core.alert.ok') }]);
          throw e;
        }),
    }),
  );
  // The same branch on every render: the platform is fixed at build time.
  const screenOptions = process.env.EXPO_OS === 'web' ? { headerShown: false } : phoneStartScreen().useScreenOptions();
  // The stack stays once drawn, so its cache lives as long as the app; nothing loads before it.
  const [queryClient] = useState(createQueryClient);
  // Whatever was loaded for a distributor who left can never be drawn again.
  useEffect(() => deps.sessionEnd.onEnded(() => dropCachedReplies(queryClient)), [deps.sessionEnd, queryClient]);
  const removeNotificationHandling = useRef<(() => void) | null>(null);
  useEffect(() => () => removeNotificationHandling.current?.(), []);

  const onReady = () => {
    // An unhandled Escape on the web acts as the back button: pop.
    deps.backButton.setFallback?.(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
    // After the login's first frame is drawn, so that fetching and reading the rest never delays it.
    requestAnimationFrame(() => {
      markFirstFrameDrawn();
      setTimeout(() => {
        loadLaterScenes().catch((e) => log.warn('start-up: the screens could not be loaded', e));
        // Fetched now, while the device is online, so that kept replies can be read once it is not.
        deps.kept.warm?.().catch((e) => log.warn('start-up: the kept replies could not be loaded', e));
      }, 0);
    });
    try {
      deps.session
        .read('loggeddin')
        // A failed read leaves the login, as "0" does.
        .catch((e) => log.warn('start-up: reading loggeddin failed', e))
        .then((flag) => {
          // Without a stored session the login is the first screen; with one, the dashboard's move is,
          // unless the first frame's login has already left (it logged in before the stack was there).
          if (flag === '1' && rootNav.top() === scenes.login) rootNav.push(scenes.dashboard);
          else if (process.env.EXPO_OS !== 'web') phoneStartScreen().drawn();
        });
    } catch (e) {
      log.warn('start-up: read could not start', e);
      if (process.env.EXPO_OS !== 'web') phoneStartScreen().drawn();
    }
    // After the start-up read, so a launch notification's own read of the flag answers after it.
    removeNotificationHandling.current ??= installNotificationHandling(deps, {
      openLeads: () => rootNav.replace(scenes.newLeads),
      showLogin: () => {
        if (rootNav.top() !== scenes.login) rootNav.replace(scenes.login);
      },
    });
    ready?.();
  };

  return (
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigationRef} onReady={onReady}>
        <Stack.Navigator id="root" initialRouteName={INITIAL_SCENE} screenOptions={screenOptions}>
          {stackScenes.map((s) => (
            <Stack.Screen key={s.key} name={s.key} component={s.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>
  );
}
