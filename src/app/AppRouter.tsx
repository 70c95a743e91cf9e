/**
 * The stack `root`, built from the scene table. It shows the login scene at once and, when the
 * stored flag says a distributor is logged in, pushes the dashboard over it.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';
import { NavContext, type Nav } from '@core/navigation';
import { entryKind, INITIAL_SCENE, SCENES, type SceneKey } from '@core/scenes';
import { screenMap as defaultScreenMap, type ScreenMap } from './screenMap';
import { useServices } from '@core/services';

type StackParams = Record<SceneKey, object | undefined>;
const Stack = createNativeStackNavigator<StackParams>();

export const navigationRef = createNavigationContainerRef<StackParams>();

export class MissingScreenError extends Error {}

function guardScene(screens: ScreenMap, key: SceneKey, log: (m: string) => void): boolean {
  if (screens[key]) return true;
  const message = `No screen is registered for the scene "${key}"`;
  if (__DEV__) throw new MissingScreenError(message);
  log(message);
  return false;
}

/** Scene-level navigation bound to one route: it acts only while that route is in the stack. */
export function makeNav(
  navigation: NativeStackScreenProps<StackParams>['navigation'],
  params: unknown,
  screens: ScreenMap,
  log: (m: string) => void,
): Nav {
  let closed = false;
  // Fires once, when the route leaves the stack; removing it then keeps the listener table from growing.
  const offRemove = navigation.addListener('beforeRemove', () => {
    closed = true;
    offRemove();
  });
  const go = (kind: 'push' | 'replace', key: SceneKey, p: unknown) => {
    if (closed || !guardScene(screens, key, log)) return;
    if (kind === 'push') navigation.push(key, p as object | undefined);
    else navigation.replace(key, p as object | undefined);
  };
  return {
    params,
    enter: (key, ...p) => go(entryKind(key), key, p[0]),
    replace: (key, ...p) => go('replace', key, p[0]),
    pop: () => {
      if (!closed && navigation.canGoBack()) navigation.pop();
    },
    replaceTop: (key) => {
      if (guardScene(screens, key, log)) rootNav.replace(key);
    },
    isFocused: () => navigation.isFocused(),
    onFocusChange: (listener) => {
      const offFocus = navigation.addListener('focus', () => listener(true));
      const offBlur = navigation.addListener('blur', () => listener(false));
      return () => {
        offFocus();
        offBlur();
      };
    },
  };
}

function sceneComponent(Screen: ComponentType, screens: ScreenMap, log: (m: string) => void) {
  return function SceneHost({ navigation, route }: NativeStackScreenProps<StackParams>) {
    const nav = useMemo(() => makeNav(navigation, route.params, screens, log), [navigation, route.params]);
    return (
      <NavContext.Provider value={nav}>
        <Screen />
      </NavContext.Provider>
    );
  };
}

/** Navigation from outside any screen: start-up and opened notifications act on the top of the stack. */
export const rootNav = {
  enter(key: SceneKey) {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(entryKind(key) === 'push' ? StackActions.push(key) : StackActions.replace(key));
  },
  replace(key: SceneKey) {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.replace(key));
  },
};

export function AppRouter({ screens = defaultScreenMap }: { screens?: ScreenMap }) {
  const services = useServices();
  // Built once per screen map: a new component identity would remount every scene.
  const scenes = useMemo(
    () =>
      SCENES.flatMap((s) => {
        const Screen = screens[s.key];
        return Screen ? [{ key: s.key, component: sceneComponent(Screen, screens, (m) => services.log.error(m)) }] : [];
      }),
    [screens, services.log],
  );

  const onReady = () => {
    // An unhandled Escape on the web acts as the back button: pop.
    services.backButton.setFallback?.(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
    try {
      services.session
        .read('loggeddin')
        .then((flag) => {
          if (flag === '1') rootNav.enter('menu');
        })
        .catch((e) => services.log.warn('start-up: reading loggeddin failed', e));
    } catch (e) {
      services.log.warn('start-up: read could not start', e);
    }
  };

  return (
    <NavigationContainer ref={navigationRef} onReady={onReady}>
      <Stack.Navigator id="root" initialRouteName={INITIAL_SCENE} screenOptions={{ headerShown: false }}>
        {scenes.map((s) => (
          <Stack.Screen key={s.key} name={s.key} component={s.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
