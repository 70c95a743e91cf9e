/*
 * Lays out the identity upload form: a picker for the kind of document, the number and photo
 * fields, and a send action in the top bar. The hook owns the state and the handlers, and this
 * component just connects them to the controls.
 */
import { StyleSheet, View } from 'react-native';
import { FormScrollView } from '@components/FormScrollView';
import { Dropdown } from '@components/Dropdown';
import { TopBar } from '@components/TopBar';
import { OfflineSendNote } from '@components/OfflineBanner';
import { useTexts } from '@core/i18n';
import { colors, space } from '@core/theme';
import { NumberAndPhotoRows } from '../shared/NumberAndPhotoRows';
import { useIdentityUpload } from './useIdentityUpload';

export function IdentityUploadScreen() {
  const { state, choose, setDocumentNumber, choosePhoto, uploadDocument, openProfile } = useIdentityUpload();
  const { t } = useTexts();
  // Send shows as busy while an upload runs and is disabled when offline, with a note below the
  // bar. An incomplete form does not disable it. The back arrow opens the profile instead of
  // popping the screen.
  return (
    <View style={styles.fill}>
      <TopBar title={t('services.identityUpload.title')} onBack={openProfile} right={{ icon: 'md-send', label: t('services.common.send'), onPress: uploadDocument, busy: state.sending, disabled: !state.online }} />
      <OfflineSendNote online={state.online} />
      <FormScrollView contentContainerStyle={styles.content}>
        <Dropdown items={state.items} selectedIndex={state.chosen} onSelect={choose} placeholder={t('services.identityUpload.chooseIdentity')} label={t('services.identityUpload.identityLabel')} testID="documentUpload.identity" />
        <NumberAndPhotoRows number={state.documentNumber} onNumber={setDocumentNumber} onChoosePhoto={choosePhoto} picture={state.picture} pictureTestID="documentUpload.picture" />
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  content: { padding: space[16], gap: space[4] },
});
