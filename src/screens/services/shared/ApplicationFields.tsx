import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { FormScrollView } from '@components/FormScrollView';
import { Dropdown } from '@components/Dropdown';
import { Icon } from '@components/Icon';
import { PhotoPreview } from '@components/PhotoPreview';
import { useTexts } from '@core/i18n';
import { colors, fontSizes, space, textPresets } from '@core/theme';
import type { ApplicationForm } from './useApplicationForm';

/**
 * The rows of a service application: service, required document, certificate number, photo. On a
 * screen of its own they sit in the form scroll view. In a sheet (a modal window of its own) a plain
 * scroll view serves: Android resizes that window for the keyboard and scrolls the focused field
 * into view, and the keyboard-aware view is not reliable inside a modal.
 */
export function ApplicationFields({ form, inSheet }: { form: ApplicationForm; inSheet?: boolean }) {
  const { t } = useTexts();
  const Scroller = inSheet ? SheetScroll : FormScrollView;
  return (
    <Scroller contentContainerStyle={styles.content}>
      <Dropdown
        items={form.items}
        selectedIndex={form.chosenIndex}
        onSelect={form.chooseService}
        placeholder={t('services.application.selectService')}
        label={t('services.application.serviceLabel')}
        testID="services.form.service"
      />
      <View style={styles.row}>
        <Icon name="md-briefcase" color={colors.primary} />
        <Text style={styles.rowText} testID="services.form.document">
          {form.documentRow}
        </Text>
      </View>
      <View style={styles.row}>
        <Icon name="md-clipboard" color={colors.primary} />
        <TextInput
          value={form.certificateNumber}
          onChangeText={form.setCertificateNumber}
          placeholder={t('services.common.certificateNumber')}
          accessibilityLabel={t('services.common.certificateNumber')}
          placeholderTextColor={colors.textMuted}
          style={styles.input}
        />
      </View>
      <View style={styles.row}>
        <Icon name="md-aperture" color={colors.primary} />
        <Pressable accessibilityRole="button" onPress={form.choosePhoto} hitSlop={space[6]}>
          <Text style={textPresets.link}>{t('services.common.selectImage')}</Text>
        </Pressable>
      </View>
      <PhotoPreview uri={form.picture} style={styles.picture} testID="services.form.picture" />
    </Scroller>
  );
}

function SheetScroll({ children, contentContainerStyle }: { children: ReactNode; contentContainerStyle?: StyleProp<ViewStyle> }) {
  return (
    <ScrollView contentContainerStyle={contentContainerStyle} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: space[16], gap: space[4] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[12], minHeight: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.borderStrong },
  rowText: { flex: 1, fontSize: fontSizes.control, color: colors.text },
  input: { flex: 1, fontSize: fontSizes.control, paddingVertical: space[8], color: colors.text },
  picture: { alignSelf: 'center', marginTop: space[16], backgroundColor: colors.surfaceMuted },
});
