import { FlashList } from '@shopify/flash-list';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Lead } from '@api/records';
import { Button, Card } from '@components/Controls';
import { HeaderBar } from '@components/HeaderBar';
import { Icon } from '@components/Icon';
import { Sheet } from '@components/Sheet';
import { colors } from '@core/theme';
import { canViewCustomer, detailLines, leadDate, serviceName, statusText, type KeyedLead } from './leadFields';
import { CUSTOMER_LEADS_TEXTS, useCustomerLeads } from './useCustomerLeads';

export function CustomerLeadsScreen() {
  const { state, openDetail, closeDetail, openDashboard } = useCustomerLeads();
  return (
    <View style={styles.fill}>
      <HeaderBar title={CUSTOMER_LEADS_TEXTS.title} onBack={openDashboard} />
      {state.body === 'cards' && (
        <FlashList
          data={state.cards}
          keyExtractor={(item) => item.key}
          renderItem={({ item }) => <CustomerLeadCard item={item} onView={openDetail} />}
          contentContainerStyle={styles.list}
        />
      )}
      {state.body === 'fetching' && <Text style={styles.fetching}>{CUSTOMER_LEADS_TEXTS.fetching}</Text>}
      {state.body === 'empty' && <Text style={styles.empty}>{CUSTOMER_LEADS_TEXTS.noLeads}</Text>}
      <Sheet visible={state.modalVisible} onClose={closeDetail}>
        <HeaderBar title={CUSTOMER_LEADS_TEXTS.sheetTitle} />
        <ScrollView contentContainerStyle={styles.sheetContent} testID="customer.detail">
          <Card>
            {state.detail &&
              detailLines(state.detail).map((line, i) => (
                <View key={line.label} style={styles.line}>
                  <Text style={styles.label}>{line.label}</Text>
                  <Text style={styles.value} testID={`customer.detail.value.${i}`}>
                    {line.value}
                  </Text>
                </View>
              ))}
          </Card>
          <Button title={CUSTOMER_LEADS_TEXTS.close} onPress={closeDetail} style={styles.close} testID="customer.detail.close" />
        </ScrollView>
      </Sheet>
    </View>
  );
}

const CustomerLeadCard = memo(function CustomerLeadCard({ item, onView }: { item: KeyedLead; onView: (l: Lead) => void }) {
  const { key, lead } = item;
  return (
    <View testID={`customer.card.${key}`}>
      <Card style={styles.card}>
        <View style={styles.upper}>
          <Icon name="ios-umbrella-outline" size={30} color={colors.bar} />
          <View style={styles.titles}>
            <Text style={styles.title}>{serviceName(lead)}</Text>
            <Text style={styles.date}>{leadDate(lead)}</Text>
          </View>
        </View>
        <View style={styles.lower}>
          <Text style={styles.status}>{statusText(lead)}</Text>
          {canViewCustomer(lead) && (
            <Pressable accessibilityRole="button" testID={`customer.card.${key}.view`} onPress={() => onView(lead)} hitSlop={8}>
              <Text style={styles.view}>{CUSTOMER_LEADS_TEXTS.view}</Text>
            </Pressable>
          )}
        </View>
      </Card>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  list: { paddingVertical: 6 },
  card: { marginHorizontal: 12, marginVertical: 6 },
  upper: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingBottom: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  titles: { flex: 1 },
  title: { fontSize: 17, color: colors.text, fontWeight: '600' },
  date: { marginTop: 2, fontSize: 13, color: colors.muted },
  lower: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 10 },
  status: { fontSize: 15, color: colors.text },
  view: { fontSize: 16, fontWeight: '600', color: colors.green, paddingHorizontal: 6 },
  fetching: { marginTop: 40, textAlign: 'center', fontSize: 15, color: colors.grey, paddingHorizontal: 24 },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 19, color: colors.grey, paddingHorizontal: 24 },
  sheetContent: { paddingVertical: 8 },
  line: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  label: { fontSize: 15, fontWeight: '600', color: colors.text },
  value: { fontSize: 15, color: colors.text, flexShrink: 1 },
  close: { marginHorizontal: 10 },
});
