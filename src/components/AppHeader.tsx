import { Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useNav } from '@core/navigation';
import { Icon } from './Icon';
import { images } from './images';
import { colors, HEADER_HEIGHT } from '@core/theme';

/**
 * The shared header: back arrow (left out when `left` is exactly 0), logo, and the log-out icon,
 * which replaces the current scene with `logout`.
 */
export function AppHeader({ left }: { left?: unknown }) {
  const nav = useNav();
  return (
    <View style={styles.bar}>
      <StatusBar backgroundColor={colors.bar} barStyle="light-content" />
      <View style={styles.side}>
        {left !== 0 && (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => nav.pop()} hitSlop={8}>
            <Icon name="ios-arrow-back" color={colors.barText} size={28} />
          </Pressable>
        )}
      </View>
      <Image source={images.velta_logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={[styles.side, styles.right]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Log out" onPress={() => nav.replace('logout')} hitSlop={8}>
          <Icon name="md-log-out" color={colors.barText} size={26} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: HEADER_HEIGHT, backgroundColor: colors.bar, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { width: 48 },
  right: { alignItems: 'flex-end' },
  logo: { flex: 1, height: 36 },
});
