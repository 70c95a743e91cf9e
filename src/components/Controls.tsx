import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@core/theme';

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
      <Text style={[styles.text, variant === 'flat' && styles.flatText, variant === 'danger' && styles.dangerText, variant === 'bordered' && styles.borderedText]}>
        {title}
      </Text>
    </Pressable>
  );
}

export function Card({ children, style }: { children: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  button: { minHeight: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, marginVertical: 6 },
  primary: { backgroundColor: colors.bar },
  flat: { backgroundColor: 'transparent' },
  amber: { backgroundColor: colors.amber, borderRadius: 22 },
  danger: { borderWidth: 1.5, borderColor: colors.danger, backgroundColor: '#fff' },
  bordered: { borderWidth: 1.5, borderColor: colors.bar, backgroundColor: '#fff' },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.75 },
  text: { color: '#fff', fontSize: 16, fontWeight: '600' },
  flatText: { color: colors.bar },
  dangerText: { color: colors.danger },
  borderedText: { color: colors.bar },
  card: { backgroundColor: colors.card, borderRadius: 8, padding: 14, margin: 10, elevation: 2, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } },
});
