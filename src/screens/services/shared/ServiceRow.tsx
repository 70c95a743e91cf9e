import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textOf, type FdService } from '@api/records';
import { StatusBadge } from '@components/StatusBadge';
import { useTexts } from '@core/i18n';
import { colors, fontSizes, space } from '@core/theme';
import { serviceRowName } from './services.helpers';

/** A service row's list key: its id where it has one, with its place, which keeps keys apart. */
export const serviceKey = (service: FdService, index: number) => `${textOf(service.id) ?? ''}.${index}`;

/** One of the distributor's services: status badge and name; tappable when `onPress` is given. */
export function ServiceRow({ service, onPress, testID }: { service: FdService; onPress?: () => void; testID?: string }) {
  // Its name falls back to a text of ours, which follows the language.
  useTexts();
  const content = (
    <>
      <View style={styles.badge}>
        <StatusBadge status={service.status} />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {serviceRowName(service)}
      </Text>
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]} testID={testID}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: space[16], backgroundColor: colors.surface, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  pressed: { backgroundColor: colors.surfaceMuted },
  badge: { width: 26, alignItems: 'center' },
  name: { flex: 1, fontSize: fontSizes.control, color: colors.text },
});
