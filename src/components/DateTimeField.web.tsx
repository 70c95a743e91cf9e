import { createElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@core/i18n';
import { borderWidths, colors, fontSizes, radius, space, textPresets } from '@core/theme';
import type { DateTimeFieldProps } from './DateTimeField';

const pad = (n: number) => String(n).padStart(2, '0');
const dateValue = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeValue = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

function moment(date: string, time: string): Date | null {
  const dm = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const tm = /^(\d{2}):(\d{2})/.exec(time);
  if (!dm || !tm) return null;
  return new Date(Number(dm[1]), Number(dm[2]) - 1, Number(dm[3]), Number(tm[1]), Number(tm[2]), 0, 0);
}

/** In a browser, its own date input and time input; the moment is known once both are filled. */
export function DateTimeField({ value, onChange, minimumDate, testID }: DateTimeFieldProps) {
  const { t } = useTexts();
  const [date, setDate] = useState(value ? dateValue(value) : '');
  const [time, setTime] = useState(value ? timeValue(value) : '');
  const input = (type: 'date' | 'time', label: string, current: string, set: (v: string) => void, other: string) =>
    createElement('input', {
      type,
      value: current,
      'aria-label': label,
      'data-testid': testID && `${testID}.${type}`,
      ...(type === 'date' ? { min: dateValue(minimumDate) } : {}),
      onChange: (e: { target: { value: string } }) => {
        set(e.target.value);
        onChange(type === 'date' ? moment(e.target.value, other) : moment(other, e.target.value));
      },
      style: inputStyle,
    });
  return (
    <View style={styles.row}>
      <View style={styles.part}>
        <Text style={textPresets.caption}>{t('leads.followUp.date')}</Text>
        {input('date', t('leads.followUp.date'), date, setDate, time)}
      </View>
      <View style={styles.part}>
        <Text style={textPresets.caption}>{t('leads.followUp.time')}</Text>
        {input('time', t('leads.followUp.time'), time, setTime, date)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space[12], flexWrap: 'wrap' },
  part: { flexGrow: 1, gap: space[4] },
});

// react-native-web's own font stack, so the browser's inputs match the other fields.
const inputStyle = {
  fontSize: fontSizes.control,
  padding: space[8],
  border: `${borderWidths.thin}px solid ${colors.borderStrong}`,
  borderRadius: radius.md,
  background: colors.surface,
  color: colors.text,
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
};
