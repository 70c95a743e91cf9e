import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '../../components/Icon';
import { colors, HEADER_HEIGHT } from '../../components/theme';

/**
 * The header of a sheet or view laid over a screen: its own labels, so that the controls of the
 * screen beneath (whose back arrow is "Back") are never mistaken for the sheet's.
 */
export function SheetHeader({
  title,
  left,
  right,
}: {
  title?: string;
  left?: { icon: IconName; label: string; onPress: () => void };
  right?: { icon: IconName; label: string; onPress: () => void; testID?: string };
}) {
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {left && (
          <Pressable accessibilityRole="button" accessibilityLabel={left.label} onPress={left.onPress} hitSlop={8}>
            <Icon name={left.icon} color={colors.barText} size={28} />
          </Pressable>
        )}
      </View>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title ?? ''}
      </Text>
      <View style={[styles.side, styles.right]}>
        {right && (
          <Pressable accessibilityRole="button" accessibilityLabel={right.label} onPress={right.onPress} hitSlop={8} testID={right.testID}>
            <Icon name={right.icon} color={colors.barText} size={28} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: HEADER_HEIGHT, backgroundColor: colors.bar, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { width: 48 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, color: colors.barText, fontSize: 19, fontWeight: '600' },
});
