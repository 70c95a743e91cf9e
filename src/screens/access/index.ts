import type { ComponentType } from 'react';
import type { SceneKey } from '@core/scenes';
import { FdRegistrationScreen } from './FdRegistrationScreen';
import { ForgetPasswordScreen } from './ForgetPasswordScreen';
import { IntroSwipeScreen } from './IntroSwipeScreen';
import { LoginScreen } from './LoginScreen';
import { LogoutScreen } from './LogoutScreen';
import { OtpVerifyScreen } from './OtpVerifyScreen';
import { ResetForgotPasswordScreen } from './ResetForgotPasswordScreen';

export const accessScreens: Partial<Record<SceneKey, ComponentType>> = {
  register: LoginScreen,
  logout: LogoutScreen,
  otpVerify: OtpVerifyScreen,
  forgetPassword: ForgetPasswordScreen,
  resetForgotPassword: ResetForgotPasswordScreen,
  fdRegistration: FdRegistrationScreen,
  introSwipe: IntroSwipeScreen,
};
