import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { createFakeDeps } from '@test/fakes';
import { createFakeDeviceLock } from '@test/platform/deviceLock';
import { t } from '@core/i18n';
import { showTextsIn } from '@test/language';
import { renderScreen, storedUser } from '@test/render';
import { ForgotPasswordScreen } from './forgotPassword/ForgotPasswordScreen';
import { IntroPagesScreen } from './introPages/IntroPagesScreen';
import { LockScreen } from './lock/LockScreen';
import { LoginScreen } from './login/LoginScreen';
import { RegistrationScreen } from './registration/RegistrationScreen';
import { ResetPasswordScreen } from './resetPassword/ResetPasswordScreen';
import { VerifyNumberScreen } from './verifyNumber/VerifyNumberScreen';

/** Every text the screen reader or the eye finds: texts, placeholders and accessible names. */
function shownTexts(): string[] {
  const all = screen.UNSAFE_root.findAll(() => true, { deep: true });
  const out = new Set<string>();
  for (const node of all) {
    for (const p of ['accessibilityLabel', 'placeholder', 'title'] as const) {
      const v: unknown = node.props[p];
      if (typeof v === 'string') out.add(v);
    }
    if (typeof node.props.children === 'string') out.add(node.props.children);
  }
  return [...out];
}

const LATIN_WORD = /[A-Za-z]{2,}/g;
// The tokens the Hindi texts keep in Latin script.
const KEPT_LATIN = new Set(['OTP', 'FD']);

/** The English words left on the screen, other than those allowed. */
function englishLeft(): string[] {
  return shownTexts()
    .flatMap((text) => text.match(LATIN_WORD) ?? [])
    .filter((w) => !KEPT_LATIN.has(w));
}

// The terms list finishes its layout a frame after a test's last step.
afterEach(async () => {
  await act(async () => {});
});

describe('the sign-in screens in Hindi', () => {
  const SCREENS: [string, () => ReactElement, string[]][] = [
    ['login', () => <LoginScreen />, ['लॉग इन करें', 'पासवर्ड भूल गए', 'नया पंजीकरण', '10 अंकों का संपर्क नंबर', 'पासवर्ड', 'लोगो']],
    ['forgot password', () => <ForgotPasswordScreen />, ['पासवर्ड भूल गए', 'पुष्टि कोड भेजें', '10 अंकों का संपर्क नंबर']],
    ['reset password', () => <ResetPasswordScreen />, ['OTP', 'नया पासवर्ड', 'पासवर्ड की पुष्टि करें', 'जमा करें', 'OTP फिर से भेजें']],
    ['verify number', () => <VerifyNumberScreen />, ['OTP', 'जमा करें', 'OTP फिर से भेजें']],
    ['registration', () => <RegistrationScreen />, ['पंजीकरण', 'पहला नाम', 'उपनाम', 'जन्म तिथि', 'लिंग', 'पुरुष', 'महिला', 'मोबाइल नंबर', 'ईमेल', 'शहर']],
    ['intro pages', () => <IntroPagesScreen />, ['वित्तीय सलाहकार', 'झटपट सेवा', 'आपके आस-पास', '3 में से पेज 1', 'आगे']],
    ['lock screen', () => <LockScreen phase="failed" onTryAgain={() => {}} onPasswordLogin={() => {}} />, ['FD पार्टनर लॉक है', 'फिर से कोशिश करें', 'पासवर्ड से लॉग इन करें']],
  ];

  test.each(SCREENS)('%s shows its texts in Hindi and none in English', async (_name, ui, hindi) => {
    await showTextsIn('hi');
    renderScreen(ui());
    await act(async () => {});
    const shown = shownTexts();
    for (const text of hindi) expect(shown).toContain(text);
    expect(englishLeft()).toEqual([]);
  });

  test.each(SCREENS)('%s draws again in Hindi when the language is switched while it shows', async (_name, ui, hindi) => {
    renderScreen(ui());
    await act(async () => {});
    expect(shownTexts()).not.toContain(hindi[0]);
    await showTextsIn('hi');
    expect(shownTexts()).toEqual(expect.arrayContaining(hindi));
    expect(englishLeft()).toEqual([]);
  });
});

describe('what the sign-in steps say in Hindi', () => {
  test('the login: a short number is refused with a Hindi alert and its button', async () => {
    await showTextsIn('hi');
    const { deps } = renderScreen(<LoginScreen />);
    fireEvent.changeText(screen.getByLabelText('10 अंकों का संपर्क नंबर'), '98765');
    fireEvent.press(screen.getByText('लॉग इन करें'));
    await waitFor(() => expect(deps.alerts.last?.message).toBe('कृपया सही 10 अंकों का मोबाइल नंबर दर्ज करें।'));
    expect(deps.alerts.last).toMatchObject({ title: 'सूचना', buttons: [{ text: 'ठीक है' }] });
  });

  test('the login: an unverified number is asked about with Hindi buttons', async () => {
    await showTextsIn('hi');
    const { deps } = renderScreen(<LoginScreen />, { configure: (s) => s.api.checkLogin.mockResolvedValue({ status: 1, data: { otp: 1234 } }) });
    fireEvent.changeText(screen.getByLabelText('10 अंकों का संपर्क नंबर'), '9876543210');
    fireEvent.press(screen.getByText('लॉग इन करें'));
    await waitFor(() => expect(deps.alerts.last?.message).toBe('कृपया OTP से अपना पंजीकृत मोबाइल नंबर सत्यापित करें!'));
    expect(deps.alerts.last?.buttons.map((b) => b.text)).toEqual(['रद्द करें', 'ठीक है']);
  });

  test('after the login, the quick unlock is offered in Hindi; the lock texts read outside the lock follow the language', async () => {
    await showTextsIn('hi');
    const { deps } = renderScreen(<LoginScreen />, {
      configure: (s) => {
        s.deviceLock = createFakeDeviceLock({ available: true, level: 'biometrics' });
        s.api.checkLogin.mockResolvedValue({ status: 1, data: { api_token: 'tok-1', otp: null } });
        s.api.userprofile.mockResolvedValue([storedUser({ api_token: 'tok-1' })]);
        s.api.setMapLocation.mockResolvedValue({ status: 1 });
      },
    });
    fireEvent.changeText(screen.getByLabelText('10 अंकों का संपर्क नंबर'), '9876543210');
    fireEvent.press(screen.getByText('लॉग इन करें'));
    await waitFor(() => expect(deps.alerts.last?.title).toBe('झटपट अनलॉक'));
    expect(deps.alerts.last).toMatchObject({
      message: 'क्या अगली बार फ़िंगरप्रिंट या स्क्रीन लॉक से अनलॉक करना चाहेंगे?',
      buttons: [{ text: 'अभी नहीं' }, { text: 'हाँ' }],
    });
    expect(t('core.appLock.choiceLabel')).toBe('फ़िंगरप्रिंट या स्क्रीन लॉक से अनलॉक करें');
    await showTextsIn('en');
    expect(t('core.appLock.choiceLabel')).toBe('Unlock with fingerprint or screen lock');
  });

  test('the registration: the server’s cities and terms stay as sent beside the Hindi; the check toasts in Hindi', async () => {
    const deps = createFakeDeps();
    deps.api.getCity.mockResolvedValue([{ id: 3, city: 'Pune' }, { id: 5, city: 'Nagpur' }]);
    deps.api.getTAC.mockResolvedValue([{ role_id: 2, content: 'Distributors keep customer data private.' }]);
    await showTextsIn('hi');
    renderScreen(<RegistrationScreen />, { deps });
    await act(async () => {});
    expect(screen.getByTestId('registration.city').props.items.map((i: { label: string }) => i.label)).toEqual(['शहर चुनें', 'Pune', 'Nagpur']);

    fireEvent.press(screen.getByLabelText('भेजें'));
    expect(deps.toast.texts).toEqual(['ईमेल सही नहीं है']);

    fireEvent.changeText(screen.getByLabelText('ईमेल'), 'asha@example.com');
    fireEvent.press(screen.getByLabelText('भेजें'));
    expect(deps.toast.texts.slice(-2)).toEqual(['ईमेल सही है', 'कृपया सभी विवरण भरें!']);

    for (const [label, text] of [['पहला नाम', 'Asha'], ['उपनाम', 'Verma'], ['मोबाइल नंबर', '9876543210']]) fireEvent.changeText(screen.getByLabelText(label), text);
    fireEvent.press(screen.getByRole('radio', { name: 'महिला' }));
    fireEvent(screen.getByTestId('registration.city'), 'select', { nativeEvent: { position: 1 } });
    fireEvent.press(screen.getByLabelText('भेजें'));
    await act(async () => {});
    expect(screen.getByText('नियम और शर्तें')).toBeTruthy();
    expect(screen.getByText(' Distributors keep customer data private.')).toBeTruthy();
    expect(screen.getByText('मैं सहमत हूँ')).toBeTruthy();
  });

  test.each([
    ['verify number', () => <VerifyNumberScreen />, 'getVerifyOtp' as const, 'otpVerify', 'गलत OTP'],
    ['reset password', () => <ResetPasswordScreen />, 'getResetData' as const, 'resetForgotPassword', 'गलत OTP!'],
  ])('%s: a wrong code and a new code are told in Hindi', async (_name, ui, check, ids, wrong) => {
    await showTextsIn('hi');
    const { deps } = renderScreen(ui(), {
      configure: (s) => {
        s.api[check].mockResolvedValue({ status: 0 });
        s.api.getReset.mockResolvedValue({ status: 1 });
      },
    });
    fireEvent.press(screen.getByTestId(`${ids}.submit`));
    await waitFor(() => expect(deps.alerts.last?.message).toBe(wrong));
    fireEvent.press(screen.getByTestId(`${ids}.resend`));
    await waitFor(() => expect(deps.alerts.last).toMatchObject({ title: 'भेज दिया गया!', message: 'हमने आपको एक सत्यापन कोड भेजा है', buttons: [{ text: 'ठीक है' }] }));
  });
});
