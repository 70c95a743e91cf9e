import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scenes, type PushScene } from '@core/navigation/scenes';
import { AlertHealthNotice } from '@components/AlertHealthNotice';
import { Icon, type IconName } from '@components/Icon';
import { images } from '@components/images';
import { LanguageSheet } from '@components/LanguageSheet';
import { TopBar } from '@components/TopBar';
import { useTexts } from '@core/i18n';
import { colors, fontSizes, space } from '@core/theme';
import { ALERT_HEALTH_KEYS } from './useAlertHealth';
import { useDashboard } from './useDashboard';

type TileName = 'newLeads' | 'allLeads' | 'services' | 'documents' | 'wallet' | 'feedback' | 'contactUs' | 'profile';

const TILES: { name: TileName; icon: IconName; scene: PushScene }[] = [
  { name: 'newLeads', icon: 'ios-timer-outline', scene: scenes.newLeads },
  { name: 'allLeads', icon: 'ios-people-outline', scene: scenes.customerLeads },
  { name: 'services', icon: 'ios-umbrella-outline', scene: scenes.distributorServices },
  { name: 'documents', icon: 'ios-document-outline', scene: scenes.documents },
  { name: 'wallet', icon: 'ios-cash-outline', scene: scenes.wallet },
  { name: 'feedback', icon: 'ios-thumbs-up-outline', scene: scenes.feedback },
  { name: 'contactUs', icon: 'ios-chatboxes-outline', scene: scenes.contactUs },
  { name: 'profile', icon: 'ios-contact-outline', scene: scenes.profile },
];

/** The dashboard: who is logged in, the rating as stars, and a tile for every area. */
export function DashboardScreen() {
  const { t } = useTexts();
  const { state, turnOnAlerts, chooseLanguage, closeLanguage, logOut, openProfile, open } = useDashboard();

  return (
    <View style={styles.fill}>
      <TopBar
        logo="start"
        secondary={{ icon: 'language', label: t('common.language.label'), onPress: chooseLanguage, testID: 'menu.language' }}
        right={{ icon: 'md-log-out', label: t('account.dashboard.logOut'), onPress: logOut }}
      />
      <LanguageSheet visible={state.choosingLanguage} onClose={closeLanguage} />
      <ScrollView contentContainerStyle={styles.content}>
        <AlertHealthNotice message={state.alertNotice && t(state.alertNotice)} action={t(ALERT_HEALTH_KEYS.turnOn)} onAction={turnOnAlerts} />
        <Pressable accessibilityRole="button" accessibilityLabel={t('account.dashboard.profilePicture')} onPress={openProfile} style={styles.pictureWrap}>
          <Image source={state.picture ? { uri: state.picture } : images.user} style={styles.picture} testID="menu.picture" />
        </Pressable>
        {state.name !== null && (
          <Text style={styles.name} testID="menu.name">
            {state.name}
          </Text>
        )}
        {state.stars && (
          <View style={styles.stars} accessibilityLabel={t('account.dashboard.rating', { rating: state.rating })} testID="menu.stars">
            {state.stars.map((s, i) => (
              <View key={i} testID={`menu.star.${s}`}>
                <Icon name={s} size={26} color={colors.highlight} />
              </View>
            ))}
          </View>
        )}
        <View style={styles.grid}>
          {TILES.map((tile) => {
            const label = t(`account.dashboard.tiles.${tile.name}`);
            return (
              <Pressable key={tile.scene} accessibilityRole="button" accessibilityLabel={label} onPress={() => open(tile.scene)} style={styles.tile}>
                <Icon name={tile.icon} size={40} color={colors.accent} />
                <Text style={styles.tileLabel}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: space.lg, alignItems: 'center' },
  pictureWrap: { borderRadius: 70, overflow: 'hidden' },
  picture: { width: 140, height: 140, borderRadius: 70, backgroundColor: colors.avatarPlaceholder },
  name: { marginTop: space.compact, fontSize: fontSizes.heading, color: colors.mutedText, textAlign: 'center' },
  stars: { flexDirection: 'row', marginTop: space.sm, gap: space.hairline },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: space.lg, paddingHorizontal: space.sm },
  tile: {
    width: '44%',
    margin: '3%',
    aspectRatio: 1.3,
    borderWidth: 1.5,
    borderColor: colors.highlight,
    borderRadius: 10,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { marginTop: space.sm, fontSize: fontSizes.body, color: colors.quietText },
});
