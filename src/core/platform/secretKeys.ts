/** Session keys whose values carry the session token; on the phone they live in encrypted storage only. */
export const SECRET_KEYS: readonly string[] = ['api_token', 'userData'];
