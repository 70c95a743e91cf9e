/** The distributor's own record: fetched again, and changed (the basic fields, the picture, the password). */
import type { Token } from '@api/client';
import type { Rec } from '@api/records';
import { useDeps } from '@core/deps';
import type { SessionCopy } from '@core/session/useSession';
import type { SendUse } from './resource';
import { useSend } from './useSend';

/**
 * The distributor record (`userprofile`), asked for with the token given: the login's, just issued,
 * or the session's (the profile refresh). `startsSession`: the login's, sent before a session is stored.
 */
export function useProfileRecord(use: SendUse & { startsSession?: boolean }) {
  return useSend<Token>({ ...use, request: (api, token) => api.userprofile(token) });
}

/** The basic fields. The session key `api_token` is read as the update goes out; one update at a time. */
export function useProfileUpdate(use: SendUse) {
  const { session } = useDeps();
  return useSend<Rec>({ ...use, request: async (api, body) => api.profileUpdate(await session.read('api_token'), body), oneAtATime: 'one' });
}

/** A new password. The session key `api_token` is read as the change goes out; one change at a time. */
export function usePasswordChange(use: SendUse) {
  const { session } = useDeps();
  return useSend<{ currentSecurity: string; newSecurity: string }>({
    ...use,
    request: async (api, body) => api.changePassword(await session.read('api_token'), body),
    oneAtATime: 'one',
  });
}

/** A new profile picture (its picture text), with the screen token and the settings' filler text; every tap sends its own. */
export function useProfilePictureUpload(session: SessionCopy, use: SendUse) {
  const { settings } = useDeps();
  return useSend<string>({ ...use, request: (api, imageData) => api.imageUpload(session.token, { imageData, imageData1: settings.imageData1 }) });
}
