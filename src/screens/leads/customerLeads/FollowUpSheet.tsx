/*
 * Shows the form for one lead's follow-up in a panel at the bottom of a transparent sheet. It
 * keeps no draft of its own: null in `form` hides the sheet, and any other value fills the fields.
 * An edit goes out through a callback and comes back as a new `form`. The caller checks and stores
 * the follow-up, and answers through `problem` and `saving`.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from '@components/Controls';
import { DateTimeField } from '@components/DateTimeField';
import { Sheet } from '@components/Sheet';
import { TopBar } from '@components/TopBar';
import { useTexts } from '@core/i18n';
import { borderWidths, colors, radius, space, textPresets } from '@core/theme';

export interface FollowUpSheetProps {
  /**
   * `at` and `when` are the same moment, as a date and as text, both null until a time is chosen.
   * `problem` is a finished sentence, shown as it is. `saving` disables Save alone, so Cancel and
   * Remove still answer meanwhile.
   */
  form: { at: Date | null; when: string | null; note: string; noteMax: number; problem: string | null; saving: boolean } | null;
  /** The lead has a follow-up already: it may be removed. */
  removable: boolean;
  /**
   * Carries no time: the caller opens its own dialog and the choice returns in the next `form`.
   */
  onPick: () => void;
  /**
   * The field's other way to report: it hands over the time itself, or null for none.
   */
  onChange: (at: Date | null) => void;
  onNote: (note: string) => void;
  onSave: () => void;
  /**
   * Runs for the Cancel button and for the sheet's own close alike, so both drop the draft.
   */
  onCancel: () => void;
  onRemove: () => void;
}

/**
 * The earliest date for the field: at 15:40 it gives 00:00 of the same day, so today can still be
 * chosen. An hour already gone today passes this bound too and is refused on saving.
 */
const today = () => {
  const d = new Date();
  // Changes `d` in place and returns a number, hence the separate return of `d`.
  d.setHours(0, 0, 0, 0);
  return d;
};

/** The small sheet over the lead's details: when to follow up, and an optional note. */
export function FollowUpSheet({ form, removable, onPick, onChange, onNote, onSave, onCancel, onRemove }: FollowUpSheetProps) {
  const { t } = useTexts();
  return (
    <Sheet visible={form !== null} onClose={onCancel} transparent>
      <View style={styles.place}>
        {form && (
          <View style={styles.panel} testID="followUp.sheet">
            <TopBar title={t('leads.followUp.sheetTitle')} />
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <Text style={styles.label}>{t('leads.followUp.when')}</Text>
              <DateTimeField shown={form.when} value={form.at} onPick={onPick} onChange={onChange} minimumDate={today()} testID="followUp.when" />
              <Text style={styles.label}>{t('leads.followUp.note')}</Text>
              <TextInput
                value={form.note}
                onChangeText={onNote}
                maxLength={form.noteMax}
                multiline
                accessibilityLabel={t('leads.followUp.note')}
                style={styles.note}
                testID="followUp.note"
              />
              <Text style={textPresets.caption}>{t('leads.followUp.noteCount', { length: form.note.length, max: form.noteMax })}</Text>
              {form.problem && (
                <Text style={styles.problem} accessibilityRole="alert" testID="followUp.problem">
                  {form.problem}
                </Text>
              )}
              <View style={styles.buttons}>
                <Button title={t('leads.followUp.cancel')} variant="bordered" onPress={onCancel} style={styles.button} testID="followUp.cancel" />
                <Button title={t('leads.followUp.save')} onPress={onSave} disabled={form.saving} style={styles.button} testID="followUp.save" />
              </View>
              {removable && <Button title={t('leads.followUp.remove')} variant="danger" onPress={onRemove} testID="followUp.remove" />}
            </ScrollView>
          </View>
        )}
      </View>
    </Sheet>
  );
}

/**
 * `maxHeight` leaves a strip of the details visible above a long form, whose content then scrolls;
 * `overflow` clips the top bar to the rounded corners.
 */
const styles = StyleSheet.create({
  place: { flex: 1, justifyContent: 'flex-end' },
  panel: { backgroundColor: colors.surface, borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl, overflow: 'hidden', maxHeight: '90%' },
  content: { padding: space[16], gap: space[8] },
  label: { ...textPresets.body, marginTop: space[8] },
  note: {
    ...textPresets.control,
    minHeight: space[48] * 2,
    textAlignVertical: 'top',
    padding: space[10],
    borderWidth: borderWidths.thin,
    borderColor: colors.borderStrong,
    borderRadius: radius.md,
  },
  problem: { ...textPresets.body, color: colors.danger },
  buttons: { flexDirection: 'row', gap: space[12] },
  button: { flex: 1 },
});
