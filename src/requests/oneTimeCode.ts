/** The one-time code by SMS: asking for one, checking one, and resetting the password with one. */
import type { SendUse } from './resource';
import { useSend } from './useSend';

/** A fault before the request was on its way, not the request's own failure: the screen may have its own word for it. */
export class RequestNotStarted extends Error {
  constructor(readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

export interface CodeRequestUse extends SendUse {
  /** The login's: sent before a session is stored. */
  startsSession?: boolean;
  /** `one`: a request while one is on its way is dropped. */
  oneAtATime?: 'each' | 'one';
  /** A step taken as the request goes out (the forgotten password stores the number first). */
  beforeSending?: (mobile: string) => void;
}

/** A code by SMS to `mobile`. A fault of `beforeSending`, or in starting the request, comes to the screen as `RequestNotStarted`. */
export function useCodeRequest({ beforeSending, ...use }: CodeRequestUse) {
  return useSend<string>({
    ...use,
    request: (api, mobile) => {
      let reply: Promise<unknown>;
      try {
        beforeSending?.(mobile);
        reply = api.getReset(mobile);
      } catch (e) {
        throw new RequestNotStarted(e);
      }
      return reply;
    },
  });
}

/** The check of a code sent to an unverified number. */
export function useCodeCheck(use: SendUse) {
  return useSend<{ mobile_number: string; otp?: string }>({ ...use, request: (api, record) => api.getVerifyOtp(record) });
}

/** A new password with the code sent for it. */
export function usePasswordReset(use: SendUse) {
  return useSend<{ mobile_number: string; newSecurity?: string; otp: string }>({ ...use, request: (api, record) => api.getResetData(record) });
}
