import { StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@components/AppHeader';
import { colors, textPresets } from '@core/theme';
import { ProfileView } from './ProfileView';
import { PROFILE_TEXTS, useLoggedInCheck } from './useProfile';

/** The profile scene: the shared header, then the profile once the stored login has been confirmed. */
export function ProfileScreen() {
  const loggedIn = useLoggedInCheck();
  return (
    <View style={styles.fill}>
      <AppHeader />
      {loggedIn ? (
        <ProfileView />
      ) : (
        <View style={styles.center}>
          <Text style={textPresets.control}>{PROFILE_TEXTS.notLoggedIn}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
