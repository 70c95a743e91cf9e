/*
 * Draws the shared header and beneath it either the profile or a centred text, as useLoggedInCheck
 * decides. ProfileView is not mounted until that check succeeds, so its own hook does not run
 * before then, while the header is there in both cases.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@components/AppHeader';
import { useTexts } from '@core/i18n';
import { colors, textPresets } from '@core/theme';
import { ProfileView } from './ProfileView';
import { useLoggedInCheck } from './useProfile';

/** The profile scene: the shared header, then the profile once the stored login has been confirmed. */
export function ProfileScreen() {
  const loggedIn = useLoggedInCheck();
  const { t } = useTexts();
  return (
    <View style={styles.fill}>
      <AppHeader />
      {loggedIn ? (
        <ProfileView />
      ) : (
        <View style={styles.center}>
          <Text style={textPresets.control}>{t('account.profile.notLoggedIn')}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
