/**
 * Every screen but the login's, and the root's toast area, in the one bundle loaded after the first
 * frame (see sceneTable.ts). Each scene is a getter: with inline requires a screen's module, and with
 * it its style sheets and libraries, runs when the screen is first drawn, not when this bundle arrives.
 */
import type { ComponentType } from 'react';
import type { LaterSceneKey } from './sceneTable';
import { RegistrationScreen } from '@screens/access/RegistrationScreen';
import { ForgotPasswordScreen } from '@screens/access/ForgotPasswordScreen';
import { IntroPagesScreen } from '@screens/access/IntroPagesScreen';
import { LogoutScreen } from '@screens/access/LogoutScreen';
import { VerifyNumberScreen } from '@screens/access/VerifyNumberScreen';
import { ResetPasswordScreen } from '@screens/access/ResetPasswordScreen';
import { ContactUsScreen } from '@screens/account/ContactUsScreen';
import { EditProfileScreen } from '@screens/account/EditProfileScreen';
import { FeedbackScreen } from '@screens/account/FeedbackScreen';
import { ProfilePictureScreen } from '@screens/account/ProfilePictureScreen';
import { DashboardScreen } from '@screens/account/DashboardScreen';
import { ProfileScreen } from '@screens/account/ProfileScreen';
import { WalletScreen } from '@screens/account/WalletScreen';
import { CustomerLeadsScreen } from '@screens/leads/CustomerLeadsScreen';
import { NewLeadsScreen } from '@screens/leads/NewLeadsScreen';
import { LeadsTableScreen } from '@screens/leads/LeadsTableScreen';
import { DocumentsScreen } from '@screens/services/DocumentsScreen';
import { IdentityUploadScreen } from '@screens/services/IdentityUploadScreen';
import { DistributorServicesScreen } from '@screens/services/DistributorServicesScreen';
import { ServiceDetailScreen } from '@screens/services/ServiceDetailScreen';
import { ServiceApplicationScreen } from '@screens/services/ServiceApplicationScreen';
import { ServiceStatusScreen } from '@screens/services/ServiceStatusScreen';
import { scenes } from '@core/navigation/scenes';

export { RootToastArea } from './RootToastArea';

export const LATER_SCENES = {
  [scenes.introPages]: () => IntroPagesScreen,
  [scenes.newLeads]: () => NewLeadsScreen,
  [scenes.profile]: () => ProfileScreen,
  [scenes.logout]: () => LogoutScreen,
  [scenes.serviceStatus]: () => ServiceStatusScreen,
  [scenes.customerLeads]: () => CustomerLeadsScreen,
  [scenes.editProfile]: () => EditProfileScreen,
  [scenes.profilePicture]: () => ProfilePictureScreen,
  [scenes.wallet]: () => WalletScreen,
  [scenes.contactUs]: () => ContactUsScreen,
  [scenes.forgotPassword]: () => ForgotPasswordScreen,
  [scenes.leadsTable]: () => LeadsTableScreen,
  [scenes.distributorServices]: () => DistributorServicesScreen,
  [scenes.registration]: () => RegistrationScreen,
  [scenes.feedback]: () => FeedbackScreen,
  [scenes.serviceDetail]: () => ServiceDetailScreen,
  [scenes.identityUpload]: () => IdentityUploadScreen,
  [scenes.serviceApplication]: () => ServiceApplicationScreen,
  [scenes.dashboard]: () => DashboardScreen,
  [scenes.documents]: () => DocumentsScreen,
  [scenes.verifyNumber]: () => VerifyNumberScreen,
  [scenes.resetPassword]: () => ResetPasswordScreen,
} satisfies Record<LaterSceneKey, () => ComponentType>;
