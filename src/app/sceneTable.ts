/** The scene table: the one place that says which screen draws each scene. */
import type { ComponentType } from 'react';
import type { SceneKey } from '@core/scenes';
import { FdRegistrationScreen } from '@screens/access/FdRegistrationScreen';
import { ForgetPasswordScreen } from '@screens/access/ForgetPasswordScreen';
import { IntroSwipeScreen } from '@screens/access/IntroSwipeScreen';
import { LoginScreen } from '@screens/access/LoginScreen';
import { LogoutScreen } from '@screens/access/LogoutScreen';
import { OtpVerifyScreen } from '@screens/access/OtpVerifyScreen';
import { ResetForgotPasswordScreen } from '@screens/access/ResetForgotPasswordScreen';
import { ContactUsScreen } from '@screens/account/ContactUsScreen';
import { EditProfileScreen } from '@screens/account/EditProfileScreen';
import { FeedbackScreen } from '@screens/account/FeedbackScreen';
import { ImageUploadScreen } from '@screens/account/ImageUploadScreen';
import { MenuScreen } from '@screens/account/MenuScreen';
import { ProfileScreen } from '@screens/account/ProfileScreen';
import { WalletScreen } from '@screens/account/WalletScreen';
import { CustomerLeadsScreen } from '@screens/leads/CustomerLeadsScreen';
import { HomePageScreen } from '@screens/leads/HomePageScreen';
import { LeadsScreen } from '@screens/leads/LeadsScreen';
import { DocumentScreen } from '@screens/services/DocumentScreen';
import { DocumentUploadScreen } from '@screens/services/DocumentUploadScreen';
import { FdServiceScreen } from '@screens/services/FdServiceScreen';
import { ServiceDetailScreen } from '@screens/services/ServiceDetailScreen';
import { ServiceDocumentScreen } from '@screens/services/ServiceDocumentScreen';
import { ServiceStatusScreen } from '@screens/services/ServiceStatusScreen';

export const SCENE_SCREENS = {
  introSwipe: IntroSwipeScreen,
  homePage: HomePageScreen,
  profile: ProfileScreen,
  register: LoginScreen,
  logout: LogoutScreen,
  service: ServiceStatusScreen,
  customer: CustomerLeadsScreen,
  editProfile: EditProfileScreen,
  imageUpload: ImageUploadScreen,
  wallet: WalletScreen,
  contactUs: ContactUsScreen,
  forgetPassword: ForgetPasswordScreen,
  leads: LeadsScreen,
  fdService: FdServiceScreen,
  fdRegistration: FdRegistrationScreen,
  feedback: FeedbackScreen,
  serviceDetail: ServiceDetailScreen,
  documentUpload: DocumentUploadScreen,
  serviceDocument: ServiceDocumentScreen,
  menu: MenuScreen,
  document: DocumentScreen,
  otpVerify: OtpVerifyScreen,
  resetForgotPassword: ResetForgotPasswordScreen,
} satisfies Record<SceneKey, ComponentType>;
