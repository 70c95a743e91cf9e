/**
 * The stack `root`, built from the scene table. It shows the login scene at once and, when the
 * stored flag says a distributor is logged in, pushes the dashboard over it. It also holds the
 * notification handling for the whole run: an opened notification acts on the top of the stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { makeNav, NavContext, navigationRef, rootNav, type StackParams } from '@core/navigation';
import { installNotificationHandling } from '@core/pushRegistration';
import { INITIAL_SCENE, SCENE_KEYS } from '@core/scenes';
import { useServices } from '@core/services';
import { SCENE_SCREENS } from './sceneTable';

const Stack = createNativeStackNavigator<StackParams>();

function sceneComponent(Screen: ComponentType, log: (m: string) => void) {
  return function SceneHost({ navigation, route }: NativeStackScreenProps<StackParams>) {
    const nav = useMemo(() => makeNav(navigation, route.params, log), [navigation, route.params]);
    return (
      <NavContext.Provider value={nav}>
        <Screen />
      </NavContext.Provider>
    );
  };
}

export function AppRouter() {
  const services = useServices();
  // Built once: a new component identity would remount every scene.
  const scenes = useMemo(
    () => SCENE_KEYS.map((key) => ({ key, component: sceneComponent(SCENE_SCREENS[key], (m) => services.log.error(m)) })),
    [services.log],
  );
  const removeNotificationHandling = useRef<(() => void) | null>(null);
  useEffect(() => () => removeNotificationHandling.current?.(), []);

  const onReady = () => {
    // An unhandled Escape on the web acts as the back button: pop.
    services.backButton.setFallback?.(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
    try {
      services.session
        .read('loggeddin')
        .then((flag) => {
          if (flag === '1') rootNav.push('menu');
        })
        .catch((e) => services.log.warn('start-up: reading loggeddin failed', e));
    } catch (e) {
      services.log.warn('start-up: read could not start', e);
    }
    // After the start-up read, so a launch notification's own read of the flag answers after it.
    removeNotificationHandling.current ??= installNotificationHandling(services, {
      openLeads: () => rootNav.replace('homePage'),
      showLogin: () => {
        if (rootNav.top() !== 'register') rootNav.replace('register');
      },
    });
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
