import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTexts } from '@core/i18n';
import { colors } from '@core/theme';

/** Dims whatever it covers and blocks every control beneath it while shown. */
export function SpinnerOverlay({ visible }: { visible: boolean }) {
  const { t } = useTexts();
  if (!visible) return null;
  return (
    <View style={styles.overlay} accessibilityLabel={t('components.spinners.loading')} accessibilityRole="progressbar" testID="spinner-overlay">
      <ActivityIndicator size="large" color={colors.textInverse} />
    </View>
  );
}

/** Stands where a send control was, or beside one, while a send is on its way. */
export function SendingIndicator({ color = colors.primary }: { color?: string }) {
  const { t } = useTexts();
  return (
    <View accessibilityLabel={t('components.spinners.sending')} accessibilityRole="progressbar" accessibilityState={{ busy: true }} testID="sending">
      <ActivityIndicator size="small" color={color} />
    </View>
  );
}

/** Stands in the content area, about a third of the way down, in place of a list still loading. */
export function ListSpinner() {
  const { t } = useTexts();
  return (
    <View style={styles.list} accessibilityLabel={t('components.spinners.loading')} accessibilityRole="progressbar" testID="list-spinner">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center', zIndex: 100, elevation: 100 },
  list: { flex: 1, alignItems: 'center', paddingTop: '33%' },
});
