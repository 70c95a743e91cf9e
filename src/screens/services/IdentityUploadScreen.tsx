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
          <Icon name="md-clipboard" color={colors.accent} />
          <TextInput
            value={state.documentNumber}
            onChangeText={setDocumentNumber}
            placeholder={t('services.common.certificateNumber')}
            accessibilityLabel={t('services.common.certificateNumber')}
            placeholderTextColor={colors.mutedText}
            style={styles.input}
          />
        </View>
        <View style={styles.row}>
          <Icon name="md-aperture" color={colors.accent} />
          <Pressable accessibilityRole="button" onPress={choosePhoto} hitSlop={space.xs}>
            <Text style={textPresets.link}>{t('services.common.selectImage')}</Text>
          </Pressable>
        </View>
        <PhotoPreview uri={state.picture} style={styles.picture} testID="documentUpload.picture" />
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.card },
  content: { padding: space.lg, gap: space.xxs },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.fieldBorder },
  input: { flex: 1, fontSize: fontSizes.control, paddingVertical: space.sm, color: colors.text },
  picture: { alignSelf: 'center', marginTop: space.lg, backgroundColor: colors.photoPlaceholder },
});
