import { FlashList } from '@shopify/flash-list';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Lead } from '@api/records';
import { AppHeader } from '@components/AppHeader';
import { Card } from '@components/Controls';
import { Icon } from '@components/Icon';
import { images } from '@components/images';
import { SpinnerOverlay } from '@components/Spinners';
import { colors } from '@core/theme';
import { serviceDate, serviceName, type KeyedLead } from './leadFields';
import { NEW_LEADS_TEXTS, useNewLeads } from './useNewLeads';

export function NewLeadsScreen() {
  const { state, acceptLead, rejectLead } = useNewLeads();
  return (
    <View style={styles.fill}>
      <AppHeader />
      {state.body === 'cards' && (
        <FlashList
          data={state.cards}
          keyExtractor={(item) => item.key}
          renderItem={({ item }) => <NewLeadCard item={item} onAccept={acceptLead} onReject={rejectLead} />}
          contentContainerStyle={styles.list}
        />
      )}
      {state.body === 'fetching' && <Text style={styles.fetching}>{NEW_LEADS_TEXTS.fetching}</Text>}
      {state.body === 'empty' && <Text style={styles.empty}>{NEW_LEADS_TEXTS.noLeads}</Text>}
      <SpinnerOverlay visible={state.accepting} />
    </View>
  );
}

const NewLeadCard = memo(function NewLeadCard({ item, onAccept, onReject }: { item: KeyedLead; onAccept: (l: Lead) => void; onReject: (l: Lead) => void }) {
  const { key, lead } = item;
  return (
    <View testID={`leads.card.${key}`}>
      <Card style={styles.card}>
        <View style={styles.upper}>
          <Image source={images.label_blue_new} style={styles.badge} resizeMode="contain" accessibilityLabel="New" />
          <View style={styles.titles}>
            <Text style={styles.title}>{serviceName(lead)}</Text>
            <Text style={styles.date}>{serviceDate(lead)}</Text>
          </View>
        </View>
        <View style={styles.lower}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={NEW_LEADS_TEXTS.accept}
            testID={`leads.card.${key}.accept`}
            onPress={() => onAccept(lead)}
            style={styles.action}
            hitSlop={6}
          >
            <Icon name="md-checkmark-circle" size={26} color={colors.green} />
            <Text style={[styles.actionText, { color: colors.green }]}>{NEW_LEADS_TEXTS.accept}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={NEW_LEADS_TEXTS.reject}
            testID={`leads.card.${key}.reject`}
            onPress={() => onReject(lead)}
            style={styles.action}
            hitSlop={6}
          >
            <Icon name="md-close-circle" size={26} color={colors.red} />
            <Text style={[styles.actionText, { color: colors.red }]}>{NEW_LEADS_TEXTS.reject}</Text>
          </Pressable>
        </View>
      </Card>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  list: { paddingVertical: 6 },
  card: { marginHorizontal: 12, marginVertical: 6 },
  upper: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  badge: { width: 44, height: 44, marginRight: 12 },
  titles: { flex: 1 },
  title: { fontSize: 17, color: colors.text, fontWeight: '600' },
  date: { marginTop: 2, fontSize: 13, color: colors.muted },
  lower: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 10 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 6, paddingVertical: 4 },
  actionText: { fontSize: 16, fontWeight: '600' },
  fetching: { marginTop: 40, textAlign: 'center', fontSize: 15, color: colors.grey, paddingHorizontal: 24 },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 19, color: colors.grey, paddingHorizontal: 24 },
});
