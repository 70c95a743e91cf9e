import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, space } from '@core/theme';

/** The time of day as the phone writes it, hours and minutes. */
export function keptTime(at: number): string {
  return new Date(at).toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
}

export function offlineBannerText(at: number): string {
  return `Offline · last updated ${keptTime(at)}`;
}

/** Drawn above data kept from an earlier visit, while the server cannot be reached; nothing otherwise. */
export function OfflineBanner({ keptAt }: { keptAt: number | null }) {
  if (keptAt === null) return null;
  return (
    <View style={styles.banner} role="status" testID="offline.banner">
      <Text style={styles.text}>{offlineBannerText(keptAt)}</Text>
    </View>
  );
}

/** The line under a send that cannot go out while the device is offline. */
export const OFFLINE_SEND_TEXT = 'You are offline. This needs a connection.';

export function OfflineSendNote({ online }: { online: boolean }) {
  if (online) return null;
  return (
    <Text style={styles.note} role="status" testID="offline.sendNote">
      {OFFLINE_SEND_TEXT}
    </Text>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.offline,
    borderBottomWidth: 1,
    borderColor: colors.offlineBorder,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  text: { color: colors.onOffline, fontSize: fontSizes.small, fontWeight: '600' },
  note: {
    color: colors.onOffline,
    backgroundColor: colors.offline,
    fontSize: fontSizes.small,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    textAlign: 'center',
  },
});
