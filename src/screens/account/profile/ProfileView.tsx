/*
 * Draws the profile page and its password sheet from the single object useProfileView returns; the
 * component keeps no state itself. The stored record goes through profilePicture and profileLines,
 * which turn missing or malformed data into the default picture and fallback texts. Typed
 * passwords go to the hook through setText and come back as field values, so they do not depend on
 * the sheet staying open. Comparing and sending them is left to the hook's changePassword.
 */
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { Backdrop } from '@components/Backdrop';
import { Card } from '@components/Controls';
import { TopBar } from '@components/TopBar';
import { OfflineSendNote } from '@components/OfflineBanner';
import { Icon, type IconName } from '@components/Icon';
import { images } from '@components/images';
import { LanguageChoice } from '@components/LanguageChoice';
import { Sheet } from '@components/Sheet';
import { useTexts } from '@core/i18n';
import { borderWidths, colors, fontSizes, fontWeights, iconSizes, radius, space } from '@core/theme';
import { profileLines, profilePicture } from './profileLines';
import { useProfileView, type PasswordTexts } from './useProfile';

/**
 * The styles derive from this size: a corner radius of 75 makes the square a circle, and the
 * camera is pulled up by 30 and moved right by 90, so the proportions hold if the size changes.
 */
const PICTURE_SIZE = 150;

/**
 * Listed in the order the sheet shows them. `as const` keeps each field and label a literal type,
 * which lets them index view.texts and name a text for t, while `satisfies` rejects a field that
 * PasswordTexts lacks. The compiler does not ask for completeness: a key added to PasswordTexts
 * needs its own entry here to get an input.
 */
const PASSWORD_FIELDS = [
  { field: 'currentSecurity', label: 'account.password.current' },
  { field: 'newSecurity', label: 'account.password.newPassword' },
  { field: 'confirm', label: 'account.password.confirm' },
] as const satisfies readonly { field: keyof PasswordTexts; label: string }[];

/**
 * The title is both the visible text and the accessibility name, so what a screen reader announces
 * cannot drift from what is drawn.
 */
function IconButton({ icon, title, onPress, testID }: { icon: IconName; title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.action} testID={testID}>
      <Icon name={icon} size={iconSizes.xs} color={colors.textInverse} />
      <Text style={styles.actionText}>{title}</Text>
    </Pressable>
  );
}

/** The distributor's own record, the way to a new picture and profile, and the change-password sheet. */
export function ProfileView() {
  const view = useProfileView();
  // The lock card depends on lockChoice being present, not on its `on` value: a lock that is off
  // still shows its switch. `online` feeds both the send action and the note under the sheet's
  // bar.
  const { lockChoice, online } = view;
  // Null for an empty or non-text address, so the bundled picture is drawn rather than an image
  // with an unusable uri.
  const picture = profilePicture(view.user);
  // The picture area takes 45% of the window height but at least 260: a height of 800 gives 360,
  // while 500 would give 225 and is raised to 260. The hook renders again when the window changes,
  // for instance on rotation.
  const { height } = useWindowDimensions();
  // This hook redraws the page when the language changes. profileLines uses the module's own t, so
  // its "Not Available" follows the language only because it is called again in each render;
  // caching its result by user would keep the old text.
  const { t } = useTexts();
  // The bar's arrow and the sheet's onClose share closeSheet, so both ways out behave alike. Send
  // is marked busy during a change and disabled while offline.
  return (
    <ScrollView style={styles.fill}>
      <Backdrop source={images.profile} style={[styles.pictureArea, { height: Math.max(260, height * 0.45) }]} resizeMode="cover">
        <Image role="img" source={picture ? { uri: picture } : images.user} style={styles.picture} accessibilityLabel={t('account.profile.picture')} testID="profile.picture" />
        <Pressable accessibilityRole="button" accessibilityLabel={t('account.profile.changePicture')} onPress={view.changePicture} style={styles.camera} hitSlop={space[8]} testID="profile.camera">
          <Icon name="camera" size={iconSizes.xl} color={colors.highlightOnDark} />
        </Pressable>
      </Backdrop>
      <View style={styles.tabBar} accessibilityRole="tablist">
        <View style={styles.tab} accessible accessibilityRole="tab" accessibilityLabel={t('account.profile.tab')} accessibilityState={{ selected: true }} aria-selected>
          <Text style={styles.tabText}>{t('account.profile.tab')}</Text>
        </View>
      </View>
      <Card>
        {profileLines(view.user).map((line) => (
          <View key={line.key} style={styles.line}>
            <Icon name={line.icon} size={iconSizes.sm} color={colors.primary} />
            <Text style={[styles.lineText, line.muted && styles.muted]} testID={`profile.line.${line.key}`}>
              {line.text}
            </Text>
          </View>
        ))}
      </Card>
      <Card>
        <LanguageChoice testID="profile.language" />
      </Card>
      {lockChoice && (
        <Card style={styles.lockRow}>
          <Text style={styles.lockLabel}>{t('core.appLock.choiceLabel')}</Text>
          <Switch
            value={lockChoice.on}
            onValueChange={lockChoice.setOn}
            accessible
            accessibilityRole="switch"
            accessibilityLabel={t('core.appLock.choiceLabel')}
            accessibilityState={{ checked: lockChoice.on }}
            trackColor={{ true: colors.primary, false: colors.textMuted }}
            thumbColor={colors.surface}
            testID="profile.lock"
          />
        </Card>
      )}
      <View style={styles.actions}>
        <IconButton icon="md-key" title={t('account.profile.changePin')} onPress={view.openSheet} testID="profile.changePin" />
        <IconButton icon="md-create" title={t('account.profile.editProfile')} onPress={view.editProfile} testID="profile.editProfile" />
      </View>

      <Sheet visible={view.modalVisible} onClose={view.closeSheet}>
        <TopBar title={t('account.password.title')} onBack={view.closeSheet} backLabel={t('account.password.close')} right={{ icon: 'md-send', label: t('account.password.send'), onPress: view.changePassword, busy: view.changingPassword, disabled: !online }} />
        <OfflineSendNote online={online} />
        {/* The sheet's own window is resized for the keyboard; the scroll view keeps a field reachable. */}
        <ScrollView keyboardShouldPersistTaps="handled">
          <Card>
            {PASSWORD_FIELDS.map(({ field, label }) => (
              <View key={field} style={styles.field}>
                <Text style={styles.label}>{t(label)}</Text>
                <TextInput
                  value={view.texts[field]}
                  onChangeText={(v) => view.setText(field, v)}
                  accessibilityLabel={t(label)}
                  secureTextEntry
                  autoCapitalize="none"
                  autoCorrect={false}
                  style={styles.input}
                />
              </View>
            ))}
          </Card>
        </ScrollView>
      </Sheet>
    </ScrollView>
  );
}

/**
 * React Native does not shrink flex items by default. flexShrink on the line and lock texts lets a
 * long one wrap inside its row instead of pushing past the edge or moving the switch.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  pictureArea: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, backgroundColor: colors.surfaceMuted },
  // The camera sits over the lower right edge of the round picture.
  camera: { marginTop: -PICTURE_SIZE / 5, marginLeft: PICTURE_SIZE * 0.6 },
  tabBar: { flexDirection: 'row', backgroundColor: colors.primary },
  tab: { flex: 1, alignItems: 'center', paddingVertical: space[12], borderBottomWidth: borderWidths.marker, borderColor: colors.highlightOnDark },
  tabText: { color: colors.textInverse, fontSize: fontSizes.control, fontWeight: fontWeights.semibold },
  line: { flexDirection: 'row', alignItems: 'center', gap: space[12], paddingVertical: space[6] },
  lineText: { fontSize: fontSizes.control, color: colors.text, flexShrink: 1 },
  muted: { color: colors.textMuted },
  lockRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space[12] },
  lockLabel: { fontSize: fontSizes.control, color: colors.text, flexShrink: 1 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: space[10], paddingBottom: space[24] },
  action: { flexDirection: 'row', alignItems: 'center', gap: space[8], backgroundColor: colors.primary, borderRadius: radius.md, paddingHorizontal: space[16], paddingVertical: space[10] },
  actionText: { color: colors.textInverse, fontSize: fontSizes.control, fontWeight: fontWeights.semibold },
  field: { marginBottom: space[12] },
  label: { fontSize: fontSizes.small, color: colors.textMuted },
  input: { borderBottomWidth: borderWidths.thin, borderColor: colors.borderStrong, fontSize: fontSizes.control, paddingVertical: space[8], color: colors.text },
});
