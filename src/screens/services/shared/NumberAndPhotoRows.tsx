import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '@components/Icon';
import { PhotoPreview } from '@components/PhotoPreview';
import { useTexts } from '@core/i18n';
import { colors, fontSizes, space, textPresets } from '@core/theme';

/** The rows a document is sent with, in the identity upload and the service application: its number, then its photo. */
export function NumberAndPhotoRows({
  number,
  onNumber,
  onChoosePhoto,
  picture,
  pictureTestID,
}: {
  number: string;
  onNumber: (text: string) => void;
  onChoosePhoto: () => void;
  picture: string | null | undefined;
  pictureTestID: string;
}) {
  const { t } = useTexts();
  return (
    <>
      <View style={fieldRow}>
        <Icon name="md-clipboard" color={colors.primary} />
        <TextInput
          value={number}
          onChangeText={onNumber}
          placeholder={t('services.common.certificateNumber')}
          accessibilityLabel={t('services.common.certificateNumber')}
          placeholderTextColor={colors.textMuted}
          style={styles.input}
        />
      </View>
      <View style={fieldRow}>
        <Icon name="md-aperture" color={colors.primary} />
        <Pressable accessibilityRole="button" onPress={onChoosePhoto} hitSlop={space[6]}>
          <Text style={textPresets.link}>{t('services.common.selectImage')}</Text>
        </Pressable>
      </View>
      <PhotoPreview uri={picture} style={styles.picture} testID={pictureTestID} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[12], minHeight: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.borderStrong },
  input: { flex: 1, fontSize: fontSizes.control, paddingVertical: space[8], color: colors.text },
  picture: { alignSelf: 'center', marginTop: space[16], backgroundColor: colors.surfaceMuted },
});

/** A row of a document form: an icon, then the field. */
export const fieldRow = styles.row;
