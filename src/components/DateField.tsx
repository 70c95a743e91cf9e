import { useRef } from 'react';
import { Keyboard, Pressable, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { useDeps } from '@core/deps';
import { formatPickedDate, LATEST_DOB, pickerStartDate } from '@core/dates';

export interface DateFieldProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** Whether text may be typed into the field as well (it then stays as typed). */
  typeable?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A date field that opens the platform's date dialog on focus, bounded by 31 Dec 1999. */
export function DateField({ value, onChange, placeholder, typeable, style, testID }: DateFieldProps) {
  const { dates, log } = useDeps();
  const input = useRef<TextInput>(null);

  const openDatePicker = async () => {
    Keyboard.dismiss();
    input.current?.blur();
    try {
      const picked = await dates.open({ value: pickerStartDate(value), maximumDate: LATEST_DOB });
      if (picked) onChange(formatPickedDate(picked));
    } catch (e) {
      log.warn('Cannot open date picker', e);
    }
  };

  if (typeable) {
    return (
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChange}
        onFocus={openDatePicker}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        style={style}
        testID={testID}
      />
    );
  }
  return (
    <Pressable onPress={openDatePicker} accessibilityRole="button" accessibilityLabel={placeholder} testID={testID}>
      <TextInput value={value} placeholder={placeholder} editable={false} pointerEvents="none" style={style} />
    </Pressable>
  );
}
