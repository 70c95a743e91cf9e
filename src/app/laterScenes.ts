/**
 * Every screen but the login's, and the root's toast area, in the one bundle loaded after the first
 * frame (see sceneTable.ts). Each scene is a getter that requires its screen: a screen's module, and
 * with it its style sheets and libraries, runs when the screen is first drawn (or warmed, see
 * sceneTable.ts), not when this bundle arrives. The build keeps a module's imports eager, so the
 * screens are not imported here.
 */
import type { ComponentType } from 'react';
import type { LaterSceneKey } from './sceneTable';
import '@core/i18n/later';
import { scenes } from '@core/navigation/scenes';

export { RootToastArea } from './RootToastArea';
export { FollowUpReminders } from './FollowUpReminders';
export { createPlatformFollowUps } from '@core/followUps/platformFollowUps';
// The kept replies' code (see createAppDeps.ts).
export { createKeptReplies } from '@core/offline/keptReplies';
// The browser's stack comes with the later screens (see StartRouter.tsx).
export { AppRouter } from './AppRouter';

/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when it is first drawn (or warmed), not when the bundle arrives */
export const LATER_SCENES = {
  [scenes.introPages]: () => (require('@screens/access/introPages/IntroPagesScreen') as typeof import('@screens/access/introPages/IntroPagesScreen')).IntroPagesScreen,
  [scenes.newLeads]: () => (require('@screens/leads/newLeads/NewLeadsScreen') as typeof import('@screens/leads/newLeads/NewLeadsScreen')).NewLeadsScreen,
  [scenes.profile]: () => (require('@screens/account/profile/ProfileScreen') as typeof import('@screens/account/profile/ProfileScreen')).ProfileScreen,
  [scenes.logout]: () => (require('@screens/access/logout/LogoutScreen') as typeof import('@screens/access/logout/LogoutScreen')).LogoutScreen,
  [scenes.serviceStatus]: () => (require('@screens/services/serviceStatus/ServiceStatusScreen') as typeof import('@screens/services/serviceStatus/ServiceStatusScreen')).ServiceStatusScreen,
  [scenes.customerLeads]: () => (require('@screens/leads/customerLeads/CustomerLeadsScreen') as typeof import('@screens/leads/customerLeads/CustomerLeadsScreen')).CustomerLeadsScreen,
  [scenes.editProfile]: () => (require('@screens/account/editProfile/EditProfileScreen') as typeof import('@screens/account/editProfile/EditProfileScreen')).EditProfileScreen,
  [scenes.profilePicture]: () => (require('@screens/account/profilePicture/ProfilePictureScreen') as typeof import('@screens/account/profilePicture/ProfilePictureScreen')).ProfilePictureScreen,
  [scenes.wallet]: () => (require('@screens/account/wallet/WalletScreen') as typeof import('@screens/account/wallet/WalletScreen')).WalletScreen,
  [scenes.contactUs]: () => (require('@screens/account/contactUs/ContactUsScreen') as typeof import('@screens/account/contactUs/ContactUsScreen')).ContactUsScreen,
  [scenes.forgotPassword]: () => (require('@screens/access/forgotPassword/ForgotPasswordScreen') as typeof import('@screens/access/forgotPassword/ForgotPasswordScreen')).ForgotPasswordScreen,
  [scenes.leadsTable]: () => (require('@screens/leads/leadsTable/LeadsTableScreen') as typeof import('@screens/leads/leadsTable/LeadsTableScreen')).LeadsTableScreen,
  [scenes.distributorServices]: () => (require('@screens/services/distributorServices/DistributorServicesScreen') as typeof import('@screens/services/distributorServices/DistributorServicesScreen')).DistributorServicesScreen,
  [scenes.registration]: () => (require('@screens/access/registration/RegistrationScreen') as typeof import('@screens/access/registration/RegistrationScreen')).RegistrationScreen,
  [scenes.feedback]: () => (require('@screens/account/feedback/FeedbackScreen') as typeof import('@screens/account/feedback/FeedbackScreen')).FeedbackScreen,
  [scenes.serviceDetail]: () => (require('@screens/services/serviceDetail/ServiceDetailScreen') as typeof import('@screens/services/serviceDetail/ServiceDetailScreen')).ServiceDetailScreen,
  [scenes.identityUpload]: () => (require('@screens/services/identityUpload/IdentityUploadScreen') as typeof import('@screens/services/identityUpload/IdentityUploadScreen')).IdentityUploadScreen,
  [scenes.serviceApplication]: () => (require('@screens/services/serviceApplication/ServiceApplicationScreen') as typeof import('@screens/services/serviceApplication/ServiceApplicationScreen')).ServiceApplicationScreen,
  [scenes.dashboard]: () => (require('@screens/account/dashboard/DashboardScreen') as typeof import('@screens/account/dashboard/DashboardScreen')).DashboardScreen,
  [scenes.documents]: () => (require('@screens/services/documents/DocumentsScreen') as typeof import('@screens/services/documents/DocumentsScreen')).DocumentsScreen,
  [scenes.verifyNumber]: () => (require('@screens/access/verifyNumber/VerifyNumberScreen') as typeof import('@screens/access/verifyNumber/VerifyNumberScreen')).VerifyNumberScreen,
  [scenes.resetPassword]: () => (require('@screens/access/resetPassword/ResetPasswordScreen') as typeof import('@screens/access/resetPassword/ResetPasswordScreen')).ResetPasswordScreen,
} satisfies Record<LaterSceneKey, () => ComponentType>;
/* eslint-enable @typescript-eslint/no-require-imports */
