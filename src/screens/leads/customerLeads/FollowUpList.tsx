/*
 * Draws a sheet of follow-ups from entries handed in ready-made, one pressable row for each, or a
 * line of text when there are none. It neither sorts nor judges the time: rows keep the order of
 * `entries`, and the overdue state arrives already worked out. A tap hands the follow-up to
 * `onOpen`, while the back arrow, the sheet's own close and the bottom button share `onClose`.
 * Visibility belongs to the caller, so a tap on a row hides the sheet only if `onOpen` sees to it.
 */
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { isolate } from '@api/records';
import { Button } from '@components/Controls';
import { Sheet } from '@components/Sheet';
import { TopBar } from '@components/TopBar';
import type { FollowUp } from '@core/followUps/followUp';
import { useTexts } from '@core/i18n';
import { colors, space, textPresets, TOUCH_TARGET } from '@core/theme';
import { FollowUpLine } from '../shared/FollowUpLine';

/**
 * `useLeadFollowUp` builds these by joining each stored follow-up with the mark kept under the
 * same lead id.
 */
export interface FollowUpEntry {
  /**
   * Its `id` keys the row, so it must differ between entries; the test id is made from `leadId`
   * instead.
   */
  followUp: FollowUp;
  when: string;
  overdue: boolean;
}

/** Every follow-up of the distributor, soonest first; a tap opens that lead's details. */
export function FollowUpList({ visible, entries, onOpen, onClose }: { visible: boolean; entries: FollowUpEntry[]; onOpen: (f: FollowUp) => void; onClose: () => void }) {
  const { t } = useTexts();
  return (
    <Sheet visible={visible} onClose={onClose}>
      <TopBar title={t('leads.followUp.listTitle')} onBack={onClose} backLabel={t('leads.followUp.listClose')} />
      <FlatList
        data={entries}
        keyExtractor={(e) => e.followUp.id}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={[textPresets.waiting, styles.empty]}>{t('leads.followUp.listEmpty')}</Text>}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => onOpen(item.followUp)} style={styles.row} testID={`followUps.item.${item.followUp.leadId}`}>
            <Text style={textPresets.cardTitle}>{isolate(item.followUp.customer)}</Text>
            <Text style={textPresets.caption}>{isolate(item.followUp.service)}</Text>
            <FollowUpLine when={item.when} overdue={item.overdue} />
            {item.followUp.note ? <Text style={textPresets.body}>{isolate(item.followUp.note)}</Text> : null}
          </Pressable>
        )}
      />
      <Button title={t('leads.followUp.listClose')} onPress={onClose} style={styles.close} testID="followUps.close" />
    </Sheet>
  );
}

/**
 * `minHeight` keeps a short row as tall as a touch target; one with a note may grow beyond it.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: space[8] },
  row: { minHeight: TOUCH_TARGET, paddingHorizontal: space[16], paddingVertical: space[12], borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border, gap: space[2] },
  empty: { marginTop: space[40], paddingHorizontal: space[24] },
  close: { marginHorizontal: space[10], marginBottom: space[10] },
});
