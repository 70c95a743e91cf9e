import { FlashList } from '@shopify/flash-list';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '@components/Icon';
import { colors } from '@core/theme';
import { serviceDate, serviceName, statusText, type KeyedLead } from './leadFields';
import { LEADS_TABLE_TEXTS, useLeadsTable } from './useLeadsTable';

export function LeadsTableScreen() {
  const { state } = useLeadsTable();
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <View style={styles.titleBar}>
          <Text style={styles.titleText} accessibilityRole="header">
            {LEADS_TABLE_TEXTS.title}
          </Text>
          <Icon name="md-link" size={22} color={colors.barText} />
        </View>
        <View style={[styles.row, styles.headerRow]}>
          <Text style={[styles.cell, styles.headerCell]}>{LEADS_TABLE_TEXTS.service}</Text>
          <Text style={[styles.cell, styles.headerCell]}>{LEADS_TABLE_TEXTS.status}</Text>
          <Text style={[styles.cell, styles.headerCell]}>{LEADS_TABLE_TEXTS.createdOn}</Text>
        </View>
        {state.rows === null ? (
          <Text style={styles.absent}>{LEADS_TABLE_TEXTS.absent}</Text>
        ) : (
          <FlashList data={state.rows} keyExtractor={(item) => item.key} renderItem={({ item }) => <LeadRow item={item} />} />
        )}
      </View>
    </View>
  );
}

const LeadRow = memo(function LeadRow({ item }: { item: KeyedLead }) {
  const { key, lead } = item;
  return (
    <View style={styles.row} testID={`leads.row.${key}`}>
      <Text style={styles.cell}>{serviceName(lead)}</Text>
      <Text style={styles.cell}>{statusText(lead)}</Text>
      <Text style={styles.cell}>{serviceDate(lead)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#e5e7eb', padding: 12 },
  card: { flex: 1, backgroundColor: colors.card, borderRadius: 8, overflow: 'hidden', elevation: 2 },
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: colors.bar, paddingHorizontal: 14, paddingVertical: 12 },
  titleText: { color: colors.barText, fontSize: 18, fontWeight: '600' },
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  headerRow: { backgroundColor: '#f8fafc' },
  cell: { flex: 1, fontSize: 14, color: colors.text, paddingHorizontal: 4 },
  headerCell: { fontWeight: 'bold' },
  absent: { padding: 14, fontSize: 14, color: colors.muted },
});
