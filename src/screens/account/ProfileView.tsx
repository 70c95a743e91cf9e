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
import { colors, fontSizes, space } from '@core/theme';
import { profileLines, profilePicture } from './profileLines';
import { useProfileView, type PasswordTexts } from './useProfile';

const PICTURE_SIZE = 150;

const PASSWORD_FIELDS = [
  { field: 'currentSecurity', label: 'account.password.current' },
  { field: 'newSecurity', label: 'account.password.newPassword' },
  { field: 'confirm', label: 'account.password.confirm' },
] as const satisfies readonly { field: keyof PasswordTexts; label: string }[];

function IconButton({ icon, title, onPress, testID }: { icon: IconName; title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.action} testID={testID}>
      <Icon name={icon} size={20} color={colors.onAccent} />
      <Text style={styles.actionText}>{title}</Text>
    </Pressable>
  );
}

/** The distributor's own record, the way to a new picture and profile, and the change-password sheet. */
export function ProfileView() {
  const view = useProfileView();
  const { lockChoice, online } = view;
  const picture = profilePicture(view.user);
  const { height } = useWindowDimensions();
  const { t } = useTexts();
  return (
    <ScrollView style={styles.fill}>
      <Backdrop source={images.profile} style={[styles.pictureArea, { height: Math.max(260, height * 0.45) }]} resizeMode="cover">
        <Image role="img" source={picture ? { uri: picture } : images.user} style={styles.picture} accessibilityLabel={t('account.profile.picture')} testID="profile.picture" />
        <Pressable accessibilityRole="button" accessibilityLabel={t('account.profile.changePicture')} onPress={view.changePicture} style={styles.camera} hitSlop={space.sm} testID="profile.camera">
          <Icon name="camera" size={44} color={colors.highlightOnDark} />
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
            <Icon name={line.icon} size={22} color={colors.accent} />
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
            trackColor={{ true: colors.accent, false: colors.mutedText }}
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

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  pictureArea: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, backgroundColor: colors.avatarPlaceholder },
  // The camera sits over the lower right edge of the round picture.
  camera: { marginTop: -30, marginLeft: 90 },
  tabBar: { flexDirection: 'row', backgroundColor: colors.headerBar },
  tab: { flex: 1, alignItems: 'center', paddingVertical: space.md, borderBottomWidth: 3, borderColor: colors.highlightOnDark },
  tabText: { color: colors.onHeaderBar, fontSize: fontSizes.control, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.xs },
  lineText: { fontSize: fontSizes.control, color: colors.text, flexShrink: 1 },
  muted: { color: colors.mutedText },
  lockRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md },
  lockLabel: { fontSize: fontSizes.control, color: colors.text, flexShrink: 1 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: space.compact, paddingBottom: space.xxl },
  action: { flexDirection: 'row', alignItems: 'center', gap: space.sm, backgroundColor: colors.accent, borderRadius: 6, paddingHorizontal: space.lg, paddingVertical: space.compact },
  actionText: { color: colors.onAccent, fontSize: fontSizes.control, fontWeight: '600' },
  field: { marginBottom: space.md },
  label: { fontSize: fontSizes.small, color: colors.mutedText },
  input: { borderBottomWidth: 1, borderColor: colors.fieldBorder, fontSize: fontSizes.control, paddingVertical: space.sm, color: colors.text },
});
