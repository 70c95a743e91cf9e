import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Backdrop } from '@components/Backdrop';
import { useNav } from '@core/navigation';
import { useServices } from '@core/services';
import { logOut } from '@core/session';
import { images } from '@components/images';
import { colors } from '@core/theme';

/** Ends the session on the phone (nothing goes to the server) and opens a new login screen. */
export function LogoutScreen() {
  const { session } = useServices();
  const nav = useNav();
  useEffect(() => {
    logOut(session);
    nav.push('register');
    // Once, when the screen is about to be shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Backdrop source={images.loginBack} style={styles.fill}>
      <ActivityIndicator size="large" color={colors.onHeaderBar} accessibilityLabel="Logging out" />
    </Backdrop>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.headerBar } });
