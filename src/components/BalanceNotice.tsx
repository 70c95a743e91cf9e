import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@core/i18n';
import { borderWidths, colors, fontSizes, radius, space, textPresets, TOUCH_TARGET } from '@core/theme';

/**
 * The wallet balance as a line, and when it is short of `price` a notice with a button to the
 * wallet. Draws nothing while the balance is unknown.
 */
export function BalanceNotice({ balance, price, low, onOpenWallet }: { balance: number | null; price: number; low: boolean; onOpenWallet: () => void }) {
  const { t } = useTexts();
  if (balance === null) return null;
  const amount = String(balance);
  return (
    <View style={styles.wrap}>
      <Text style={textPresets.note} testID="balance.line">
        {t('components.balance.line', { balance: amount })}
      </Text>
      {low && (
        <View style={styles.notice} role="status" accessibilityLiveRegion="polite" testID="balance.low">
          <Text style={styles.noticeText}>{t('components.balance.low', { balance: amount, price: String(price) })}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={t('components.balance.openWallet')} onPress={onOpenWallet} style={styles.button} testID="balance.openWallet">
            <Text style={textPresets.button}>{t('components.balance.openWallet')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: space[12], paddingTop: space[8] },
  notice: { marginTop: space[6], padding: space[12], borderRadius: radius.lg, borderWidth: borderWidths.thin, borderColor: colors.warning, backgroundColor: colors.surface, gap: space[8] },
  noticeText: { fontSize: fontSizes.body, color: colors.text },
  button: { alignSelf: 'flex-start', minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: space[16], borderRadius: radius.md, backgroundColor: colors.primary },
});
