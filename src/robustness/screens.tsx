/**
 * Every screen that loads or sends data, described once: what it is opened with, good replies for
 * all it asks, and for each request how to make the screen send it and what it may store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { firstRecord, isRecord, isSuccess, recordField, recordsOf } from '@api/records';
import { RegistrationScreen } from '@screens/access/registration/RegistrationScreen';
import { ForgotPasswordScreen } from '@screens/access/forgotPassword/ForgotPasswordScreen';
import { LoginScreen } from '@screens/access/login/LoginScreen';
import { VerifyNumberScreen } from '@screens/access/verifyNumber/VerifyNumberScreen';
import { ResetPasswordScreen } from '@screens/access/resetPassword/ResetPasswordScreen';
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
import { ServiceApplicationScreen } from '@screens/services/serviceApplication/ServiceApplicationScreen';
import { ServiceStatusScreen } from '@screens/services/serviceStatus/ServiceStatusScreen';
import { storedUser } from '@test/render';
import type { Drive, Json, RequestCase, ScreenCase, SeenReplies } from './harness';

export const MOBILE = '9876543210';
const PHOTO = { mime: 'image/jpeg', base64: 'QUJD' };

const USER = storedUser() as unknown as Json;
const USER_TEXT = JSON.stringify(USER);
const LOGGED_IN = { loggeddin: '1', api_token: 'tok-session', userData: USER_TEXT };

const CITIES: Json = [
  { id: 3, city: 'Pune' },
  { id: 5, city: 'Nagpur' },
];
const TERMS: Json = [
  { role_id: 2, content: 'Distributors keep customer data private.' },
  { role_id: 3, content: 'Customers pay on time.' },
];
const LEADS: Json = [
  {
    id: 41,
    status: 'NEW',
    created_at: '2023-05-02 10:00:00',
    m_service: { name: 'Gold Loan', created_at: '2023-01-01 09:00:00' },
    customer: { email: 'c@example.com', mobile_number: '9000000001', profile: { first_name: 'Ravi', last_name: 'Rao', profile_image: 'https://x.test/r.png' } },
  },
  {
    id: 42,
    status: 'ACCEPTED',
    created_at: '2023-05-03 11:00:00',
    m_service: { name: 'Car Insurance', created_at: '2023-01-02 09:00:00' },
    customer: { email: 'd@example.com', mobile_number: '9000000002', profile: { first_name: 'Mira', last_name: 'Das', profile_image: null } },
  },
];
const SERVICES_RECORD: Json = [
  {
    id: 7,
    fdservices: [
      {
        id: 1,
        status: 'PENDING',
        service_detail: { name: 'Gold Loan', description: 'Loans against gold', created_at: '2023-01-01 10:00:00' },
        document_id: 'C-1',
        document_path: 'https://x.test/c1.jpg',
      },
    ],
  },
];
const CATALOGUE: Json = [
  { id: 11, name: 'Gold Loan', service_docs: [{ doc_details: { id: 1, document_name: 'Gold Certificate' } }] },
  { id: 12, name: 'Car Insurance', service_docs: [{ doc_details: { id: 2, document_name: 'RC Book' } }] },
];
const VAULT: Json = [{ id: 1, document_detail: { document_name: 'PAN Card' }, doc_number: 'ABCDE1234F', doc_path: 'https://x.test/pan.jpg' }];
const IDENTITY_KINDS: Json = [
  { id: 1, document_name: 'PAN Card' },
  { id: 2, document_name: 'Aadhaar' },
];
const PASSBOOK: Json = [
  { refrence_no: 'R-1', transaction_type: 'Cr', amount: 100, status: 'SUCCESS', source: 'RECHARGE', created_at: '2023-05-01 10:00:00' },
  { refrence_no: 'R-2', transaction_type: 'Dr', amount: '15', status: 'SUCCESS', source: 'LEAD', created_at: '2023-05-02 10:00:00' },
];
const FEEDBACK: Json = [{ customer: { profile: { first_name: 'Ravi', last_name: 'Rao', profile_image: 'https://x.test/r.png' } }, rating: 4, review: 'Prompt and clear' }];
const OK: Json = { status: 1 };

const records = (v: unknown) => recordsOf(v);
const ends = (prefix: string, suffix: string) => (id: string) => id.startsWith(prefix) && id.endsWith(suffix);

/** The profile refresh stores the record only when the reply's first element is one. */
function profileRefreshWrites(seen: SeenReplies): Record<string, string | true> {
  const record = firstRecord(seen.userprofile);
  return record ? { userData: JSON.stringify(record) } : {};
}

/** A failed login keeps only the number; a full one stores token, record and the flag. */
function loginWrites(seen: SeenReplies): Record<string, string | true> {
  const data = recordField(seen.checkLogin, 'data');
  const token = data?.api_token;
  const record = firstRecord(seen.userprofile);
  const full = isSuccess(seen.checkLogin) && isRecord(data) && (data.otp === null || data.otp === undefined) && typeof token === 'string' && record;
  return full ? { mobile_number: MOBILE, api_token: token, userData: JSON.stringify(record), loggeddin: '1' } : { mobile_number: MOBILE };
}

const login = (d: Drive) => {
  d.type('10 digit contact no.', MOBILE);
  d.type('Password', 'pw-Robust-71');
  d.press('Login');
};

const fillRegistration = async (d: Drive) => {
  d.type('First Name', 'Asha');
  d.type('Last Name', 'Verma');
  d.type('Mobile number', MOBILE);
  d.type('Email', 'asha@example.com');
  d.type('Password', 'pw-Robust-71');
  d.type('Confirm Password', 'pw-Robust-71');
  d.press('Female');
  d.select('registration.city', 1);
  d.press('Send');
  await d.settle();
  d.press('Accept');
  d.press('I Agree');
};

const pickPhoto = async (d: Drive, button: string) => {
  d.deps.photos.script = [PHOTO];
  d.press(button);
  await act(async () => {});
};

const applyInSheet = async (d: Drive) => {
  d.pressId('services.add');
  d.select('services.form.service', 1);
  d.type('Certificate Number', 'C-77');
  await pickPhoto(d, 'Select Image');
  d.press('Send');
};

const applyOnPage = async (d: Drive) => {
  d.select('services.form.service', 1);
  d.type('Certificate Number', 'C-77');
  await pickPhoto(d, 'Select Image');
  d.press('Send');
};

const uploadIdentity = async (d: Drive) => {
  d.select('documentUpload.identity', 1);
  d.type('Certificate Number', 'ABCDE1234F');
  await pickPhoto(d, 'Select Image');
  d.press('Send');
};

/** Presses the first card's control matching the pattern, then OK on the confirmation. */
const onFirstCard = (pattern: RegExp) => (d: Drive) => {
  const [first] = screen.getAllByTestId(pattern);
  fireEvent.press(first);
  d.alertPress('OK');
};

const viewFirstCustomer = () => {
  const views = screen.queryAllByTestId(/^customer\.card\..*\.view$/);
  if (views.length) fireEvent.press(views[0]);
};

const changePassword = (d: Drive) => {
  d.pressId('profile.changePin');
  d.type('Current Password', 'pw-Robust-71');
  d.type('New Password', 'pw-Robust-72');
  d.type('Confirm Password', 'pw-Robust-72');
  d.press('Send');
};

const editProfile = (d: Drive) => {
  d.type('First Name', 'Asha R');
  d.type('Last Name', 'Verma K');
  d.type('Qualification', 'MBA, PhD');
  d.press('Update');
};

const uploadPicture = async (d: Drive) => {
  await pickPhoto(d, 'Choose photo');
  d.pressId('imageUpload.save');
};

export const accessScreens: ScreenCase[] = [
  {
    name: 'login',
    component: LoginScreen,
    replies: { checkLogin: { status: 1, data: { api_token: 'tok-1', otp: null } }, userprofile: [USER], setMapLocation: OK, getReset: OK },
    requests: [
      { op: 'checkLogin', tellsUnreachable: true, sample: { status: 1, data: { api_token: 'tok-1', otp: null } }, trigger: login, mayWrite: loginWrites },
      { op: 'userprofile', tellsUnreachable: true, sample: [USER], trigger: login, mayWrite: loginWrites },
      { op: 'setMapLocation', sample: OK, trigger: login, mayWrite: loginWrites },
      {
        op: 'getReset',
        tellsUnreachable: true,
        label: 'unverified number',
        sample: OK,
        replies: { checkLogin: { status: 1, data: { api_token: 'tok-1', otp: '4321' } } },
        trigger: async (d) => {
          login(d);
          await d.settle();
          d.alertPress('OK');
        },
        mayWrite: loginWrites,
      },
    ],
  },
  {
    name: 'OTP',
    component: VerifyNumberScreen,
    params: { data: { mobile_number: MOBILE, password: 'pw-Robust-71' } },
    replies: { getVerifyOtp: OK, getReset: OK },
    requests: [
      {
        op: 'getVerifyOtp',
        tellsUnreachable: true,
        sample: OK,
        trigger: (d) => {
          d.type('otp', '4321');
          d.press('Submit');
        },
      },
      {
        op: 'getReset',
        tellsUnreachable: true,
        label: 'resend',
        sample: OK,
        trigger: (d) => {
          d.type('otp', '43');
          d.press('Resend Otp');
        },
      },
    ],
  },
  {
    name: 'forgot password',
    component: ForgotPasswordScreen,
    replies: { getReset: OK },
    requests: [
      {
        op: 'getReset',
        tellsUnreachable: true,
        sample: OK,
        trigger: (d) => {
          d.type('10 digit contact no.', MOBILE);
          d.press('Send confirmation code');
        },
        mayWrite: () => ({ mobile_no: MOBILE }),
      },
    ],
  },
  {
    name: 'reset password',
    component: ResetPasswordScreen,
    params: { mobileno: MOBILE },
    replies: { getResetData: OK, getReset: OK },
    requests: [
      {
        op: 'getResetData',
        tellsUnreachable: true,
        sample: OK,
        trigger: (d) => {
          d.type('otp', '4321');
          d.type('New Password', 'pw-Robust-72');
          d.type('Confirm Password', 'pw-Robust-72');
          d.press('Submit');
        },
      },
      {
        op: 'getReset',
        tellsUnreachable: true,
        label: 'resend',
        sample: OK,
        trigger: (d) => {
          d.type('otp', '43');
          d.press('Resend OTP');
        },
      },
    ],
  },
  {
    name: 'registration',
    component: RegistrationScreen,
    replies: { getCity: CITIES, getTAC: TERMS, saveFdData: OK, getReset: OK },
    requests: [
      { op: 'getCity', sample: CITIES, explore: (d) => d.select('registration.city', 1) },
      { op: 'getTAC', sample: TERMS },
      { op: 'saveFdData', tellsUnreachable: true, sample: { status: 1, email: [], mobile_number: [] }, trigger: fillRegistration },
      { op: 'getReset', tellsUnreachable: true, label: 'after registering', sample: OK, trigger: fillRegistration },
    ],
  },
];

const leadsSession = { userData: USER_TEXT, api_token: 'tok-session' };

export const leadsScreens: ScreenCase[] = [
  {
    name: 'new leads',
    component: NewLeadsScreen,
    session: leadsSession,
    replies: { fdLeads: LEADS, acceptRequest: OK, rejectRequest: OK, WalletBalance: { balance: 120 } },
    loadingTexts: ["Please wait while We're fetching leads for you"],
    rows: { match: ends('leads.card.', '.accept'), count: (seen) => records(seen.fdLeads).filter((l) => l.status === 'NEW').length },
    requests: [
      { op: 'fdLeads', sample: LEADS },
      { op: 'WalletBalance', sample: { balance: 10 } },
      { op: 'acceptRequest', tellsUnreachable: true, sample: OK, trigger: onFirstCard(/^leads\.card\..*\.accept$/) },
      { op: 'rejectRequest', tellsUnreachable: true, sample: OK, trigger: onFirstCard(/^leads\.card\..*\.reject$/) },
    ],
  },
  {
    name: 'customer leads',
    component: CustomerLeadsScreen,
    session: leadsSession,
    replies: { fdLeads: LEADS },
    loadingTexts: ['Please wait while we fetch leads for you '],
    rows: { match: (id) => id.startsWith('customer.card.') && !id.endsWith('.view'), count: (seen) => records(seen.fdLeads).length },
    requests: [{ op: 'fdLeads', sample: LEADS, explore: viewFirstCustomer }],
  },
  {
    name: 'all leads',
    component: LeadsTableScreen,
    session: leadsSession,
    rows: { match: (id) => id.startsWith('leads.row.'), count: (seen) => records(seen.fdLeads).length },
    replies: { fdLeads: LEADS },
    requests: [{ op: 'fdLeads', sample: LEADS }],
  },
];

const servicesSession = { api_token: 'tok-session', userData: USER_TEXT };

export const servicesScreens: ScreenCase[] = [
  {
    name: 'services list',
    component: DistributorServicesScreen,
    session: servicesSession,
    replies: { findService: SERVICES_RECORD, getNewServices: CATALOGUE, uploadFdService: OK },
    requests: [
      { op: 'findService', sample: SERVICES_RECORD },
      {
        op: 'getNewServices',
        sample: CATALOGUE,
        explore: (d) => {
          d.pressId('services.add');
          d.select('services.form.service', 1);
        },
      },
      { op: 'uploadFdService', tellsUnreachable: true, label: 'sheet send', sample: OK, trigger: applyInSheet },
    ],
  },
  {
    name: 'service document form',
    component: ServiceApplicationScreen,
    session: servicesSession,
    replies: { getNewServices: CATALOGUE, uploadFdService: OK, userprofile: [USER] },
    requests: [
      { op: 'getNewServices', sample: CATALOGUE, explore: (d) => d.select('services.form.service', 1) },
      { op: 'uploadFdService', tellsUnreachable: true, sample: OK, trigger: applyOnPage, mayWrite: profileRefreshWrites },
      { op: 'userprofile', label: 'profile refresh', sample: [USER], trigger: applyOnPage, mayWrite: profileRefreshWrites },
    ],
  },
  {
    name: 'service status',
    component: ServiceStatusScreen,
    session: servicesSession,
    listSpinnerStays: true,
    replies: { findService: SERVICES_RECORD },
    requests: [{ op: 'findService', sample: SERVICES_RECORD }],
  },
  {
    name: 'documents overview',
    component: DocumentsScreen,
    session: servicesSession,
    replies: { getVault: VAULT, findService: SERVICES_RECORD },
    requests: [
      { op: 'getVault', sample: VAULT },
      { op: 'findService', sample: SERVICES_RECORD },
    ],
  },
  {
    name: 'identity upload',
    component: IdentityUploadScreen,
    session: servicesSession,
    replies: { getIdentity: IDENTITY_KINDS, getCreateVault: OK, userprofile: [USER] },
    requests: [
      { op: 'getIdentity', sample: IDENTITY_KINDS, explore: (d) => d.select('documentUpload.identity', 1) },
      { op: 'getCreateVault', tellsUnreachable: true, sample: OK, trigger: uploadIdentity, mayWrite: profileRefreshWrites },
      { op: 'userprofile', label: 'profile refresh', sample: [USER], trigger: uploadIdentity, mayWrite: profileRefreshWrites },
    ],
  },
];

export const accountScreens: ScreenCase[] = [
  {
    name: 'profile',
    component: ProfileScreen,
    session: LOGGED_IN,
    replies: { changePassword: OK },
    requests: [{ op: 'changePassword', tellsUnreachable: true, sample: { status: 1, newSecurity: 'The new security must be at least 6 characters.' }, trigger: changePassword }],
  },
  {
    name: 'edit profile',
    component: EditProfileScreen,
    session: LOGGED_IN,
    replies: { getCity: CITIES, profileUpdate: OK, userprofile: [USER] },
    requests: [
      { op: 'getCity', sample: CITIES, explore: (d) => d.select('editProfile.city', 1) },
      { op: 'profileUpdate', tellsUnreachable: true, sample: OK, trigger: editProfile, mayWrite: profileRefreshWrites },
      { op: 'userprofile', label: 'profile refresh', sample: [USER], trigger: editProfile, mayWrite: profileRefreshWrites },
    ],
  },
  {
    name: 'image upload',
    component: ProfilePictureScreen,
    session: LOGGED_IN,
    replies: { imageUpload: OK, userprofile: [USER] },
    requests: [
      { op: 'imageUpload', tellsUnreachable: true, sample: OK, trigger: uploadPicture, mayWrite: profileRefreshWrites },
      { op: 'userprofile', label: 'profile refresh', sample: [USER], trigger: uploadPicture, mayWrite: profileRefreshWrites },
    ],
  },
  {
    name: 'wallet',
    component: WalletScreen,
    session: LOGGED_IN,
    replies: { WalletBalance: { balance: 120 }, TransactionDetail: PASSBOOK },
    loadingTexts: ['Please wait... !'],
    rows: { match: (id) => id.startsWith('wallet.entry.') && !id.endsWith('.amount'), count: (seen) => records(seen.TransactionDetail).length },
    requests: [
      { op: 'WalletBalance', sample: { balance: 120 } },
      { op: 'TransactionDetail', sample: PASSBOOK },
    ],
  },
  {
    name: 'feedback',
    component: FeedbackScreen,
    session: LOGGED_IN,
    replies: { getCustomerFeedback: FEEDBACK },
    rows: { match: (id) => id.startsWith('feedback.entry.') && !id.endsWith('.star'), count: (seen) => records(seen.getCustomerFeedback).length },
    requests: [{ op: 'getCustomerFeedback', sample: FEEDBACK }],
  },
];

/** Screens that read the stored distributor record, for the malformed-`userData` pass. */
export const storedRecordReaders: ScreenCase[] = [
  { name: 'menu', component: DashboardScreen, session: LOGGED_IN, replies: {}, requests: [] },
  ...leadsScreens,
  ...servicesScreens.filter((s) => s.name !== 'identity upload'),
  ...accountScreens.filter((s) => s.name !== 'feedback' && s.name !== 'image upload'),
];

export const STORED_USER = USER;

export type { RequestCase };
