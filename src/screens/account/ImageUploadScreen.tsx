import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Button } from '../../components/Controls';
import { HeaderBar } from '../../components/HeaderBar';
import { Icon } from '../../components/Icon';
import { images } from '../../components/images';
import { colors } from '../../components/theme';
import { useImageUpload } from './useImageUpload';

export function ImageUploadScreen() {
  const { state, selectPhotoTapped, uploadImage, back } = useImageUpload();
  return (
    <View style={styles.fill}>
      <HeaderBar title="Update Image" onBack={back} />
      <View style={styles.content}>
        <Pressable accessibilityRole="button" accessibilityLabel="Choose photo" onPress={selectPhotoTapped} hitSlop={8} testID="imageUpload.camera">
          <Icon name="camera" size={72} color={colors.bar} />
        </Pressable>
        {state.activeButton && <Button title="Save Image" variant="amber" onPress={uploadImage} style={styles.save} testID="imageUpload.save" />}
        <Image
          source={state.imageSource ?? images.logo}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={state.imageSource ? 'Chosen photo' : 'No photo chosen'}
          testID="imageUpload.picture"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1, alignItems: 'center', paddingTop: 32 },
  save: { paddingHorizontal: 32 },
  picture: { width: 300, height: 300, marginTop: 16 },
});
