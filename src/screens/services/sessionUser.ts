import { parseRecord, type UserData } from '@api/records';
import type { Token } from '@api/client';

/** The token a stored distributor record carries, as the requests take it. */
export function tokenOf(user: UserData | null): Token {
  return user && typeof user.api_token === 'string' ? user.api_token : null;
}

/** The stored `userData` text as a record, or null when nothing usable is stored. */
export function userRecordOf(text: string | null): UserData | null {
  return parseRecord<UserData>(text);
}
