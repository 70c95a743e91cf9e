import { createElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { DateFieldProps } from './DateField';
import { formatPickedDate, parseFieldDate } from '@core/dates';
import { colors, fontSizes, space } from '@core/theme';

function toInputValue(text: string): string {
  const d = parseFieldDate(text);
  if (!d) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** On the web the date dialog is the browser's own date input, with the same latest date. */
export function DateField({ value, onChange, placeholder, style, testID }: DateFieldProps) {
  return createElement('input', {
    type: 'date',
    max: '1999-12-31',
    value: toInputValue(value),
    'aria-label': placeholder,
    placeholder,
    'data-testid': testID,
    onChange: (e: { target: { value: string } }) => {
      const d = parseFieldDate(e.target.value);
      if (d) onChange(formatPickedDate(d));
    },
    style: { ...webStyle, ...(StyleSheet.flatten(style as StyleProp<TextStyle>) as object) },
  });
}

// react-native-web's own font stack, so the browser's date input matches the other fields.
const webStyle = {
  fontSize: fontSizes.control,
  padding: space[8],
  border: 'none',
  background: 'transparent',
  flex: 1,
  color: colors.text,
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
};
