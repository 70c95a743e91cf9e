/** Signing in: the login itself, and the position the phone reports with the token it issued. */
import { useCallback } from 'react';
import type { LoginRecord, Position, Token } from '@api/client';
import { useDeps } from '@core/deps';
import type { SendUse } from './resource';
import { useSend } from './useSend';

/** The login. It starts a session rather than act in one, so a session stored meanwhile does not stop the next try. */
export function useLogin(use: SendUse) {
  return useSend<LoginRecord>({ ...use, request: (api, record) => api.checkLogin(record), startsSession: true });
}

/**
 * Reports a position with the token a login just issued, before any screen holds that session: it
 * goes out at once, and a failure is only logged (as `<what> failed`).
 */
export function usePositionReport(what: string): (token: Token, position: Position) => void {
  const { api, log } = useDeps();
  return useCallback(
    (token, position) => {
      api.setMapLocation(token, position).catch((e) => log.warn(`${what} failed`, e));
    },
    [api, log, what],
  );
}
