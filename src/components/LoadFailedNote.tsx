import { Platform, StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@core/i18n';
import { borderWidths, colors, fontSizes, fontWeights, radius, space } from '@core/theme';

/**
 * Drawn beside a screen's empty text when a load failed, so the empty text is not taken for the
 * server's answer; it says how to try again (on the web the header's Refresh, on the phone the pull).
 */
export function LoadFailedNote({ failed }: { failed: boolean }) {
  const { t } = useTexts();
  if (!failed) return null;
  return (
    <View style={styles.note} role="status" testID="load.failed">
      <Text style={styles.text}>{t(Platform.OS === 'web' ? 'components.loadFailed.web' : 'components.loadFailed.pull')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    marginHorizontal: space[12],
    marginTop: space[8],
    paddingHorizontal: space[12],
    paddingVertical: space[8],
    borderRadius: radius.md,
    borderWidth: borderWidths.thin,
    borderColor: colors.danger,
    backgroundColor: colors.surface,
  },
  text: { color: colors.danger, fontSize: fontSizes.body, fontWeight: fontWeights.semibold },
});
