import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dropdown } from '@components/Dropdown';
import { Icon } from '@components/Icon';
import { PhotoPreview } from '@components/PhotoPreview';
import { colors } from '@core/theme';
import { APPLICATION_TEXTS, type ApplicationForm } from './useApplicationForm';

/** The rows of a service application: service, required document, certificate number, photo. */
export function ApplicationFields({ form }: { form: ApplicationForm }) {
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Dropdown
        items={form.items}
        selectedIndex={form.chosenIndex}
        onSelect={form.chooseService}
        placeholder={APPLICATION_TEXTS.selectService}
        label="Service"
        testID="services.form.service"
      />
      <View style={styles.row}>
        <Icon name="md-briefcase" color={colors.bar} />
        <Text style={styles.rowText} testID="services.form.document">
          {form.documentRow}
        </Text>
      </View>
      <View style={styles.row}>
        <Icon name="md-clipboard" color={colors.bar} />
        <TextInput
          value={form.certificateNumber}
          onChangeText={form.setCertificateNumber}
          placeholder={APPLICATION_TEXTS.certificateNumber}
          accessibilityLabel={APPLICATION_TEXTS.certificateNumber}
          placeholderTextColor={colors.muted}
          style={styles.input}
        />
      </View>
      <View style={styles.row}>
        <Icon name="md-aperture" color={colors.bar} />
        <Pressable accessibilityRole="button" onPress={form.choosePhoto} hitSlop={6}>
          <Text style={styles.link}>{APPLICATION_TEXTS.selectImage}</Text>
        </Pressable>
      </View>
      <PhotoPreview uri={form.picture} style={styles.picture} testID="services.form.picture" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  rowText: { flex: 1, fontSize: 16, color: colors.text },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, color: colors.text },
  link: { fontSize: 16, color: colors.bar, fontWeight: '600' },
  picture: { alignSelf: 'center', marginTop: 16, backgroundColor: '#eef1f5' },
});
