/*
 * Draws the profile form in a card, under a top bar whose action sends the update. Values and
 * handlers come from useEditProfile, and the screen keeps no state of its own: an edit goes
 * through setField or selectCity into the hook's fields and returns as `state` on the next render.
 * The send action calls saveProfile, which reads those same fields.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { FormScrollView } from '@components/FormScrollView';
import { Card } from '@components/Controls';
import { RadioButton } from '@components/RadioButton';
import { DateField } from '@components/DateField';
import { Dropdown } from '@components/Dropdown';
import { TopBar } from '@components/TopBar';
import { OfflineSendNote } from '@components/OfflineBanner';
import { useTexts } from '@core/i18n';
import { SpinnerOverlay } from '@components/Spinners';
import { borderWidths, colors, fontSizes, space } from '@core/theme';
import { useEditProfile } from './useEditProfile';

export function EditProfileScreen() {
  const { state, setField, selectCity, saveProfile, back } = useEditProfile();
  const { t } = useTexts();
  // A plain function that returns an element, not a component: a component defined here would be a
  // new type on every render, and the input would lose focus while typing. The placeholder is also
  // the accessibility label, so the field keeps its name once text hides the placeholder.
  const input = (key: 'fname' | 'lname' | 'qualification', placeholder: string) => (
    <TextInput
      value={state[key]}
      onChangeText={(v) => setField(key, v)}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      style={styles.input}
      placeholderTextColor={colors.textMuted}
    />
  );
  // `busy` covers the update and the profile refresh after it, while the overlay in the card
  // follows the update alone. A stored gender such as "OTHER" leaves both radio buttons unselected
  // and is sent back unchanged unless one is pressed.
  return (
    <View style={styles.fill}>
      <TopBar title={t('account.editProfile.title')} onBack={back} right={{ icon: 'md-send', label: t('account.editProfile.update'), onPress: saveProfile, busy: state.sending, disabled: !state.online }} />
      <OfflineSendNote online={state.online} />
      <FormScrollView>
        <Card>
          {input('fname', t('account.editProfile.firstName'))}
          {input('lname', t('account.editProfile.lastName'))}
          {input('qualification', t('account.editProfile.qualification'))}
          <DateField value={state.dob} onChange={(v) => setField('dob', v)} placeholder={t('account.editProfile.dob')} style={styles.input} testID="editProfile.dob" />
          <View style={styles.radios}>
            <RadioButton label={t('account.editProfile.male')} selected={state.gender === 'MALE'} onPress={() => setField('gender', 'MALE')} />
            <RadioButton label={t('account.editProfile.female')} selected={state.gender === 'FEMALE'} onPress={() => setField('gender', 'FEMALE')} />
          </View>
          <Dropdown items={state.cities} selectedIndex={state.selectedCity} onSelect={selectCity} label={t('account.editProfile.city')} testID="editProfile.city" />
          <SpinnerOverlay visible={state.loading} />
        </Card>
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  input: { borderBottomWidth: borderWidths.thin, borderColor: colors.borderStrong, fontSize: fontSizes.control, paddingVertical: space[10], marginBottom: space[12], color: colors.text },
  radios: { flexDirection: 'row', gap: space[24], marginBottom: space[8] },
});
