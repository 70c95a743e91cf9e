import { Image, StyleSheet, type StyleProp, type ImageStyle } from 'react-native';
import { useTexts } from '@core/i18n';
import { images } from './images';

/** The picture area of the photo screens. */
const PICTURE_SIZE = 300;

/** The 300 × 300 picture area of the photo screens: the chosen photo, or the placeholder `logo`. */
export function PhotoPreview({ uri, testID, style }: { uri: string | null | undefined; testID: string; style?: StyleProp<ImageStyle> }) {
  const { t } = useTexts();
  return (
    <Image
      source={uri ? { uri } : images.logo}
      style={[styles.picture, style]}
      resizeMode="contain"
      accessibilityLabel={uri ? t('components.photoPreview.chosen') : t('components.photoPreview.none')}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ picture: { width: PICTURE_SIZE, height: PICTURE_SIZE } });
