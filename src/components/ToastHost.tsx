import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { colors, fontSizes, radius, space, TOAST_AREA } from '@core/theme';

// One style for every toast; the text may run over several lines (some messages hold a line break).
const renderToast: ToastConfig[string] = ({ text1 }) => (
  <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
    <Text style={styles.text}>{text1}</Text>
  </View>
);

// The library's own kinds too: it keeps a hidden one laid out from the start, 340 px wide, which
// would widen a narrow page.
const config: ToastConfig = { fd: renderToast, success: renderToast, error: renderToast, info: renderToast };

/**
 * A screen's toast area. Render it last, and again inside any modal sheet, or toasts show behind it.
 * A toast stands above the bottom safe area and the buttons at a screen's foot (TOAST_AREA), so it
 * never covers the control it answers; lists leave room at their end for it.
 */
export function ToastHost() {
  const insets = useContext(SafeAreaInsetsContext);
  return <Toast config={config} bottomOffset={(insets?.bottom ?? 0) + TOAST_AREA.bottom} />;
}

/** Shows a toast in the toast area drawn last (a sheet's over the root's). */
export function showToast(text: string, position: 'bottom' | 'top', durationMs: number): void {
  Toast.show({ type: 'fd', text1: text, position, visibilityTime: durationMs });
}

const styles = StyleSheet.create({
  toast: { maxWidth: '90%', backgroundColor: colors.surfaceInverse, borderRadius: radius.pill, paddingHorizontal: space[18], paddingVertical: space[10] },
  text: { color: colors.textInverse, fontSize: fontSizes.body, textAlign: 'center' },
});
