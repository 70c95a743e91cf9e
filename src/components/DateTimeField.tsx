import { Pressable, StyleSheet, Text } from 'react-native';
import { useTexts } from '@core/i18n';
import { borderWidths, colors, radius, space, textPresets, TOUCH_TARGET } from '@core/theme';
import { Icon } from './Icon';

export interface DateTimeFieldProps {
  /** The moment chosen, as the field shows it; null while none is. */
  shown: string | null;
  value: Date | null;
  /** The phone: open the date dialog, then the time dialog. */
  onPick: () => void;
  /** The web: the inputs' moment, null while either is empty. */
  onChange: (value: Date | null) => void;
  /** The earliest day that may be chosen. */
  minimumDate: Date;
  testID?: string;
}

/** On the phone, a field that opens the system's date and time dialogs one after the other. */
export function DateTimeField({ shown, onPick, testID }: DateTimeFieldProps) {
  const { t } = useTexts();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('leads.followUp.when')} accessibilityHint={shown ?? undefined} onPress={onPick} style={styles.field} testID={testID}>
      <Icon name="ios-calendar-outline" color={colors.primary} />
      <Text style={[textPresets.body, !shown && styles.placeholder]}>{shown ?? t('leads.followUp.choose')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[8],
    paddingHorizontal: space[10],
    borderWidth: borderWidths.thin,
    borderColor: colors.borderStrong,
    borderRadius: radius.md,
  },
  placeholder: { color: colors.textMuted },
});
