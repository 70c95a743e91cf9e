import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createFakeDeps, type FakeDeps } from '@test/fakes';
import { storedUser } from '@test/render';
import { DepsContext } from '../deps';
import { useSession, type TokenSource } from './useSession';

const RECORD = storedUser({ id: 7, api_token: 'tok-record' });

function open(source: TokenSource, session: Record<string, string>, configure?: (s: FakeDeps) => void) {
  const deps = createFakeDeps({ session });
  configure?.(deps);
  const wrapper = ({ children }: { children: ReactNode }) => <DepsContext.Provider value={deps}>{children}</DepsContext.Provider>;
  return { deps, ...renderHook(() => useSession(source), { wrapper }) };
}

const BOTH = { api_token: 'tok-key', userData: JSON.stringify(RECORD) };

describe('the session a screen holds', () => {
  test.each<[string, TokenSource, Record<string, string>, { status: string; token: unknown; sessionToken: unknown; id: unknown }]>([
    ["the record's token", 'userData', BOTH, { status: 'ready', token: 'tok-record', sessionToken: 'tok-key', id: 7 }],
    ['the session key', 'api_token', BOTH, { status: 'ready', token: 'tok-key', sessionToken: 'tok-key', id: 7 }],
    ['no record stored: no token from it', 'userData', { api_token: 'tok-key' }, { status: 'ready', token: null, sessionToken: 'tok-key', id: undefined }],
    ['the empty text a logout leaves', 'userData', { api_token: 'tok-key', userData: '' }, { status: 'ready', token: null, sessionToken: 'tok-key', id: undefined }],
    ['a record whose token is a number', 'userData', { userData: JSON.stringify({ id: 3, api_token: 12345 }) }, { status: 'ready', token: '12345', sessionToken: null, id: 3 }],
    ['a record whose token is no text', 'userData', { userData: JSON.stringify({ id: 3, api_token: { t: 1 } }) }, { status: 'ready', token: null, sessionToken: null, id: 3 }],
    ['nothing stored under the key', 'api_token', { userData: JSON.stringify(RECORD) }, { status: 'ready', token: null, sessionToken: null, id: 7 }],
  ])('%s', async (_n, source, session, expected) => {
    const { result } = open(source, session);
    expect(result.current.status).toBe('reading');
    await waitFor(() => expect(result.current.status).not.toBe('reading'));
    expect({ status: result.current.status, token: result.current.token, sessionToken: result.current.sessionToken, id: result.current.user?.id }).toEqual(expected);
  });

  test.each<[TokenSource, string, string]>([
    ['userData', 'userData', 'failed'],
    ['userData', 'api_token', 'ready'],
    ['api_token', 'api_token', 'failed'],
    ['api_token', 'userData', 'ready'],
  ])('with the source %s, a failed read of %s leaves the session %s', async (source, failing, status) => {
    const { result, deps } = open(source, BOTH, (s) => s.storage.failReads.add(failing));
    await waitFor(() => expect(result.current.status).toBe(status));
    expect(deps.logLines.map((l) => l.message)).toEqual([`session: reading ${failing} failed Error: read of ${failing} failed`]);
  });

  test('is read once: a record stored later reaches the screen only when it opens again', async () => {
    const { result, deps, rerender } = open('userData', BOTH);
    await waitFor(() => expect(result.current.status).toBe('ready'));
    await act(async () => {
      await deps.session.write('userData', JSON.stringify({ ...RECORD, api_token: 'tok-newer' }));
      await deps.session.write('api_token', 'tok-newer');
    });
    rerender({});
    expect([result.current.token, result.current.sessionToken]).toEqual(['tok-record', 'tok-key']);
    const again = open('userData', Object.fromEntries(deps.storage.data));
    await waitFor(() => expect(again.result.current.status).toBe('ready'));
    expect([again.result.current.token, again.result.current.sessionToken]).toEqual(['tok-newer', 'tok-newer']);
  });
});
