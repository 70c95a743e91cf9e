import { ActivityIndicator, StyleSheet } from 'react-native';
import { Backdrop } from '@components/Backdrop';
import { images } from '@components/images';
import { useTexts } from '@core/i18n';
import { colors } from '@core/theme';
import { useLogout } from './useLogout';

/** Ends the session on the phone (nothing goes to the server) and leaves a new login screen alone. */
export function LogoutScreen() {
  const { t } = useTexts();
  useLogout();
  return (
    <Backdrop source={images.loginBack} style={styles.fill}>
      <ActivityIndicator size="large" color={colors.textInverse} accessibilityLabel={t('access.logout.loggingOut')} />
    </Backdrop>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary } });
