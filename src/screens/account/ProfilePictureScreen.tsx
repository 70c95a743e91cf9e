import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from '@components/Controls';
import { SendingIndicator } from '@components/Spinners';
import { TopBar } from '@components/TopBar';
import { OfflineSendNote } from '@components/OfflineBanner';
import { useOnline } from '@core/useOnline';
import { Icon } from '@components/Icon';
import { PhotoPreview } from '@components/PhotoPreview';
import { colors, space } from '@core/theme';
import { useProfilePicture } from './useProfilePicture';

export function ProfilePictureScreen() {
  const { state, choosePhoto, savePicture, back } = useProfilePicture();
  const online = useOnline();
  return (
    <View style={styles.fill}>
      <TopBar title="Update Image" onBack={back} />
      <View style={styles.content}>
        <Pressable accessibilityRole="button" accessibilityLabel="Choose photo" onPress={choosePhoto} hitSlop={space.sm} testID="imageUpload.camera">
          <Icon name="camera" size={72} color={colors.accent} />
        </Pressable>
        {state.saveShown && <Button title="Save Image" variant="amber" onPress={savePicture} disabled={!online} style={styles.save} testID="imageUpload.save" />}
        {state.saveShown && <OfflineSendNote online={online} />}
        {state.sending && <SendingIndicator />}
        <PhotoPreview uri={state.picture} style={styles.picture} testID="imageUpload.picture" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1, alignItems: 'center', paddingTop: space.xxxl },
  save: { paddingHorizontal: space.xxxl },
  picture: { marginTop: space.lg },
});
