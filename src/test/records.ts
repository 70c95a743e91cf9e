/** Server records as the screen tests give them, and the request bodies they expect. */
import { storedUser } from './render';

/** Every lead request asks for all leads. */
export const ALL_LEADS = { serviceID: 0, from: 0, to: 0 };

export const CUSTOMER = { email: 'ravi@example.in', mobile_number: '9000000001', profile: { first_name: 'Ravi', last_name: 'Kumar' } };

/** A lead whose dates tell its own date (`lead-date-…`) from its service's (`service-date-…`). */
export function leadRecord(id: number, status: unknown, extra: Record<string, unknown> = {}) {
  return {
    id,
    status,
    created_at: `lead-date-${id}`,
    m_service: { name: `Service ${id}`, created_at: `service-date-${id}` },
    customer: CUSTOMER,
    ...extra,
  };
}

/**
 * A logged-in session whose two tokens differ, so a test can tell which one a request carries:
 * the session key `api_token` is "tok-session", the stored record's is "tok-user-data".
 */
export function signedInSession(extra: Record<string, string> = {}): Record<string, string> {
  return { api_token: 'tok-session', userData: JSON.stringify(storedUser()), ...extra };
}
