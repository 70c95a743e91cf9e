import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';
import { colors, fontSizes, TOUCH_TARGET } from '@core/theme';

export interface DropdownItem {
  label: string;
}

/**
 * A drop-down picker. Entries are addressed by position, since Android doesn't report falsy values
 * and the web reports every value as text. `placeholder` is a first entry that stands for no choice.
 */
export function Dropdown<T extends DropdownItem>({
  items,
  selectedIndex,
  onSelect,
  placeholder,
  label,
  testID,
}: {
  items: readonly T[];
  /** Index into `items`, or -1 for none chosen. */
  selectedIndex: number;
  /** Called with the chosen item, or null when the placeholder entry was chosen. */
  onSelect: (item: T | null, index: number) => void;
  placeholder?: string;
  label: string;
  testID?: string;
}) {
  const offset = placeholder !== undefined ? 1 : 0;
  const selected = selectedIndex >= 0 ? `i${selectedIndex + offset}` : placeholder !== undefined ? 'i0' : undefined;
  return (
    <View style={styles.box}>
      <Picker
        selectedValue={selected}
        onValueChange={(_value, position) => {
          const i = position - offset;
          if (i < 0) onSelect(null, -1);
          else if (items[i]) onSelect(items[i], i);
        }}
        accessibilityLabel={label}
        testID={testID}
        style={styles.picker}
      >
        {placeholder !== undefined && <Picker.Item label={placeholder} value="i0" />}
        {items.map((item, i) => (
          <Picker.Item key={`i${i + offset}`} label={item.label} value={`i${i + offset}`} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.borderStrong },
  picker: { minHeight: TOUCH_TARGET, fontSize: fontSizes.control, color: colors.text, borderWidth: 0, backgroundColor: 'transparent' },
});
