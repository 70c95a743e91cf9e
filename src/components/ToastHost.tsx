import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { colors, fontSizes, space } from '@core/theme';

// One style for every toast; the text may run over several lines (some messages hold a line break).
const config: ToastConfig = {
  fd: ({ text1 }) => (
    <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

/** A screen's toast area. Render it last, and again inside any modal sheet, or toasts show behind it. */
export function ToastHost() {
  return <Toast config={config} bottomOffset={space.page} />;
}

/** Shows a toast in the toast area drawn last (a sheet's over the root's). */
export function showToast(text: string, position: 'bottom' | 'top', durationMs: number): void {
  Toast.show({ type: 'fd', text1: text, position, visibilityTime: durationMs });
}

const styles = StyleSheet.create({
  toast: { maxWidth: '90%', backgroundColor: colors.toast, borderRadius: 22, paddingHorizontal: space.wide, paddingVertical: space.compact },
  text: { color: colors.onToast, fontSize: fontSizes.body, textAlign: 'center' },
});
