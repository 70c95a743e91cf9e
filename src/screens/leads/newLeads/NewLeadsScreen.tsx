/*
 * Shows the new leads as cards, each with an Accept and a Reject button, under the wallet balance,
 * offline and load-failure notices. `useNewLeads` holds the state and sends the requests; the
 * components here only draw what it returns and hand a card's lead back to it. A press travels
 * from `CardAction` through `NewLeadCard` to the hook, which asks for confirmation before it
 * sends. The reply comes back as new state, so no card is removed or changed locally.
 */
import { memo, useCallback } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Lead } from '@api/records';
import { AppHeader } from '@components/AppHeader';
import { BalanceNotice } from '@components/BalanceNotice';
import { Card } from '@components/Controls';
import { Icon, type IconName } from '@components/Icon';
import { LoadFailedNote } from '@components/LoadFailedNote';
import { OfflineBanner, OfflineSendNote } from '@components/OfflineBanner';
import { images } from '@components/images';
import { headerRefresh } from '@components/refreshControls';
import { RefreshableList } from '@components/RefreshableList';
import { SpinnerOverlay } from '@components/Spinners';
import { useTexts } from '@core/i18n';
import { colors, fontSizes, fontWeights, iconSizes, space, textPresets } from '@core/theme';
import { cardKey, serviceDate, serviceName, type KeyedLead } from '../shared/leadFields';
import { LeadListPlaceholder } from '../shared/LeadListPlaceholder';
import { useNewLeads } from './useNewLeads';

export function NewLeadsScreen() {
  const { t } = useTexts();
  const { state, acceptLead, rejectLead, isUnsettled, openWallet, refresh } = useNewLeads();
  // `isUnsettled` is called here rather than in the card, so each card receives a plain boolean
  // that `memo` can compare. The hook makes a new `isUnsettled` when its set of unsettled leads is
  // rebuilt; passing the function as `extraData` as well makes the list redraw its rows even
  // though `state.cards` is the same array.
  const renderCard = useCallback(
    ({ item }: { item: KeyedLead }) => (
      <NewLeadCard item={item} online={state.online} unsettled={isUnsettled(item.lead)} onAccept={acceptLead} onReject={rejectLead} />
    ),
    [acceptLead, isUnsettled, rejectLead, state.online],
  );
  // `body` is 'cards' as soon as the reply holds any lead, new or not. With three accepted leads
  // and no new one, the list is shown without a card and the "no leads" text stays away, as the
  // placeholder draws nothing for 'cards'.
  return (
    <View style={styles.fill}>
      <AppHeader secondary={headerRefresh(refresh)} />
      <OfflineBanner keptAt={state.keptAt} />
      <BalanceNotice balance={state.balance} price={state.leadPrice} low={state.lowBalance} onOpenWallet={openWallet} />
      <LoadFailedNote failed={state.loadFailed} />
      <RefreshableList
        data={state.cards}
        extraData={isUnsettled}
        keyExtractor={cardKey}
        renderItem={renderCard}
        contentContainerStyle={styles.list}
        // Offline the cards' buttons are disabled, so the list itself takes the focus to be scrolled by keyboard.
        focusable={!state.online}
        refreshing={state.refreshing}
        onRefresh={refresh}
        listShown={state.body === 'cards'}
        instead={<LeadListPlaceholder body={state.body} fetching={t('leads.newLeads.fetching')} none={t('leads.newLeads.noLeads')} />}
      />
      <SpinnerOverlay visible={state.accepting} />
    </View>
  );
}

/**
 * `memo` skips a card whose props are all identical to the last ones. The hook rebuilds both
 * callbacks when `online` or `isUnsettled` changes, so such a change redraws the cards on show,
 * not just the one concerned.
 */
const NewLeadCard = memo(function NewLeadCard({
  item,
  online,
  unsettled,
  onAccept,
  onReject,
}: {
  item: KeyedLead;
  online: boolean;
  /** Its accept got no answer, and no list since has said what became of it. */
  unsettled: boolean;
  /**
   * Opens the confirmation only; the request goes out after its OK button.
   */
  onAccept: (l: Lead) => void;
  onReject: (l: Lead) => void;
}) {
  const { t } = useTexts();
  const { key, lead } = item;
  // Reject is held back along with Accept, because an accept without an answer may already have
  // given the lead. Online but unsettled gives false for both buttons. The hook checks both
  // conditions again before it opens a confirmation, and also refuses while an accept is on its
  // way or another confirmation is open.
  const usable = online && !unsettled;
  return (
    <View testID={`leads.card.${key}`}>
      <Card style={styles.card}>
        <View style={styles.upper}>
          <Image role="img" source={images.label_blue_new} style={styles.badge} resizeMode="contain" accessibilityLabel={t('leads.newLeads.newBadge')} />
          <View style={styles.titles}>
            <Text style={textPresets.cardTitle}>{serviceName(lead)}</Text>
            <Text style={[textPresets.caption, styles.date]}>{serviceDate(lead)}</Text>
          </View>
        </View>
        <View style={styles.lower}>
          <CardAction label={t('leads.newLeads.accept')} icon="md-checkmark-circle" color={colors.success} usable={usable} onPress={() => onAccept(lead)} testID={`leads.card.${key}.accept`} />
          <CardAction label={t('leads.newLeads.reject')} icon="md-close-circle" color={colors.danger} usable={usable} onPress={() => onReject(lead)} testID={`leads.card.${key}.reject`} />
        </View>
        <OfflineSendNote online={online} />
        {unsettled && (
          <Text style={styles.unsettled} role="status" testID={`leads.card.${key}.unsettled`}>
            {t(Platform.OS === 'web' ? 'leads.newLeads.unsettled.web' : 'leads.newLeads.unsettled.pull')}
          </Text>
        )}
      </Card>
    </View>
  );
});

/** Accept or Reject on a card; off while the device is offline or the card's accept is unsettled. */
function CardAction({ label, icon, color, usable, onPress, testID }: { label: string; icon: IconName; color: string; usable: boolean; onPress: () => void; testID: string }) {
  // `disabled` stops the press, while `aria-disabled` reports the state to assistive technology.
  // `hitSlop` widens the touch area beyond the drawn button without moving the layout.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      disabled={!usable}
      aria-disabled={!usable}
      style={[styles.action, !usable && styles.offAction]}
      hitSlop={space[6]}
    >
      <Icon name={icon} size={iconSizes.md} color={color} />
      <Text style={[styles.actionText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `titles` takes the width left beside the fixed 44-wide badge, so a long service name wraps
 * instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  offAction: { opacity: 0.5 },
  list: { paddingTop: space[6] },
  card: { marginHorizontal: space[12], marginVertical: space[6] },
  upper: { flexDirection: 'row', alignItems: 'center', paddingBottom: space[10], borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  badge: { width: 44, height: 44, marginRight: space[12] },
  titles: { flex: 1 },
  date: { marginTop: space[2] },
  lower: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: space[10] },
  action: { flexDirection: 'row', alignItems: 'center', gap: space[6], paddingHorizontal: space[6], paddingVertical: space[4] },
  actionText: { fontSize: fontSizes.control, fontWeight: fontWeights.semibold },
  unsettled: { marginTop: space[6], color: colors.textWarning, backgroundColor: colors.surfaceWarning, fontSize: fontSizes.small, paddingHorizontal: space[12], paddingVertical: space[6] },
});
