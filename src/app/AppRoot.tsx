/**
 * The root component: one set of injected dependencies, the router, the toast area, the position
 * timer, and the tab that follows the session of the browser's other tabs. The cache of loaded
 * replies belongs to the stack (AppRouter), which is the first to load anything.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Dimensions, Platform, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView, type Metrics } from 'react-native-safe-area-context';
import { AppLockGate } from './AppLockGate';
import { firstFrameDrawn } from '@core/firstFrame';
import { startLocationSync } from '@core/device/locationSync';
import { followOtherTabs } from '@core/session/sessionEnd';
import { PlatformHosts } from '@core/platform/hosts';
import { RootProviders } from './RootProviders';
import { CHANNEL_ID } from '@core/device/pushRegistration';
import { DepsContext, type AppDeps } from '@core/deps';
import { createAppDeps } from './createAppDeps';
import { loadAppSettings, SettingsError } from '@core/settings';
import { colors, fontSizes, fontWeights, space } from '@core/theme';
import { setLanguage, startingLanguage, useTexts } from '@core/i18n';
import { laterBundleArrived } from './sceneTable';
import { StartRouter } from './StartRouter';

function buildDeps(): AppDeps | SettingsError {
  try {
    return createAppDeps(loadAppSettings());
  } catch (e) {
    if (e instanceof SettingsError) {
      // The settings message is the first screen (the phone's start screen goes a frame later).
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would put it in the web bundle
      if (process.env.EXPO_OS !== 'web') (require('./startSplash') as typeof import('./startSplash')).startScreen.drawn();
      return e;
    }
    throw e;
  }
}

/**
 * Without first metrics the safe-area provider draws nothing until it has measured, and the app's
 * first frame comes a render later. The phone reports them at start; a browser page has no insets
 * of its own (the page does not ask for viewport-fit=cover), and the provider still measures after.
 */
function firstMetrics(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * The texts of the language to start in. English is in the bundle; another language's file comes
 * first (the first frame is drawn in it, never in English and then again).
 */
function useStartingLanguage(): boolean {
  const [start] = useState(() => {
    try {
      return startingLanguage();
    } catch {
      return 'en';
    }
  });
  const [ready, setReady] = useState(start === 'en');
  useEffect(() => {
    if (ready) return;
    setLanguage(start)
      .catch(() => setLanguage('en'))
      .catch(() => {})
      .finally(() => setReady(true));
    // Once, at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready;
}

export function AppRoot({ deps: given }: { deps?: AppDeps }) {
  const languageReady = useStartingLanguage();
  const [deps] = useState(() => given ?? buildDeps());
  const [metrics] = useState(firstMetrics);

  // The channel's name is shown in the phone's settings: made again (same id) when the language
  // changes. Made after the first frame, which needs nothing of the notifications library.
  const { language } = useTexts();
  useEffect(() => {
    if (deps instanceof SettingsError || !languageReady) return;
    let current = true;
    void firstFrameDrawn.then(() => {
      if (current) deps.push.createChannel(CHANNEL_ID).catch((e) => deps.log.warn('push: channel not created', e));
    });
    return () => {
      current = false;
    };
  }, [deps, languageReady, language]);

  useEffect(() => {
    if (deps instanceof SettingsError) return;
    // Runs as long as the root does; login and logout only change which token it finds.
    const stopLocationSync = startLocationSync(deps);
    const stopFollowing = followOtherTabs(deps);
    return () => {
      stopFollowing();
      stopLocationSync();
    };
  }, [deps]);

  // Whatever was loaded for a distributor who left can never be drawn again, nor read from the device.
  useEffect(() => {
    if (deps instanceof SettingsError) return;
    return deps.sessionEnd.onEnded(() => {
      deps.kept.clear().catch((e) => deps.log.warn('session: deleting the kept replies failed', e));
    });
  }, [deps]);

  if (!languageReady) return null;
  if (deps instanceof SettingsError) return <SettingsErrorView error={deps} />;

  return (
    <RootProviders>
      <SafeAreaProvider initialMetrics={metrics}>
        <DepsContext.Provider value={deps}>
          {/* The page's one main landmark: the scene shown; toasts and dialogs stand beside it. */}
          <SafeAreaView style={styles.fill} edges={['top', 'bottom']} role="main">
            <AppLockGate>
              <StartRouter />
              <LaterRootPart pick="FollowUpReminders" />
            </AppLockGate>
          </SafeAreaView>
          <LaterRootPart pick="RootToastArea" />
          <PlatformHosts onBack={deps.backButton.add} />
        </DepsContext.Provider>
      </SafeAreaProvider>
    </RootProviders>
  );
}

export default AppRoot;

function SettingsErrorView({ error }: { error: SettingsError }) {
  const { t } = useTexts();
  // Made here: a start that has its settings never draws this view.
  const [styles] = useState(makeErrorStyles);
  return (
    <View style={styles.error} accessibilityRole="alert">
      <Text style={styles.errorTitle}>{t('common.settingsError.title')}</Text>
      <Text style={styles.errorText}>{error.message}</Text>
    </View>
  );
}

/**
 * A part of the root that comes with the later bundle: the toast area (toasts asked for before it
 * are shown when it is there) and the follow-ups' reminders.
 */
function LaterRootPart({ pick }: { pick: 'RootToastArea' | 'FollowUpReminders' }) {
  const [Part, setPart] = useState<ComponentType | null>(null);
  useEffect(() => {
    let alive = true;
    void laterBundleArrived.then((bundle) => alive && setPart(() => bundle[pick]));
    return () => {
      alive = false;
    };
  }, [pick]);
  return Part && <Part />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

const makeErrorStyles = () => StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[24], backgroundColor: colors.surface },
  errorTitle: { fontSize: fontSizes.heading, fontWeight: fontWeights.bold, marginBottom: space[12], color: colors.danger },
  errorText: { fontSize: fontSizes.body, color: colors.text, textAlign: 'center' },
});
