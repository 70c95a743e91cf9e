/**
 * Every server operation, one row each. The client is generated from this table and the contract
 * tests walk the same table, so the wire form lives in exactly one place.
 *
 * Paths are appended to the base URL verbatim. The login path alone begins with "/", so it goes out
 * as "<base>/user/login" with two slashes; the server expects it that way.
 */

export type Method = 'GET' | 'POST';

/**
 * Header sets: `json` = Accept and Content-Type application/json; `token` = api-token with the
 * caller's token; `emptyToken` = api-token with the empty text; `optionalToken` = the caller's token,
 * or the empty text when none is passed.
 */
export type HeaderPart = 'json' | 'token' | 'emptyToken' | 'optionalToken';

/**
 * What each positional argument of an operation is: the token, a value appended to the path,
 * the body, or (getReset) a value that goes both into the path and, as a JSON string, into the body.
 */
export type ArgRole = 'token' | 'optionalToken' | 'path' | 'body' | 'pathAndBody';

export interface Endpoint {
  method: Method;
  path: string;
  headers: readonly HeaderPart[];
  args: readonly ArgRole[];
  /**
   * Its last good reply is kept on the device for reading offline: a list or record a distributor
   * reads. It is stored under the operation's name and sealed for the distributor.
   */
  kept?: true;
}

export const endpoints = {
  // Account access and session
  checkLogin: { method: 'POST', path: '/user/login', headers: ['json', 'emptyToken'], args: ['body'] },
  userprofile: { method: 'POST', path: 'userprofile', headers: ['json', 'token'], args: ['token'] },
  setMapLocation: { method: 'POST', path: 'user/geo/sync', headers: ['json', 'token'], args: ['token', 'body'] },
  getReset: { method: 'POST', path: 'user/reset/', headers: ['json', 'emptyToken'], args: ['pathAndBody'] },
  getVerifyOtp: { method: 'POST', path: 'user/otp/verify', headers: ['json'], args: ['body'] },
  getResetData: { method: 'POST', path: 'user/change/final', headers: ['json'], args: ['body'] },
  saveFdData: { method: 'POST', path: 'user/create', headers: ['json'], args: ['body'] },
  getTAC: { method: 'GET', path: 'user/tnc', headers: [], args: [] },
  getCity: { method: 'GET', path: 'city', headers: ['optionalToken'], args: ['optionalToken'] },
  // Leads
  fdLeads: { method: 'POST', path: 'fd/leads', headers: ['json', 'token'], args: ['token', 'body'], kept: true },
  acceptRequest: { method: 'POST', path: 'fd/leads/accept', headers: ['json', 'token'], args: ['token', 'body'] },
  rejectRequest: { method: 'POST', path: 'fd/leads/reject', headers: ['json', 'token'], args: ['token', 'body'] },
  getLeads: { method: 'GET', path: 'lead', headers: ['token'], args: ['token'] },
  // Services and documents
  findService: { method: 'GET', path: 'findistributor/show/', headers: ['token'], args: ['token', 'path'], kept: true },
  getNewServices: { method: 'POST', path: 'fd/services/new', headers: ['token'], args: ['token', 'body'] },
  uploadFdService: { method: 'POST', path: 'fdservices/create', headers: ['json', 'token'], args: ['token', 'body'] },
  getVault: { method: 'POST', path: 'vault/idetity/all', headers: ['token'], args: ['token', 'body'], kept: true },
  getCreateVault: { method: 'POST', path: 'vault/idetity/create', headers: ['json', 'token'], args: ['token', 'body'] },
  getIdentity: { method: 'GET', path: 'document/identity', headers: ['token'], args: ['token'] },
  getServices: { method: 'GET', path: 'services', headers: ['token'], args: ['token'] },
  // Distributor account
  profileUpdate: { method: 'POST', path: 'user/profile/update/basic', headers: ['json', 'token'], args: ['token', 'body'] },
  changePassword: { method: 'POST', path: 'user/profile/update/security', headers: ['json', 'token'], args: ['token', 'body'] },
  imageUpload: { method: 'POST', path: 'user/profile/image', headers: ['json', 'token'], args: ['token', 'body'] },
  getCustomerFeedback: { method: 'POST', path: 'fd/feedback', headers: ['json', 'token'], args: ['token'], kept: true },
  getFdRating: { method: 'GET', path: 'feedback/rating/', headers: ['token'], args: ['token', 'path'] },
  WalletBalance: { method: 'POST', path: 'fd/dashboard/wallet', headers: ['json', 'token'], args: ['token'], kept: true },
  TransactionDetail: { method: 'POST', path: 'fd/wallet/passbook', headers: ['json', 'token'], args: ['token'], kept: true },
} as const satisfies Record<string, Endpoint>;

export type OperationName = keyof typeof endpoints;

/** Whether the last good reply of `operation` is kept on the device for reading offline. */
export function isKeptOffline(operation: string): boolean {
  return (endpoints as Record<string, Endpoint | undefined>)[operation]?.kept === true;
}
