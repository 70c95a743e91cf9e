import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from '@components/Controls';
import { HeaderBar } from '@components/HeaderBar';
import { Icon } from '@components/Icon';
import { PhotoPreview } from '@components/PhotoPreview';
import { colors } from '@core/theme';
import { useProfilePicture } from './useProfilePicture';

export function ProfilePictureScreen() {
  const { state, choosePhoto, savePicture, back } = useProfilePicture();
  return (
    <View style={styles.fill}>
      <HeaderBar title="Update Image" onBack={back} />
      <View style={styles.content}>
        <Pressable accessibilityRole="button" accessibilityLabel="Choose photo" onPress={choosePhoto} hitSlop={8} testID="imageUpload.camera">
          <Icon name="camera" size={72} color={colors.bar} />
        </Pressable>
        {state.saveShown && <Button title="Save Image" variant="amber" onPress={savePicture} style={styles.save} testID="imageUpload.save" />}
        <PhotoPreview uri={state.picture} style={styles.picture} testID="imageUpload.picture" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1, alignItems: 'center', paddingTop: 32 },
  save: { paddingHorizontal: 32 },
  picture: { marginTop: 16 },
});
