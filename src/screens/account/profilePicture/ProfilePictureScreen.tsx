import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from '@components/Controls';
import { SendingIndicator } from '@components/Spinners';
import { TopBar } from '@components/TopBar';
import { OfflineSendNote } from '@components/OfflineBanner';
import { useTexts } from '@core/i18n';
import { Icon } from '@components/Icon';
import { PhotoPreview } from '@components/PhotoPreview';
import { colors, iconSizes, space } from '@core/theme';
import { useProfilePicture } from './useProfilePicture';

export function ProfilePictureScreen() {
  const { state, choosePhoto, savePicture, back } = useProfilePicture();
  const { t } = useTexts();
  return (
    <View style={styles.fill}>
      <TopBar title={t('account.profilePicture.title')} onBack={back} />
      <View style={styles.content}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('account.profilePicture.choosePhoto')} onPress={choosePhoto} hitSlop={space[8]} testID="imageUpload.camera">
          <Icon name="camera" size={iconSizes.xxl} color={colors.primary} />
        </Pressable>
        {state.saveShown && <Button title={t('account.profilePicture.save')} variant="amber" onPress={savePicture} disabled={!state.online} style={styles.save} testID="imageUpload.save" />}
        {state.saveShown && <OfflineSendNote online={state.online} />}
        {state.sending && <SendingIndicator />}
        <PhotoPreview uri={state.picture} style={styles.picture} testID="imageUpload.picture" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1, alignItems: 'center', paddingTop: space[32] },
  save: { paddingHorizontal: space[32] },
  picture: { marginTop: space[16] },
});
