import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@core/theme';

/** Dims whatever it covers and blocks every control beneath it while shown. */
export function SpinnerOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} accessibilityLabel="Loading" accessibilityRole="progressbar" testID="spinner-overlay">
      <ActivityIndicator size="large" color={colors.onAccent} />
    </View>
  );
}

/** Stands in the content area, about a third of the way down, in place of a list still loading. */
export function ListSpinner() {
  return (
    <View style={styles.list} accessibilityLabel="Loading" accessibilityRole="progressbar" testID="list-spinner">
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center', zIndex: 100, elevation: 100 },
  list: { flex: 1, alignItems: 'center', paddingTop: '33%' },
});
