import { memo, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { textOf, type Lead } from '@api/records';
import { ContactActions } from '@components/ContactActions';
import { Button, Card } from '@components/Controls';
import { TopBar } from '@components/TopBar';
import { Icon } from '@components/Icon';
import { LeadSearchBar } from '@components/LeadSearchBar';
import { RefreshableList, RefreshableTop } from '@components/RefreshableList';
import { Sheet } from '@components/Sheet';
import { useTexts } from '@core/i18n';
import { colors, fontSizes, fontWeights, iconSizes, space, textPresets } from '@core/theme';
import { canViewCustomer, cardKey, detailLines, leadDate, serviceName, statusText, type KeyedLead } from '../shared/leadFields';
import { LeadListNote, LeadListPlaceholder } from '../shared/LeadListPlaceholder';
import { FollowUpLine } from '../shared/FollowUpLine';
import { FollowUpList } from './FollowUpList';
import { FollowUpSheet } from './FollowUpSheet';
import type { FollowUpMark } from '../shared/useFollowUps';
import { useCustomerLeads } from './useCustomerLeads';

// The sheet's lines that carry the customer's number and address.
const CONTACT_LINE = 1;
const EMAIL_LINE = 2;

export function CustomerLeadsScreen() {
  const { t } = useTexts();
  const { state, search, refresh, openDetail, closeDetail, openDashboard, followUp } = useCustomerLeads();
  const { marks } = followUp.state;
  const renderCard = useCallback(
    ({ item }: { item: KeyedLead }) => <CustomerLeadCard item={item} onView={openDetail} mark={marks.get(textOf(item.lead.id) ?? '')} />,
    [openDetail, marks],
  );
  return (
    <View style={styles.fill}>
      <RefreshableTop
        title={t('leads.customer.title')}
        onBack={openDashboard}
        onRefresh={refresh}
        keptAt={state.keptAt}
        loadFailed={state.loadFailed}
        secondary={{ icon: 'ios-timer-outline', label: t('leads.followUp.listButton'), onPress: followUp.openList, testID: 'customer.followUps' }}
      >
        <LeadSearchBar search={search} testID="customer" />
      </RefreshableTop>
      {state.body === 'cards' && state.shownCards.length === 0 && <LeadListNote text={t('components.search.noMatch')} waiting />}
      <RefreshableList
        data={state.shownCards}
        keyExtractor={cardKey}
        renderItem={renderCard}
        extraData={marks}
        contentContainerStyle={styles.list}
        refreshing={state.refreshing}
        onRefresh={refresh}
        listShown={state.body === 'cards'}
        instead={<LeadListPlaceholder body={state.body} fetching={t('leads.customer.fetching')} none={t('leads.customer.noLeads')} />}
      />
      {/* One sheet at a time: the follow-up's takes the details' place while it is open, and gives it back. */}
      <Sheet visible={state.modalVisible && !followUp.state.form} onClose={closeDetail}>
        <TopBar title={t('leads.customer.sheetTitle')} />
        <ScrollView contentContainerStyle={styles.sheetContent} testID="customer.detail">
          <Card>
            {state.detail &&
              detailLines(state.detail).map((line, i) => (
                <View key={line.label} style={styles.line}>
                  <Text style={styles.label}>{line.label}</Text>
                  <Text style={styles.value} testID={`customer.detail.value.${i}`}>
                    {line.value}
                  </Text>
                  {i === CONTACT_LINE && <ContactActions kind="phone" value={state.detail?.mobile_number} testID="customer.detail.phone" />}
                  {i === EMAIL_LINE && <ContactActions kind="email" value={state.detail?.email} testID="customer.detail.email" />}
                </View>
              ))}
            {followUp.state.current && <FollowUpLine when={followUp.state.current.when} overdue={followUp.state.current.overdue} testID="customer.detail.followUp" />}
          </Card>
          {followUp.state.canFollowUp && (
            <Button title={t('leads.followUp.button')} variant="bordered" onPress={followUp.openForm} style={styles.close} testID="customer.detail.followUp.open" />
          )}
          <Button title={t('leads.customer.close')} onPress={closeDetail} style={styles.close} testID="customer.detail.close" />
        </ScrollView>
      </Sheet>
      <FollowUpSheet
        form={followUp.state.formShown}
        removable={followUp.state.current !== null}
        onPick={followUp.pickDateTime}
        onChange={followUp.setAt}
        onNote={followUp.setNote}
        onSave={followUp.save}
        onCancel={followUp.cancelForm}
        onRemove={followUp.remove}
      />
      <FollowUpList visible={followUp.state.listOpen} entries={followUp.state.list} onOpen={followUp.openFromList} onClose={followUp.closeList} />
    </View>
  );
}

const CustomerLeadCard = memo(function CustomerLeadCard({ item, onView, mark }: { item: KeyedLead; onView: (l: Lead) => void; mark?: FollowUpMark }) {
  const { t } = useTexts();
  const { key, lead } = item;
  return (
    <View testID={`customer.card.${key}`}>
      <Card style={styles.card}>
        <View style={styles.upper}>
          <Icon name="ios-umbrella-outline" size={iconSizes.lg} color={colors.primary} />
          <View style={styles.titles}>
            <Text style={textPresets.cardTitle}>{serviceName(lead)}</Text>
            <Text style={[textPresets.caption, styles.date]}>{leadDate(lead)}</Text>
            {mark && <FollowUpLine when={mark.when} overdue={mark.overdue} testID={`customer.card.${key}.followUp`} />}
          </View>
        </View>
        <View style={styles.lower}>
          <Text style={textPresets.body}>{statusText(lead)}</Text>
          {canViewCustomer(lead) && (
            <Pressable accessibilityRole="button" testID={`customer.card.${key}.view`} onPress={() => onView(lead)} hitSlop={space[8]}>
              <Text style={styles.view}>{t('leads.customer.view')}</Text>
            </Pressable>
          )}
        </View>
      </Card>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  list: { paddingTop: space[6] },
  card: { marginHorizontal: space[12], marginVertical: space[6] },
  upper: { flexDirection: 'row', alignItems: 'center', gap: space[12], paddingBottom: space[10], borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  titles: { flex: 1 },
  date: { marginTop: space[2] },
  lower: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: space[10] },
  view: { fontSize: fontSizes.control, fontWeight: fontWeights.semibold, color: colors.success, paddingHorizontal: space[6] },
  sheetContent: { paddingVertical: space[8] },
  line: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: space[8] },
  label: { fontSize: fontSizes.body, fontWeight: fontWeights.semibold, color: colors.text },
  value: { fontSize: fontSizes.body, color: colors.text, flexShrink: 1 },
  close: { marginHorizontal: space[10] },
});
