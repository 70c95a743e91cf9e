/*
 * Maps scene keys to the account screen components that draw them. The record is partial, so
 * looking up a key can give undefined, and the caller has to handle a scene that has no entry
 * here.
 */
import type { ComponentType } from 'react';
import type { SceneKey } from '@core/scenes';
import { ContactUsScreen } from './ContactUsScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { FeedbackScreen } from './FeedbackScreen';
import { ImageUploadScreen } from './ImageUploadScreen';
import { MenuScreen } from './MenuScreen';
import { ProfileScreen } from './ProfileScreen';
import { WalletScreen } from './WalletScreen';

export const accountScreens: Partial<Record<SceneKey, ComponentType>> = {
  menu: MenuScreen,
  profile: ProfileScreen,
  editProfile: EditProfileScreen,
  imageUpload: ImageUploadScreen,
  wallet: WalletScreen,
  feedback: FeedbackScreen,
  contactUs: ContactUsScreen,
};
