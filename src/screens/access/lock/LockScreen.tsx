/*
 * Covers the app while it is locked, holding no state of its own. The phase prop decides what is
 * drawn, and both presses go straight back to the parent through the two callbacks, so unlocking
 * and logging in happen outside this component.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from '@components/Controls';
import { Icon } from '@components/Icon';
import type { LockPhase } from '@core/session/appLock';
import { useTexts } from '@core/i18n';
import { colors, iconSizes, space, textPresets } from '@core/theme';

/**
 * What stands in front of the app while it is locked. It shows nothing of the distributor: no
 * name, picture or number, so a phone left on a desk gives nothing away.
 */
export function LockScreen({ phase, onTryAgain, onPasswordLogin }: { phase: LockPhase; onTryAgain: () => void; onPasswordLogin: () => void }) {
  const { t } = useTexts();
  // During 'checking' only the plain background is drawn, so the heading and icon do not show
  // before that phase ends. 'failed' puts the two buttons where the spinner was; every other phase
  // keeps the spinner.
  return (
    <View style={styles.fill} testID="lock.screen">
      {phase !== 'checking' && (
        <View style={styles.panel}>
          <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
            <Icon name="md-finger-print" size={iconSizes.xxl} color={colors.primary} />
          </View>
          <Text style={[textPresets.heading, styles.title]} accessibilityRole="header">
            {t('core.appLock.locked')}
          </Text>
          {phase === 'failed' ? (
            <>
              <Button title={t('core.appLock.tryAgain')} onPress={onTryAgain} style={styles.button} />
              <Button title={t('core.appLock.passwordLogin')} variant="bordered" onPress={onPasswordLogin} style={styles.button} />
            </>
          ) : (
            <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={t('access.lock.waiting')} />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The panel fills the width up to 360, so on a wide window the stretched buttons stop there and
 * stay centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background, padding: space[24] },
  panel: { width: '100%', maxWidth: 360, alignItems: 'center', gap: space[12] },
  title: { textAlign: 'center', marginBottom: space[16] },
  button: { alignSelf: 'stretch' },
});
