/**
 * The scene table: every screen of the app is one scene, known to the others only by its key.
 * `push` puts the scene on top of the stack; `replace` puts it in place of the screen on top.
 */
import type { FdService } from '@api/records';

export type EntryKind = 'push' | 'replace';

export const SCENES = [
  { key: 'introSwipe', screen: 'IntroSwipeScreen', kind: 'replace' },
  { key: 'homePage', screen: 'HomePageScreen', kind: 'push' },
  { key: 'profile', screen: 'ProfileScreen', kind: 'push' },
  { key: 'register', screen: 'LoginScreen', kind: 'push' },
  { key: 'logout', screen: 'LogoutScreen', kind: 'replace' },
  { key: 'service', screen: 'ServiceStatusScreen', kind: 'push' },
  { key: 'customer', screen: 'CustomerLeadsScreen', kind: 'push' },
  { key: 'editProfile', screen: 'EditProfileScreen', kind: 'push' },
  { key: 'imageUpload', screen: 'ImageUploadScreen', kind: 'push' },
  { key: 'wallet', screen: 'WalletScreen', kind: 'push' },
  { key: 'contactUs', screen: 'ContactUsScreen', kind: 'push' },
  { key: 'forgetPassword', screen: 'ForgetPasswordScreen', kind: 'replace' },
  { key: 'leads', screen: 'LeadsScreen', kind: 'push' },
  { key: 'fdService', screen: 'FdServiceScreen', kind: 'push' },
  { key: 'fdRegistration', screen: 'FdRegistrationScreen', kind: 'replace' },
  { key: 'feedback', screen: 'FeedbackScreen', kind: 'push' },
  { key: 'serviceDetail', screen: 'ServiceDetailScreen', kind: 'push' },
  { key: 'documentUpload', screen: 'DocumentUploadScreen', kind: 'push' },
  { key: 'serviceDocument', screen: 'ServiceDocumentScreen', kind: 'push' },
  { key: 'menu', screen: 'MenuScreen', kind: 'push' },
  { key: 'document', screen: 'DocumentScreen', kind: 'push' },
  { key: 'otpVerify', screen: 'OtpVerifyScreen', kind: 'replace' },
  { key: 'resetForgotPassword', screen: 'ResetForgotPasswordScreen', kind: 'replace' },
] as const satisfies readonly { key: string; screen: string; kind: EntryKind }[];

export type SceneKey = (typeof SCENES)[number]['key'];

export const INITIAL_SCENE: SceneKey = 'register';

/** Parameters of the three scenes that take them; every other scene takes none. */
export interface SceneParamMap {
  otpVerify: { data: { mobile_number: string; password: string } };
  resetForgotPassword: { mobileno: string };
  serviceDetail: { data: FdService };
}

export type SceneParams<K extends SceneKey> = K extends keyof SceneParamMap ? SceneParamMap[K] : undefined;

/** Rest-argument form: scenes with parameters require them, the others take none. */
export type ParamArgs<K extends SceneKey> = K extends keyof SceneParamMap ? [params: SceneParamMap[K]] : [];

const KIND = new Map<string, EntryKind>(SCENES.map((s) => [s.key, s.kind]));

export function entryKind(key: SceneKey): EntryKind {
  return KIND.get(key) as EntryKind;
}
