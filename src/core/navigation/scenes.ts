/**
 * The scenes by key, in their order of declaration, with the way each is entered: a push scene is
 * put on top of the stack (going back returns to the screen below), a replace scene takes the place
 * of the screen on top. The keys cross the app's boundary (a push notification's `screen` names
 * one), so they stay as they are. Which screen draws a scene is the root's concern (app/sceneTable).
 */
import type { FdService } from '@api/records';

export type EntryKind = 'push' | 'replace';

export const SCENE_KINDS = {
  introSwipe: 'replace',
  homePage: 'push',
  profile: 'push',
  register: 'push',
  logout: 'replace',
  service: 'push',
  customer: 'push',
  editProfile: 'push',
  imageUpload: 'push',
  wallet: 'push',
  contactUs: 'push',
  forgetPassword: 'replace',
  leads: 'push',
  fdService: 'push',
  fdRegistration: 'replace',
  feedback: 'push',
  serviceDetail: 'push',
  documentUpload: 'push',
  serviceDocument: 'push',
  menu: 'push',
  document: 'push',
  otpVerify: 'replace',
  resetForgotPassword: 'replace',
} as const satisfies Record<string, EntryKind>;

export type SceneKey = keyof typeof SCENE_KINDS;

/** The scenes that may be pushed; a replace scene is never stacked over the screen that left for it. */
export type PushScene = { [K in SceneKey]: (typeof SCENE_KINDS)[K] extends 'push' ? K : never }[SceneKey];

export const SCENE_KEYS = Object.keys(SCENE_KINDS) as SceneKey[];

/**
 * The scenes by what they are, for code to name them: the keys are boundary names and some read as
 * something else (the login's is `register`, the dashboard's `menu`), so code says
 * `nav.replace(scenes.login)` and reads as it behaves. Each key has exactly one name here.
 */
export const scenes = {
  introPages: 'introSwipe',
  newLeads: 'homePage',
  profile: 'profile',
  login: 'register',
  logout: 'logout',
  serviceStatus: 'service',
  customerLeads: 'customer',
  editProfile: 'editProfile',
  profilePicture: 'imageUpload',
  wallet: 'wallet',
  contactUs: 'contactUs',
  forgotPassword: 'forgetPassword',
  leadsTable: 'leads',
  distributorServices: 'fdService',
  registration: 'fdRegistration',
  feedback: 'feedback',
  serviceDetail: 'serviceDetail',
  identityUpload: 'documentUpload',
  serviceApplication: 'serviceDocument',
  dashboard: 'menu',
  documents: 'document',
  verifyNumber: 'otpVerify',
  resetPassword: 'resetForgotPassword',
} as const satisfies Record<string, SceneKey>;

export const INITIAL_SCENE: SceneKey = scenes.login;

/** Parameters of the scenes that take them; every other scene takes none. `undefined` marks them optional. */
export interface SceneParamMap {
  /** `lead`: the lead whose details open once the list is there (a follow-up's). */
  customer: { lead: string } | undefined;
  otpVerify: { data: { mobile_number: string; password: string } };
  resetForgotPassword: { mobileno: string };
  serviceDetail: { data: FdService };
}

export type SceneParams<K extends SceneKey> = K extends keyof SceneParamMap ? SceneParamMap[K] : undefined;

/** Rest-argument form: scenes with parameters require them, the others take none. */
export type ParamArgs<K extends SceneKey> = K extends keyof SceneParamMap ? (undefined extends SceneParamMap[K] ? [params?: SceneParamMap[K]] : [params: SceneParamMap[K]]) : [];

export class SceneKindError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SceneKindError';
  }
}

/**
 * Whether `key` may be pushed. The types already refuse a replace scene; a key that slipped past
 * them (a cast, data from outside) throws in development, and in a release build answers false so
 * that the caller enters the scene the way the table says.
 */
export function mayPush(key: SceneKey): boolean {
  if (SCENE_KINDS[key] === 'push') return true;
  if (__DEV__) throw new SceneKindError(`"${key}" is a replace scene: enter it with replace(), not push()`);
  return false;
}
