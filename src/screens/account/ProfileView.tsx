import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { Card } from '@components/Controls';
import { HeaderBar } from '@components/HeaderBar';
import { Icon, type IconName } from '@components/Icon';
import { images } from '@components/images';
import { Sheet } from '@components/Sheet';
import { colors } from '@core/theme';
import { profileLines, profilePicture } from './profileLines';
import { useProfileView, type PasswordTexts } from './useProfile';

const PASSWORD_FIELDS: { field: keyof PasswordTexts; label: string }[] = [
  { field: 'currentSecurity', label: 'Current Password' },
  { field: 'newSecurity', label: 'New Password' },
  { field: 'confirm', label: 'Confirm Password' },
];

function IconButton({ icon, title, onPress, testID }: { icon: IconName; title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.action} testID={testID}>
      <Icon name={icon} size={20} color={colors.barText} />
      <Text style={styles.actionText}>{title}</Text>
    </Pressable>
  );
}

/** The distributor's own record, the way to a new picture and profile, and the change-password sheet. */
export function ProfileView() {
  const view = useProfileView();
  const picture = profilePicture(view.user);
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={styles.fill}>
      <ImageBackground source={images.profile} style={[styles.pictureArea, { height: Math.max(260, height * 0.45) }]} resizeMode="cover">
        <Image source={picture ? { uri: picture } : images.user} style={styles.picture} accessibilityLabel="Profile picture" testID="profile.picture" />
        <Pressable accessibilityRole="button" accessibilityLabel="Change profile picture" onPress={view.changePicture} style={styles.camera} hitSlop={8} testID="profile.camera">
          <Icon name="camera" size={44} color={colors.gold} />
        </Pressable>
      </ImageBackground>
      <View style={styles.tabBar} accessibilityRole="tablist">
        <View style={styles.tab} accessible accessibilityRole="tab" accessibilityLabel="Profile" accessibilityState={{ selected: true }} aria-selected>
          <Text style={styles.tabText}>Profile</Text>
        </View>
      </View>
      <Card>
        {profileLines(view.user).map((line) => (
          <View key={line.key} style={styles.line}>
            <Icon name={line.icon} size={22} color={colors.bar} />
            <Text style={[styles.lineText, line.muted && styles.muted]} testID={`profile.line.${line.key}`}>
              {line.text}
            </Text>
          </View>
        ))}
      </Card>
      <View style={styles.actions}>
        <IconButton icon="md-key" title="Change Pin" onPress={view.openSheet} testID="profile.changePin" />
        <IconButton icon="md-create" title="Edit Profile" onPress={view.editProfile} testID="profile.editProfile" />
      </View>

      <Sheet visible={view.modalVisible} onClose={view.closeSheet}>
        <HeaderBar title="Change Password" onBack={view.closeSheet} backLabel="Close" right={{ icon: 'md-send', label: 'Send', onPress: view.changePassword }} />
        <Card>
          {PASSWORD_FIELDS.map(({ field, label }) => (
            <View key={field} style={styles.field}>
              <Text style={styles.label}>{label}</Text>
              <TextInput
                value={view.texts[field]}
                onChangeText={(v) => view.setText(field, v)}
                accessibilityLabel={label}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                style={styles.input}
              />
            </View>
          ))}
        </Card>
      </Sheet>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  pictureArea: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 150, height: 150, borderRadius: 75, backgroundColor: '#dde3ea' },
  camera: { marginTop: -30, marginLeft: 90 },
  tabBar: { flexDirection: 'row', backgroundColor: colors.bar },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3, borderColor: colors.gold },
  tabText: { color: colors.barText, fontSize: 16, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  lineText: { fontSize: 16, color: colors.text, flexShrink: 1 },
  muted: { color: colors.muted },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingBottom: 24 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: colors.bar, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { color: colors.barText, fontSize: 16, fontWeight: '600' },
  field: { marginBottom: 12 },
  label: { fontSize: 14, color: colors.muted },
  input: { borderBottomWidth: 1, borderColor: colors.border, fontSize: 16, paddingVertical: 8, color: colors.text },
});
