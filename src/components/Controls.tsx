import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from './Icon';
import { colors, fontSizes, space, textPresets } from '@core/theme';

export function RadioButton({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable role="radio" aria-checked={selected} accessibilityLabel={label} onPress={onPress} style={styles.radio} hitSlop={6}>
      <Text style={styles.radioLabel}>{label}</Text>
      <Icon name={selected ? 'md-radio-button-on' : 'md-radio-button-off'} size={22} color={colors.accent} />
    </Pressable>
  );
}

/** A tick box that carries its own role, state and name, on the phone and in the browser alike. */
export function Checkbox({ label, checked, onPress, testID }: { label: string; checked: boolean; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={space.sm}
      testID={testID}
    >
      <Icon name={checked ? 'checkbox' : 'square-outline'} size={26} color={colors.accent} />
    </Pressable>
  );
}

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
  radio: { flexDirection: 'row', alignItems: 'center', gap: space.xs, paddingVertical: space.xs },
  radioLabel: { fontSize: fontSizes.control, color: colors.text },
  button: { minHeight: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.lg, marginVertical: space.xs },
  primary: { backgroundColor: colors.accent },
  flat: { backgroundColor: 'transparent' },
  amber: { backgroundColor: colors.warning, borderRadius: 22 },
  danger: { borderWidth: 1.5, borderColor: colors.danger, backgroundColor: colors.surface },
  bordered: { borderWidth: 1.5, borderColor: colors.accent, backgroundColor: colors.surface },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.75 },
  flatText: { color: colors.accent },
  dangerText: { color: colors.danger },
  borderedText: { color: colors.accent },
  amberText: { color: colors.onWarning },
  card: {
    backgroundColor: colors.card,
    borderRadius: 8,
    padding: space.roomy,
    margin: space.compact,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
