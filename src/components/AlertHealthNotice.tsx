import { Pressable, StyleSheet, Text, View } from 'react-native';
import { borderWidths, colors, fontSizes, iconSizes, radius, space, textPresets, TOUCH_TARGET } from '@core/theme';
import { Icon } from './Icon';

/** A notice that lead alerts cannot arrive, with the button that can set it right. */
export function AlertHealthNotice({ message, action, onAction }: { message: string | null; action: string; onAction: () => void }) {
  if (message === null) return null;
  return (
    <View style={styles.notice} role="status" accessibilityLiveRegion="polite" testID="alertHealth.notice">
      <View style={styles.line}>
        <Icon name="notifications-off-outline" size={iconSizes.sm} color={colors.text} />
        <Text style={styles.text}>{message}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={action} onPress={onAction} style={styles.button} testID="alertHealth.turnOn">
        <Text style={textPresets.button}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignSelf: 'stretch', marginHorizontal: space[12], marginBottom: space[12], padding: space[12], borderRadius: radius.lg, borderWidth: borderWidths.thin, borderColor: colors.warning, backgroundColor: colors.surface, gap: space[8] },
  line: { flexDirection: 'row', alignItems: 'center', gap: space[8] },
  text: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  button: { alignSelf: 'flex-start', minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: space[16], borderRadius: radius.md, backgroundColor: colors.primary },
});
