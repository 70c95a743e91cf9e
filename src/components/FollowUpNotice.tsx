import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isolate } from '@api/records';
import { useTexts } from '@core/i18n';
import { borderWidths, colors, iconSizes, radius, space, textPresets } from '@core/theme';
import { Icon } from './Icon';

/**
 * The app's own notice of a follow-up that came due while it is open: the reminder's text, a tap
 * that opens the lead, and a button that puts it away. It stays until one of them is used.
 */
export function FollowUpNotice({ title, body, onOpen, onClose }: { title: string; body: string; onOpen: () => void; onClose: () => void }) {
  const { t } = useTexts();
  return (
    <View style={styles.notice} role="alert" testID="followUp.notice">
      <Pressable style={styles.text} accessibilityRole="button" accessibilityLabel={t('leads.followUp.noticeOpen', { title })} onPress={onOpen} testID="followUp.notice.open">
        <Text style={textPresets.cardTitle}>{isolate(title)}</Text>
        {body ? <Text style={textPresets.body}>{isolate(body)}</Text> : null}
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={t('leads.followUp.noticeClose')} onPress={onClose} hitSlop={space[8]} testID="followUp.notice.close">
        <Icon name="md-close-circle" size={iconSizes.md} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: space[8],
    left: space[8],
    right: space[8],
    zIndex: 1000,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[12],
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    borderWidth: borderWidths.thick,
    borderColor: colors.warning,
    padding: space[12],
  },
  text: { flex: 1, gap: space[2] },
});
