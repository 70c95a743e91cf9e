import { useEffect } from 'react';
import { useDeps } from '@core/deps';

/** Ends the session on the phone (nothing goes to the server) as the screen is about to be shown: a new login screen follows alone. */
export function useLogout(): void {
  const { sessionEnd } = useDeps();
  useEffect(() => {
    sessionEnd.logOut();
    // Once, when the screen is about to be shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
