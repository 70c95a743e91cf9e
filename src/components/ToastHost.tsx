import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { colors, fontSizes, space } from '@core/theme';

// One style for every toast; the text may run over several lines (some messages hold a line break).
const renderToast: ToastConfig[string] = ({ text1 }) => (
  <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
    <Text style={styles.text}>{text1}</Text>
  </View>
);

// The library's own kinds too: it keeps a hidden one laid out from the start, 340 px wide, which
// would widen a narrow page.
const config: ToastConfig = { fd: renderToast, success: renderToast, error: renderToast, info: renderToast };

/** A screen's toast area. Render it last, and again inside any modal sheet, or toasts show behind it. */
export function ToastHost() {
  return <Toast config={config} bottomOffset={space.page} />;
}

const styles = StyleSheet.create({
  toast: { maxWidth: '90%', backgroundColor: colors.toast, borderRadius: 22, paddingHorizontal: space.wide, paddingVertical: space.compact },
  text: { color: colors.onToast, fontSize: fontSizes.body, textAlign: 'center' },
});
