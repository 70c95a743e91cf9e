import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from '@components/Controls';
import { TopBar } from '@components/TopBar';
import { Icon } from '@components/Icon';
import { PhotoPreview } from '@components/PhotoPreview';
import { colors, space } from '@core/theme';
import { useProfilePicture } from './useProfilePicture';

export function ProfilePictureScreen() {
  const { state, choosePhoto, savePicture, back } = useProfilePicture();
  return (
    <View style={styles.fill}>
      <TopBar title="Update Image" onBack={back} />
      <View style={styles.content}>
        <Pressable accessibilityRole="button" accessibilityLabel="Choose photo" onPress={choosePhoto} hitSlop={space.sm} testID="imageUpload.camera">
          <Icon name="camera" size={72} color={colors.accent} />
        </Pressable>
        {state.saveShown && <Button title="Save Image" variant="amber" onPress={savePicture} style={styles.save} testID="imageUpload.save" />}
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
