import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { FormScrollView } from '@components/FormScrollView';
import { Dropdown } from '@components/Dropdown';
import { TopBar } from '@components/TopBar';
import { OfflineSendNote } from '@components/OfflineBanner';
import { Icon } from '@components/Icon';
import { PhotoPreview } from '@components/PhotoPreview';
import { useTexts } from '@core/i18n';
import { colors, fontSizes, space, textPresets } from '@core/theme';
import { useIdentityUpload } from './useIdentityUpload';

export function IdentityUploadScreen() {
  const { state, choose, setDocumentNumber, choosePhoto, uploadDocument, openProfile } = useIdentityUpload();
  const { t } = useTexts();
  return (
    <View style={styles.fill}>
      <TopBar title={t('services.identityUpload.title')} onBack={openProfile} right={{ icon: 'md-send', label: t('services.common.send'), onPress: uploadDocument, busy: state.sending, disabled: !state.online }} />
      <OfflineSendNote online={state.online} />
      <FormScrollView contentContainerStyle={styles.content}>
        <Dropdown items={state.items} selectedIndex={state.chosen} onSelect={choose} placeholder={t('services.identityUpload.chooseIdentity')} label={t('services.identityUpload.identityLabel')} testID="documentUpload.identity" />
        <View style={styles.row}>
          <Icon name="md-clipboard" color={colors.primary} />
          <TextInput
            value={state.documentNumber}
            onChangeText={setDocumentNumber}
            placeholder={t('services.common.certificateNumber')}
            accessibilityLabel={t('services.common.certificateNumber')}
            placeholderTextColor={colors.textMuted}
            style={styles.input}
          />
        </View>
        <View style={styles.row}>
          <Icon name="md-aperture" color={colors.primary} />
          <Pressable accessibilityRole="button" onPress={choosePhoto} hitSlop={space[6]}>
            <Text style={textPresets.link}>{t('services.common.selectImage')}</Text>
          </Pressable>
        </View>
        <PhotoPreview uri={state.picture} style={styles.picture} testID="documentUpload.picture" />
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  content: { padding: space[16], gap: space[4] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[12], minHeight: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.borderStrong },
  input: { flex: 1, fontSize: fontSizes.control, paddingVertical: space[8], color: colors.text },
  picture: { alignSelf: 'center', marginTop: space[16], backgroundColor: colors.surfaceMuted },
});
