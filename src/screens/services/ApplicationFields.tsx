import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dropdown } from '@components/Dropdown';
import { Icon } from '@components/Icon';
import { PhotoPreview } from '@components/PhotoPreview';
import { colors, fontSizes, space, textPresets } from '@core/theme';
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
        <Icon name="md-briefcase" color={colors.accent} />
        <Text style={styles.rowText} testID="services.form.document">
          {form.documentRow}
        </Text>
      </View>
      <View style={styles.row}>
        <Icon name="md-clipboard" color={colors.accent} />
        <TextInput
          value={form.certificateNumber}
          onChangeText={form.setCertificateNumber}
          placeholder={APPLICATION_TEXTS.certificateNumber}
          accessibilityLabel={APPLICATION_TEXTS.certificateNumber}
          placeholderTextColor={colors.mutedText}
          style={styles.input}
        />
      </View>
      <View style={styles.row}>
        <Icon name="md-aperture" color={colors.accent} />
        <Pressable accessibilityRole="button" onPress={form.choosePhoto} hitSlop={space.xs}>
          <Text style={textPresets.link}>{APPLICATION_TEXTS.selectImage}</Text>
        </Pressable>
      </View>
      <PhotoPreview uri={form.picture} style={styles.picture} testID="services.form.picture" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg, gap: space.xxs },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.fieldBorder },
  rowText: { flex: 1, fontSize: fontSizes.control, color: colors.text },
  input: { flex: 1, fontSize: fontSizes.control, paddingVertical: space.sm, color: colors.text },
  picture: { alignSelf: 'center', marginTop: space.lg, backgroundColor: colors.photoPlaceholder },
});
