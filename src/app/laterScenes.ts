/**
 * Every screen but the login's, and the root's toast area, in the one bundle loaded after the first
 * frame (see sceneTable.ts). Each scene is a getter: with inline requires a screen's module, and with
 * it its style sheets and libraries, runs when the screen is first drawn, not when this bundle arrives.
 */
import type { ComponentType } from 'react';
import type { LaterSceneKey } from './sceneTable';
import '@core/i18n/later';
import { RegistrationScreen } from '@screens/access/registration/RegistrationScreen';
import { ForgotPasswordScreen } from '@screens/access/forgotPassword/ForgotPasswordScreen';
import { IntroPagesScreen } from '@screens/access/introPages/IntroPagesScreen';
import { LogoutScreen } from '@screens/access/logout/LogoutScreen';
import { VerifyNumberScreen } from '@screens/access/verifyNumber/VerifyNumberScreen';
import { ResetPasswordScreen } from '@screens/access/resetPassword/ResetPasswordScreen';
import { ContactUsScreen } from '@screens/account/contactUs/ContactUsScreen';
import { EditProfileScreen } from '@screens/account/editProfile/EditProfileScreen';
import { FeedbackScreen } from '@screens/account/feedback/FeedbackScreen';
import { ProfilePictureScreen } from '@screens/account/profilePicture/ProfilePictureScreen';
import { DashboardScreen } from '@screens/account/dashboard/DashboardScreen';
import { ProfileScreen } from '@screens/account/profile/ProfileScreen';
import { WalletScreen } from '@screens/account/wallet/WalletScreen';
import { CustomerLeadsScreen } from '@screens/leads/customerLeads/CustomerLeadsScreen';
import { NewLeadsScreen } from '@screens/leads/newLeads/NewLeadsScreen';
import { LeadsTableScreen } from '@screens/leads/leadsTable/LeadsTableScreen';
import { DocumentsScreen } from '@screens/services/documents/DocumentsScreen';
import { IdentityUploadScreen } from '@screens/services/identityUpload/IdentityUploadScreen';
import { DistributorServicesScreen } from '@screens/services/distributorServices/DistributorServicesScreen';
import { ServiceDetailScreen } from '@screens/services/serviceDetail/ServiceDetailScreen';
import { ServiceApplicationScreen } from '@screens/services/serviceApplication/ServiceApplicationScreen';
import { ServiceStatusScreen } from '@screens/services/serviceStatus/ServiceStatusScreen';
import { scenes } from '@core/navigation/scenes';

export { RootToastArea } from './RootToastArea';
export { FollowUpReminders } from './FollowUpReminders';
export { createPlatformFollowUps } from '@core/followUps/platformFollowUps';
// The kept replies' code (see createAppDeps.ts).
export { createKeptReplies } from '@core/offline/keptReplies';
// The browser's stack comes with the later screens (see StartRouter.tsx).
export { AppRouter } from './AppRouter';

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
