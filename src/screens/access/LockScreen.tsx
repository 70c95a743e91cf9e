import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from '@components/Controls';
import { Icon } from '@components/Icon';
import { LOCK_TEXTS, type LockPhase } from '@core/appLock';
import { colors, space, textPresets } from '@core/theme';

/**
 * What stands in front of the app while it is locked. It shows nothing of the distributor: no
 * name, picture or number, so a phone left on a desk gives nothing away.
 */
export function LockScreen({ phase, onTryAgain, onPasswordLogin }: { phase: LockPhase; onTryAgain: () => void; onPasswordLogin: () => void }) {
  return (
    <View style={styles.fill} testID="lock.screen">
      {phase !== 'checking' && (
        <View style={styles.panel}>
          <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
            <Icon name="md-finger-print" size={64} color={colors.accent} />
          </View>
          <Text style={[textPresets.heading, styles.title]} accessibilityRole="header">
            {LOCK_TEXTS.locked}
          </Text>
          {phase === 'failed' ? (
            <>
              <Button title={LOCK_TEXTS.tryAgain} onPress={onTryAgain} style={styles.button} />
              <Button title={LOCK_TEXTS.passwordLogin} variant="bordered" onPress={onPasswordLogin} style={styles.button} />
            </>
          ) : (
            <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Waiting for the phone's unlock" />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background, padding: space.xxl },
  panel: { width: '100%', maxWidth: 360, alignItems: 'center', gap: space.md },
  title: { textAlign: 'center', marginBottom: space.lg },
  button: { alignSelf: 'stretch' },
});
