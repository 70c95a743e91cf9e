/**
 * The session as one screen holds it: the token and the distributor record, read once when the
 * screen is about to be shown and kept for its lifetime, both from one session. A record another screen stores later
 * reaches this one only when it opens anew.
 */
import { useEffect, useState } from 'react';
import type { Token } from '@api/client';
import { parseRecord, textOf, type UserData } from '@api/records';
import { useDeps } from '../deps';

/**
 * Where a screen's requests take their token from: the session key `api_token`, or the
 * `api_token` field of the stored `userData` record. They hold the same value after a login; each
 * screen uses the one its rules name.
 */
export type TokenSource = 'api_token' | 'userData';

export interface SessionCopy {
  /** `reading` until the store answered; `failed` when the read of the token source failed. */
  status: 'reading' | 'ready' | 'failed';
  /** The token of the screen's source; null when none is stored. */
  token: Token;
  /** The stored distributor record; null until read, and when nothing usable is stored. */
  user: UserData | null;
  /** The session key `api_token`, for the screens that load with the record's token but send with this one. */
  sessionToken: Token;
}

const READING: SessionCopy = { status: 'reading', token: null, user: null, sessionToken: null };

/** The token a stored record carries, as the requests take it. */
export function recordToken(user: UserData | null): Token {
  return textOf(user?.api_token);
}

export function useSession(source: TokenSource): SessionCopy {
  const { session, log } = useDeps();
  const [copy, setCopy] = useState<SessionCopy>(READING);

  useEffect(() => {
    let current = true;
    const read = <T>(key: 'userData' | 'api_token', parse: (text: string | null) => T) =>
      session.read(key).then(
        (text) => ({ ok: true, value: parse(text) }),
        (e: unknown) => {
          log.warn(`session: reading ${key} failed`, e);
          return { ok: false, value: null };
        },
      );
    // The store answers in the order asked, so both answers are in when the second one is.
    const generation = session.generation();
    const user = read('userData', (text) => parseRecord<UserData>(text));
    const token = read('api_token', (text) => text);
    void Promise.all([user, token]).then(([u, t]) => {
      if (!current) return;
      // The session changed between the two answers: a token of one and a record of the other
      // would mix two distributors. The screen stays as it is until it gives way to the new session.
      if (session.generation() !== generation) {
        log.info('session: the session changed while a screen read it');
        return;
      }
      const ok = source === 'userData' ? u.ok : t.ok;
      setCopy({
        status: ok ? 'ready' : 'failed',
        user: u.value,
        sessionToken: t.value,
        token: source === 'userData' ? recordToken(u.value) : t.value,
      });
    });
    return () => {
      current = false;
    };
  }, [session, log, source]);

  return copy;
}
