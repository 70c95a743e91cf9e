import { StyleSheet, Text, View } from 'react-native';
import { t, useTexts } from '@core/i18n';
import { borderWidths, colors, fontSizes, fontWeights, space } from '@core/theme';

/** The time of day as the phone writes it, hours and minutes. */
export function keptTime(at: number): string {
  return new Date(at).toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
}

/** The banner's line, in the language shown. */
export function offlineBannerText(at: number): string {
  return t('components.offline.banner', { time: keptTime(at) });
}

/** Drawn above data kept from an earlier visit, while the server cannot be reached; nothing otherwise. */
export function OfflineBanner({ keptAt }: { keptAt: number | null }) {
  // Drawn again when the language changes.
  useTexts();
  if (keptAt === null) return null;
  return (
    <View style={styles.banner} role="status" testID="offline.banner">
      <Text style={styles.text}>{offlineBannerText(keptAt)}</Text>
    </View>
  );
}

/** The line under a send that cannot go out while the device is offline. */
export function OfflineSendNote({ online }: { online: boolean }) {
  const { t: translate } = useTexts();
  if (online) return null;
  return (
    <Text style={styles.note} role="status" testID="offline.sendNote">
      {translate('components.offline.sendNote')}
    </Text>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.surfaceWarning,
    borderBottomWidth: borderWidths.thin,
    borderColor: colors.warningStrong,
    paddingHorizontal: space[16],
    paddingVertical: space[8],
  },
  text: { color: colors.textWarning, fontSize: fontSizes.small, fontWeight: fontWeights.semibold },
  note: {
    color: colors.textWarning,
    backgroundColor: colors.surfaceWarning,
    fontSize: fontSizes.small,
    paddingHorizontal: space[12],
    paddingVertical: space[6],
    textAlign: 'center',
  },
});
