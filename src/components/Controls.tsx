import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { borderWidths, colors, radius, space, textPresets, TOUCH_TARGET } from '@core/theme';

type Variant = 'primary' | 'flat' | 'danger' | 'bordered' | 'amber';

export function Button({
  title,
  onPress,
  variant = 'primary',
  disabled,
  style,
  testID,
}: {
  title: string;
  onPress: () => void;
  variant?: Variant;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, styles[variant], disabled && styles.disabled, pressed && styles.pressed, style]}
    >
      <Text style={[textPresets.button, variant === 'flat' && styles.flatText, variant === 'danger' && styles.dangerText, variant === 'bordered' && styles.borderedText, variant === 'amber' && styles.amberText]}>
        {title}
      </Text>
    </Pressable>
  );
}

export function Card({ children, style }: { children: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  button: { minHeight: TOUCH_TARGET, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space[16], marginVertical: space[6] },
  primary: { backgroundColor: colors.primary },
  flat: { backgroundColor: 'transparent' },
  amber: { backgroundColor: colors.warning, borderRadius: radius.pill },
  danger: { borderWidth: borderWidths.thick, borderColor: colors.danger, backgroundColor: colors.surface },
  bordered: { borderWidth: borderWidths.thick, borderColor: colors.primary, backgroundColor: colors.surface },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.75 },
  flatText: { color: colors.primary },
  dangerText: { color: colors.danger },
  borderedText: { color: colors.primary },
  amberText: { color: colors.text },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space[14],
    margin: space[10],
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
