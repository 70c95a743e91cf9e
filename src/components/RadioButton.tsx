// Apart from the buttons: the login draws buttons only, and the icon font stays out of its bundle.
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from './Icon';
import { colors, fontSizes, iconSizes, space } from '@core/theme';

export function RadioButton({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable role="radio" aria-checked={selected} accessibilityLabel={label} onPress={onPress} style={styles.radio} hitSlop={space[6]}>
      <Text style={styles.radioLabel}>{label}</Text>
      <Icon name={selected ? 'md-radio-button-on' : 'md-radio-button-off'} size={iconSizes.sm} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  radio: { flexDirection: 'row', alignItems: 'center', gap: space[6], paddingVertical: space[6] },
  radioLabel: { fontSize: fontSizes.control, color: colors.text },
});
