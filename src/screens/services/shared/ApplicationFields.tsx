import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FormScrollView } from '@components/FormScrollView';
import { Dropdown } from '@components/Dropdown';
import { Icon } from '@components/Icon';
import { useTexts } from '@core/i18n';
import { colors, fontSizes, space } from '@core/theme';
import { fieldRow, NumberAndPhotoRows } from './NumberAndPhotoRows';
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
      <View style={fieldRow}>
        <Icon name="md-briefcase" color={colors.primary} />
        <Text style={styles.rowText} testID="services.form.document">
          {form.documentRow}
        </Text>
      </View>
      <NumberAndPhotoRows number={form.certificateNumber} onNumber={form.setCertificateNumber} onChoosePhoto={form.choosePhoto} picture={form.picture} pictureTestID="services.form.picture" />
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
  rowText: { flex: 1, fontSize: fontSizes.control, color: colors.text },
});
