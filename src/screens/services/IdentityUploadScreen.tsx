import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dropdown } from '@components/Dropdown';
import { HeaderBar } from '@components/HeaderBar';
import { Icon } from '@components/Icon';
import { PhotoPreview } from '@components/PhotoPreview';
import { colors } from '@core/theme';
import { IDENTITY_UPLOAD_TEXTS as T, useIdentityUpload } from './useIdentityUpload';

export function IdentityUploadScreen() {
  const { state, choose, setDocumentNumber, choosePhoto, uploadDocument, openProfile } = useIdentityUpload();
  return (
    <View style={styles.fill}>
      <HeaderBar title={T.title} onBack={openProfile} right={{ icon: 'md-send', label: 'Send', onPress: uploadDocument }} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Dropdown items={state.items} selectedIndex={state.chosen} onSelect={choose} placeholder={T.chooseIdentity} label="Identity" testID="documentUpload.identity" />
        <View style={styles.row}>
          <Icon name="md-clipboard" color={colors.bar} />
          <TextInput
            value={state.documentNumber}
            onChangeText={setDocumentNumber}
            placeholder={T.certificateNumber}
            accessibilityLabel={T.certificateNumber}
            placeholderTextColor={colors.muted}
            style={styles.input}
          />
        </View>
        <View style={styles.row}>
          <Icon name="md-aperture" color={colors.bar} />
          <Pressable accessibilityRole="button" onPress={choosePhoto} hitSlop={6}>
            <Text style={styles.link}>{T.selectImage}</Text>
          </Pressable>
        </View>
        <PhotoPreview uri={state.picture} style={styles.picture} testID="documentUpload.picture" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.card },
  content: { padding: 16, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, color: colors.text },
  link: { fontSize: 16, color: colors.bar, fontWeight: '600' },
  picture: { alignSelf: 'center', marginTop: 16, backgroundColor: '#eef1f5' },
});
