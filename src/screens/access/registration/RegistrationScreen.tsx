/*
 * Draws the registration form and the terms sheet over it, while the form's values and the
 * requests live in the useRegistration hook. The inputs are controlled: a value comes from the
 * hook's state and an edit goes back through the matching setter. The send icon runs checkForm,
 * which opens the sheet only when the check passes. Agreeing in the sheet runs register, which
 * sends the values checkForm stored, so the icon has to come before the sheet.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { RadioButton } from '@components/RadioButton';
import { DateField } from '@components/DateField';
import { Dropdown } from '@components/Dropdown';
import { FormScrollView } from '@components/FormScrollView';
import { TopBar } from '@components/TopBar';
import { Icon, type IconName } from '@components/Icon';
import { useTexts } from '@core/i18n';
import { borderWidths, colors, fontSizes, iconSizes, space } from '@core/theme';
import { TermsSheet } from './TermsSheet';
import { useRegistration } from './useRegistration';

/**
 * Puts a leading icon and its input on one underlined line. The gender line builds its own View
 * instead, because it needs two icons and the radiogroup role on the container.
 */
function Row({ icon, children, success }: { icon: IconName; children: ReactNode; success?: boolean }) {
  // An absent success flag is undefined and so picks the muted tint. The same flag adds successRow
  // after row in the style array, and the later entry wins, so its border colour and width replace
  // the hairline.
  const tint = success ? colors.success : colors.textMuted;
  return (
    <View style={[styles.row, success && styles.successRow]}>
      <Icon name={icon} size={iconSizes.sm} color={tint} style={styles.icon} />
      {children}
    </View>
  );
}

/**
 * Asks for a label on top of the usual input props, because a placeholder disappears once text is
 * typed and the mobile input has none at all.
 */
function Field(props: TextInputProps & { label: string }) {
  // The label is split off here so that it reaches the input as accessibilityLabel and not as an
  // unknown prop.
  const { label, ...rest } = props;
  // The rest is spread last, so a caller's prop beats the defaults set before it. A caller passing
  // its own style would replace styles.input completely, including the flex that fills the row.
  return <TextInput accessibilityLabel={label} placeholderTextColor={colors.textMuted} style={styles.input} {...rest} />;
}

export function RegistrationScreen() {
  const { t } = useTexts();
  // The hook is called once and its results are handed down as props. A second call, for example
  // inside TermsSheet, would create a separate form with its own empty state.
  const r = useRegistration();
  // The gender starts as the empty text, so neither radio button is selected at first. The
  // dropdown reports the row's index and drops the item; the hook turns that index into the city's
  // id.
  const s = r.state;
  return (
    <View style={styles.fill}>
      <TopBar title={t('access.registration.title')} onBack={r.back} right={{ icon: 'md-send', label: t('access.registration.send'), onPress: r.checkForm }} />
      <FormScrollView contentContainerStyle={styles.content}>
        <Row icon="ios-person-outline">
          <Field label={t('access.registration.firstName')} placeholder={t('access.registration.firstName')} value={s.fname} onChangeText={r.setFname} testID="registration.fname" />
        </Row>
        <Row icon="ios-person-outline">
          <Field label={t('access.registration.lastName')} placeholder={t('access.registration.lastName')} value={s.lname} onChangeText={r.setLname} testID="registration.lname" />
        </Row>
        <Row icon="ios-calendar-outline">
          <DateField typeable value={s.dob} onChange={r.setDob} placeholder={t('access.registration.dob')} style={styles.input} testID="registration.dob" />
        </Row>
        <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={t('access.registration.gender')}>
          <Icon name="ios-man-outline" size={iconSizes.sm} color={colors.textMuted} style={styles.icon} />
          <RadioButton label={t('access.registration.male')} selected={s.gender === 'MALE'} onPress={() => r.setGender('MALE')} />
          <View style={styles.gap} />
          <Icon name="ios-woman-outline" size={iconSizes.sm} color={colors.textMuted} style={styles.icon} />
          <RadioButton label={t('access.registration.female')} selected={s.gender === 'FEMALE'} onPress={() => r.setGender('FEMALE')} />
        </View>
        <Row icon="ios-phone-portrait-outline" success>
          <Field label={t('access.registration.mobile')} value={s.mobile} onChangeText={r.setMobile} keyboardType="numeric" maxLength={10} testID="registration.mobile" />
          <Icon name="checkmark-circle" size={iconSizes.sm} color={colors.success} />
        </Row>
        <Row icon="ios-mail-outline">
          <Field
            label={t('access.registration.email')}
            placeholder={t('access.registration.email')}
            value={s.email}
            onChangeText={r.setEmail}
            autoCapitalize="none"
            autoCorrect={false}
            testID="registration.email"
          />
        </Row>
        <Row icon="ios-key-outline">
          <Field label={t('access.registration.password')} placeholder={t('access.registration.password')} value={s.password} onChangeText={r.setPassword} secureTextEntry testID="registration.password" />
        </Row>
        <Row icon="ios-key-outline">
          <Field
            label={t('access.registration.confirmPassword')}
            placeholder={t('access.registration.confirmPassword')}
            value={s.cpassword}
            onChangeText={r.setCpassword}
            secureTextEntry
            testID="registration.cpassword"
          />
        </Row>
        <Dropdown
          items={s.cities}
          selectedIndex={s.cityIndex}
          onSelect={(_item, index) => r.setCityIndex(index)}
          placeholder={t('access.registration.selectCity')}
          label={t('access.registration.city')}
          testID="registration.city"
        />
      </FormScrollView>
      <TermsSheet visible={s.modalVisible} terms={s.terms} accept={s.accept} onToggle={r.toggleAccept} onAgree={r.register} onDeny={r.closeTerms} />
    </View>
  );
}

/**
 * The fixed icon width lines up the inputs of different rows, and flex 1 lets an input take what
 * is left. DateField gets the same input style so that the date sits level with the text fields.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  content: { padding: space[16], paddingBottom: space[48] },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.borderStrong, minHeight: 52 },
  successRow: { borderColor: colors.success, borderBottomWidth: borderWidths.thick },
  icon: { width: space[32] },
  input: { flex: 1, fontSize: fontSizes.control, paddingVertical: space[10], color: colors.text },
  gap: { width: space[24] },
});
