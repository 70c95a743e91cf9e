import type { ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from './Icon';
import { colors, HEADER_HEIGHT } from '@core/theme';

export interface HeaderAction {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID?: string;
}

/**
 * A screen's own plain header bar: optional back arrow, title, optional action at the right. A sheet
 * laid over a screen names its arrow otherwise (`backLabel`), so it is never mistaken for the
 * "Back" of the screen beneath.
 */
export function HeaderBar({
  title,
  onBack,
  backLabel = 'Back',
  right,
  children,
}: {
  title?: string;
  onBack?: () => void;
  backLabel?: string;
  right?: HeaderAction;
  children?: ReactNode;
}) {
  return (
    <View style={styles.bar}>
      <StatusBar backgroundColor={colors.bar} barStyle="light-content" />
      <View style={styles.side}>
        {onBack && (
          <Pressable accessibilityRole="button" accessibilityLabel={backLabel} onPress={onBack} hitSlop={8}>
            <Icon name="ios-arrow-back" color={colors.barText} size={28} />
          </Pressable>
        )}
      </View>
      {title !== undefined ? (
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      ) : (
        <View style={styles.fill}>{children}</View>
      )}
      <View style={[styles.side, styles.right]}>
        {right && (
          <Pressable accessibilityRole="button" accessibilityLabel={right.label} onPress={right.onPress} hitSlop={8} testID={right.testID}>
            <Icon name={right.icon} color={colors.barText} size={26} />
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
  fill: { flex: 1 },
});
