import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fullName, isRecord, recordField, textOf } from '@api/records';
import { useNav } from '@core/navigation';
import type { PushScene } from '@core/scenes';
import { useServices } from '@core/services';
import { AlertHealthNotice } from '@components/AlertHealthNotice';
import { Icon, type IconName } from '@components/Icon';
import { images } from '@components/images';
import { LanguageSheet } from '@components/LanguageSheet';
import { TopBar } from '@components/TopBar';
import { useTexts } from '@core/i18n';
import { borderWidths, colors, fontSizes, iconSizes, radius, space } from '@core/theme';
import { useSession } from '@core/useSession';
import { starRow } from './stars';
import { ALERT_HEALTH_KEYS, useAlertHealth } from './useAlertHealth';

const PICTURE_SIZE = 140;

type TileName = 'newLeads' | 'allLeads' | 'services' | 'documents' | 'wallet' | 'feedback' | 'contactUs' | 'profile';

const TILES: { name: TileName; icon: IconName; scene: PushScene }[] = [
  { name: 'newLeads', icon: 'ios-timer-outline', scene: 'homePage' },
  { name: 'allLeads', icon: 'ios-people-outline', scene: 'customer' },
  { name: 'services', icon: 'ios-umbrella-outline', scene: 'fdService' },
  { name: 'documents', icon: 'ios-document-outline', scene: 'document' },
  { name: 'wallet', icon: 'ios-cash-outline', scene: 'wallet' },
  { name: 'feedback', icon: 'ios-thumbs-up-outline', scene: 'feedback' },
  { name: 'contactUs', icon: 'ios-chatboxes-outline', scene: 'contactUs' },
  { name: 'profile', icon: 'ios-contact-outline', scene: 'profile' },
];

/** The dashboard: who is logged in, the rating as stars, and a tile for every area. */
export function DashboardScreen() {
  const { sessionEnd } = useServices();
  const nav = useNav();
  const { t } = useTexts();
  const [choosingLanguage, setChoosingLanguage] = useState(false);
  const closeLanguage = useCallback(() => setChoosingLanguage(false), []);
  // Read once: popping back to the dashboard shows the record as it was when it opened.
  const user = useSession('userData').user ?? {};

  const profile = recordField(user, 'profile');
  const image = profile ? textOf(profile.profile_image) : null;
  const stars = starRow(isRecord(user) ? user.rating : undefined);
  const alertHealth = useAlertHealth();
  const alertNotice = alertHealth.health === 'notAllowed' || alertHealth.health === 'noToken' ? t(ALERT_HEALTH_KEYS[alertHealth.health]) : null;

  return (
    <View style={styles.fill}>
      <TopBar
        logo="start"
        secondary={{ icon: 'language', label: t('common.language.label'), onPress: () => setChoosingLanguage(true), testID: 'menu.language' }}
        right={{ icon: 'md-log-out', label: t('account.dashboard.logOut'), onPress: () => sessionEnd.logOut() }}
      />
      <LanguageSheet visible={choosingLanguage} onClose={closeLanguage} />
      <ScrollView contentContainerStyle={styles.content}>
        <AlertHealthNotice message={alertNotice} action={t(ALERT_HEALTH_KEYS.turnOn)} onAction={alertHealth.turnOn} />
        <Pressable accessibilityRole="button" accessibilityLabel={t('account.dashboard.profilePicture')} onPress={() => nav.push('profile')} style={styles.pictureWrap}>
          <Image source={profile && image ? { uri: image } : images.user} style={styles.picture} testID="menu.picture" />
        </Pressable>
        {profile && (
          <Text style={styles.name} testID="menu.name">
            {fullName(profile)}
          </Text>
        )}
        {stars && (
          <View style={styles.stars} accessibilityLabel={t('account.dashboard.rating', { rating: String(user.rating) })} testID="menu.stars">
            {stars.map((s, i) => (
              <View key={i} testID={`menu.star.${s}`}>
                <Icon name={s} size={iconSizes.md} color={colors.highlight} />
              </View>
            ))}
          </View>
        )}
        <View style={styles.grid}>
          {TILES.map((tile) => {
            const label = t(`account.dashboard.tiles.${tile.name}`);
            return (
              <Pressable key={tile.scene} accessibilityRole="button" accessibilityLabel={label} onPress={() => nav.push(tile.scene)} style={styles.tile}>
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
