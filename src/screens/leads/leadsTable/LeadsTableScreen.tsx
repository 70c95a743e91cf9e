/*
 * Draws the table of all leads: a title bar, a search field, a fixed header row and a list with
 * one row per lead shown. The hook supplies the rows, the search and the refresh, and the code
 * here lays them out without state of its own. Follow-up marks come in a separate map and are
 * joined to the rows by lead id while rendering.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@components/Icon';
import { LeadSearchBar } from '@components/LeadSearchBar';
import { LoadFailedNote } from '@components/LoadFailedNote';
import { OfflineBanner } from '@components/OfflineBanner';
import { headerRefresh } from '@components/refreshControls';
import { RefreshableList } from '@components/RefreshableList';
import { useTexts } from '@core/i18n';
import { colors, fontSizes, fontWeights, iconSizes, radius, space } from '@core/theme';
import { textOf } from '@api/records';
import { cardKey, serviceDate, serviceName, statusText, type KeyedLead } from '../shared/leadFields';
import { FollowUpLine } from '../shared/FollowUpLine';
import type { FollowUpMark } from '../shared/useFollowUps';
import { useLeadsTable } from './useLeadsTable';

export function LeadsTableScreen() {
  const { t } = useTexts();
  const { state, search, refresh } = useLeadsTable();
  // Can be empty, in which case the title bar shows only the link icon. When present, its button
  // runs the same refresh as the pull on the list.
  const webRefresh = headerRefresh(refresh);
  // Whether the list shows depends on rows, not on shownRows: before a reply rows is null and the
  // absent text stands in, while a search without a match keeps the list and adds the no-match
  // line above it. The marks also go in as extraData because they are not part of data; without
  // that a changed mark might not reach rows whose leads stayed the same.
  return (
    <View style={styles.page}>
      <OfflineBanner keptAt={state.keptAt} />
      <View style={styles.card}>
        <View style={styles.titleBar}>
          <Text style={styles.titleText} accessibilityRole="header">
            {t('leads.table.title')}
          </Text>
          <View style={styles.titleEnd}>
            {webRefresh && (
              <Pressable accessibilityRole="button" accessibilityLabel={webRefresh.label} onPress={webRefresh.onPress} testID={webRefresh.testID} hitSlop={space[8]}>
                <Icon name={webRefresh.icon} size={iconSizes.sm} color={colors.textInverse} />
              </Pressable>
            )}
            <Icon name="md-link" size={iconSizes.sm} color={colors.textInverse} />
          </View>
        </View>
        <LeadSearchBar search={search} testID="leads" />
        <LoadFailedNote failed={state.loadFailed} />
        <View style={[styles.row, styles.headerRow]}>
          <Text style={[styles.cell, styles.headerCell]}>{t('leads.table.service')}</Text>
          <Text style={[styles.cell, styles.headerCell]}>{t('leads.table.status')}</Text>
          <Text style={[styles.cell, styles.headerCell]}>{t('leads.table.createdOn')}</Text>
        </View>
        {state.rows !== null && search.narrowed && state.shownRows?.length === 0 && <Text style={styles.absent}>{t('components.search.noMatch')}</Text>}
        <RefreshableList
          data={state.shownRows}
          keyExtractor={cardKey}
          renderItem={({ item }) => <LeadRow item={item} mark={state.marks.get(textOf(item.lead.id) ?? '')} />}
          extraData={state.marks}
          focusable
          refreshing={state.refreshing}
          onRefresh={refresh}
          listShown={state.rows !== null}
          // Pullable too: a failed load says to pull down and try again.
          instead={<Text style={styles.absent}>{t('leads.table.absent')}</Text>}
        />
      </View>
    </View>
  );
}

/**
 * memo compares item and mark by reference, so a row is skipped while both are the same objects. A
 * changed mark must therefore be a new object; altering one in place would leave the old line on
 * screen.
 */
const LeadRow = memo(function LeadRow({ item, mark }: { item: KeyedLead; mark?: FollowUpMark }) {
  const { key, lead } = item;
  // The follow-up line sits outside rowCells, so it runs beneath the three columns instead of
  // becoming a fourth one.
  return (
    <View style={styles.rowBox} testID={`leads.row.${key}`}>
      <View style={styles.rowCells}>
        <Text style={styles.cell}>{serviceName(lead)}</Text>
        <Text style={styles.cell}>{statusText(lead)}</Text>
        <Text style={styles.cell}>{serviceDate(lead)}</Text>
      </View>
      {mark && <FollowUpLine when={mark.when} overdue={mark.overdue} testID={`leads.row.${key}.followUp`} />}
    </View>
  );
});

/**
 * row and rowBox share the same padding and border, and header and body cells share the cell
 * style, which keeps the columns aligned. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, padding: space[12] },
  card: { flex: 1, backgroundColor: colors.surface, borderRadius: radius.lg, overflow: 'hidden', elevation: 2 },
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: colors.primary, paddingHorizontal: space[14], paddingVertical: space[12] },
  titleEnd: { flexDirection: 'row', alignItems: 'center', gap: space[16] },
  titleText: { color: colors.textInverse, fontSize: fontSizes.heading, fontWeight: fontWeights.semibold },
  row: { flexDirection: 'row', paddingHorizontal: space[10], paddingVertical: space[10], borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  rowBox: { paddingHorizontal: space[10], paddingVertical: space[10], borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  rowCells: { flexDirection: 'row' },
  headerRow: { backgroundColor: colors.surface },
  cell: { flex: 1, fontSize: fontSizes.small, color: colors.text, paddingHorizontal: space[4] },
  headerCell: { fontWeight: fontWeights.bold },
  absent: { padding: space[14], fontSize: fontSizes.small, color: colors.textMuted },
});
