import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { serverText, textOrEmpty, type PassbookEntry } from '@api/records';
import { useTexts } from '@core/i18n';
import { Card } from '@components/Controls';
import { RefreshableList, RefreshableTop } from '@components/RefreshableList';
import { borderWidths, colors, fontSizes, fontWeights, radius, space } from '@core/theme';
import { amountMark } from './passbook';
import { useWallet } from './useWallet';

const Entry = memo(function Entry({ entry, index }: { entry: PassbookEntry; index: number }) {
  const mark = amountMark(entry);
  return (
    <Card style={styles.entry}>
      <View style={styles.row} testID={`wallet.entry.${index}`}>
        <Text style={styles.reference}>#{serverText(entry.refrence_no)}</Text>
        <Text style={mark.credit ? styles.credit : styles.debit} testID={`wallet.entry.${index}.amount`}>
          {mark.text}
        </Text>
      </View>
      <View style={styles.row}>
        {/* eslint-disable-next-line react/jsx-no-literals -- two of the server's words side by side */}
        <Text style={styles.state}>{`${serverText(entry.status)} | ${serverText(entry.source)}`}</Text>
        <Text style={styles.date}>{serverText(entry.created_at)}</Text>
      </View>
    </Card>
  );
});

const keyOf = (entry: PassbookEntry, index: number) => `${textOrEmpty(entry.refrence_no)}#${index}`;
const renderEntry = ({ item, index }: { item: PassbookEntry; index: number }) => <Entry entry={item} index={index} />;

export function WalletScreen() {
  const { summary, passbook, loading, refreshing, refresh, loadFailed, keptAt, back } = useWallet();
  const { t } = useTexts();
  return (
    <View style={styles.fill}>
      <RefreshableTop title={t('account.wallet.title')} onBack={back} onRefresh={refresh} keptAt={keptAt} loadFailed={loadFailed}>
        <Card>
          <Text style={styles.balance} testID="wallet.balance">
            {t('account.wallet.balance', { balance: textOrEmpty(summary.balance) })}
          </Text>
        </Card>
      </RefreshableTop>
      <RefreshableList
        data={passbook}
        renderItem={renderEntry}
        keyExtractor={keyOf}
        focusable
        refreshing={refreshing}
        onRefresh={refresh}
        listShown={passbook.length > 0}
        instead={
          <View style={styles.box} testID="wallet.status">
            <Text style={styles.boxText}>{t(loading ? 'account.wallet.waiting' : 'account.wallet.empty')}</Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  balance: { fontSize: fontSizes.heading, color: colors.text, fontWeight: fontWeights.semibold },
  entry: { marginVertical: space[4] },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space[8], paddingVertical: space[2] },
  reference: { color: colors.textMuted, fontSize: fontSizes.body, flexShrink: 1 },
  credit: { color: colors.success, fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  debit: { color: colors.danger, fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  state: { color: colors.textMuted, fontSize: fontSizes.small, fontWeight: fontWeights.bold, flexShrink: 1 },
  date: { color: colors.textMuted, fontSize: fontSizes.caption },
  box: { alignSelf: 'center', marginTop: space[24], borderWidth: borderWidths.thick, borderColor: colors.danger, borderRadius: radius.md, paddingHorizontal: space[20], paddingVertical: space[10] },
  boxText: { color: colors.danger, fontSize: fontSizes.control },
});
