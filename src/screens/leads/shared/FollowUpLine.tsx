/*
 * Draws a follow-up time that the caller has already formatted, with an overdue mark after it when
 * the caller's flag is set. It reads no clock, so the mark appears only once the parent renders it
 * again with a new flag.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@core/i18n';
import { colors, fontWeights, space, textPresets } from '@core/theme';

/** "Follow up: 28 Dec, 10:30", and "Overdue" beside it once the time has passed. */
export function FollowUpLine({ when, overdue, testID }: { when: string; overdue: boolean; testID?: string }) {
  const { t } = useTexts();
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.when}>{t('leads.followUp.cardLine', { when })}</Text>
      {overdue && <Text style={styles.overdue}>{t('leads.followUp.overdue')}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space[8], marginTop: space[4] },
  when: { ...textPresets.note, color: colors.text },
  overdue: { ...textPresets.note, color: colors.danger, fontWeight: fontWeights.bold },
});
