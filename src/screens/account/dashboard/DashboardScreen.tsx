/*
 * Draws the home menu: a top bar, an optional alert notice, the user's picture, name and stars,
 * and a grid of tiles. The hook gathers the data into one state object and supplies the handlers,
 * so this component holds no state of its own. Null in that state means a part is left out or, for
 * the picture, replaced by a placeholder. The tiles come from a constant table, and a press hands
 * the tile's scene back to the hook to push.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scenes, type PushScene } from '@core/navigation/scenes';
import { AlertHealthNotice } from '@components/AlertHealthNotice';
import { Icon, type IconName } from '@components/Icon';
import { images } from '@components/images';
import { LanguageSheet } from '@components/LanguageSheet';
import { TopBar } from '@components/TopBar';
import { useTexts } from '@core/i18n';
import { borderWidths, colors, fontSizes, iconSizes, radius, space } from '@core/theme';
import { ALERT_HEALTH_KEYS } from './useAlertHealth';
import { useDashboard } from './useDashboard';

/**
 * Width and height are 140 and the corner radius is half of that, 70, which makes the picture a
 * circle.
 */
const PICTURE_SIZE = 140;

/**
 * Each name is also the last part of a text key, so a new tile needs its name here, a row in the
 * table below and a text under account.dashboard.tiles.
 */
type TileName = 'newLeads' | 'allLeads' | 'services' | 'documents' | 'wallet' | 'feedback' | 'contactUs' | 'profile';

/**
 * The order here is the order on screen. Scenes must stay distinct, because the scene serves as
 * the React key of its tile.
 */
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
  // The language sheet is controlled from outside: chooseLanguage and closeLanguage flip
  // state.choosingLanguage, and the sheet merely reports that it wants to close.
  const { state, turnOnAlerts, chooseLanguage, closeLanguage, logOut, openProfile, open } = useDashboard();

  // The name is tested against null, not for truth, so an empty name still draws its text element.
  // The stars are null for a rating that cannot be drawn, whereas a rating of 0 gives five
  // outlined stars and is shown. Star names repeat within a row, so the position is the key; that
  // works because the stars hold no state.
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
                <Icon name={s} size={iconSizes.md} color={colors.highlight} />
              </View>
            ))}
          </View>
        )}
        <View style={styles.grid}>
          {TILES.map((tile) => {
            // One text serves as both the visible caption and the accessibility label, so they
            // cannot drift apart. It is looked up while rendering, which lets a language change
            // reach it.
            const label = t(`account.dashboard.tiles.${tile.name}`);
            return (
              <Pressable key={tile.scene} accessibilityRole="button" accessibilityLabel={label} onPress={() => open(tile.scene)} style={styles.tile}>
                <Icon name={tile.icon} size={iconSizes.xl} color={colors.primary} />
                <Text style={styles.tileLabel}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A tile takes 44% plus a 3% margin on either side, 50% in all, so two fit in a row and the eight
 * tiles fill four rows. Widening either figure would wrap the grid to one column. The height
 * follows from the aspect ratio: 130 wide gives 100 high.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: space[16], alignItems: 'center' },
  pictureWrap: { borderRadius: PICTURE_SIZE / 2, overflow: 'hidden' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, backgroundColor: colors.surfaceMuted },
  name: { marginTop: space[10], fontSize: fontSizes.heading, color: colors.textMuted, textAlign: 'center' },
  stars: { flexDirection: 'row', marginTop: space[8], gap: space[2] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: space[16], paddingHorizontal: space[8] },
  tile: {
    width: '44%',
    margin: '3%',
    aspectRatio: 1.3,
    borderWidth: borderWidths.thick,
    borderColor: colors.highlight,
    borderRadius: radius.xl,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { marginTop: space[8], fontSize: fontSizes.body, color: colors.textMuted },
});
