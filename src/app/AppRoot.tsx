/** The root component: one set of services, the request cache, the router, the toast area and the position timer. */
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { createQueryClient } from '@api/screenRequests';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { ToastHost } from '@components/ToastHost';
import { AppRouter } from './AppRouter';
import { startLocationSync } from '@core/locationSync';
import { PlatformHosts } from '@core/platform/hosts';
import { RootProviders } from './RootProviders';
import { CHANNEL_ID } from '@core/pushRegistration';
import { createPlatformServices, ServicesContext, type Services } from '@core/services';
import { loadAppSettings, SettingsError } from '@core/settings';
import { colors, fontSizes, space } from '@core/theme';

function buildServices(): Services | SettingsError {
  try {
    return createPlatformServices(loadAppSettings());
  } catch (e) {
    if (e instanceof SettingsError) return e;
    throw e;
  }
}

export function AppRoot({ services: given }: { services?: Services }) {
  const [services] = useState(() => given ?? buildServices());
  const [queryClient] = useState(createQueryClient);

  useEffect(() => {
    if (services instanceof SettingsError) return;
    services.push.createChannel(CHANNEL_ID).catch((e) => services.log.warn('push: channel not created', e));
    // Runs until the process ends; login and logout only change which token it finds.
    startLocationSync(services);
  }, [services]);

  if (services instanceof SettingsError) {
    return (
      <View style={styles.error} accessibilityRole="alert">
        <Text style={styles.errorTitle}>The app is not configured correctly</Text>
        <Text style={styles.errorText}>{services.message}</Text>
      </View>
    );
  }

  return (
    <RootProviders>
      <SafeAreaProvider>
        <ServicesContext.Provider value={services}>
          <QueryClientProvider client={queryClient}>
            {/* The page's one main landmark: the scene shown; toasts and dialogs stand beside it. */}
            <SafeAreaView style={styles.fill} edges={['top', 'bottom']} role="main">
              <AppRouter />
            </SafeAreaView>
          </QueryClientProvider>
          <ToastHost />
          <PlatformHosts onBack={services.backButton.add} />
        </ServicesContext.Provider>
      </SafeAreaProvider>
    </RootProviders>
  );
}

export default AppRoot;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl, backgroundColor: colors.surface },
  errorTitle: { fontSize: fontSizes.heading, fontWeight: '700', marginBottom: space.md, color: colors.configurationError },
  errorText: { fontSize: fontSizes.body, color: colors.secondaryText, textAlign: 'center' },
});
