/*
 * Holds the server to the app's own endpoint table: the operations listed there are called with
 * their method, path and content type, so a renamed or missing route shows up as a failed case.
 * The cases share one server and one signed-in token.
 */
import { endpoints, type Endpoint, type OperationName } from '../src/api/endpoints';
import { API_HANDLERS, type HandlerTable } from './api';
import type { RunningServer } from './server';
import { api, login, start } from './testing';

let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await start();
  token = await login(server);
});
afterAll(() => server.close());

/**
 * Object.entries types its keys as plain strings; the cast restores the operation names.
 */
const OPERATIONS = Object.entries(endpoints as Record<OperationName, Endpoint>) as [OperationName, Endpoint][];

/** The path the app calls for an operation, with a value of the signed-in distributor where one is appended. */
function pathOf(e: Endpoint): string {
  const appended = e.args.includes('pathAndBody') ? '9876543210' : e.args.includes('path') ? '1' : '';
  return e.path + appended;
}

describe('the routes are the app’s operations', () => {
  test.each(OPERATIONS)('%s answers at its own method and path', async (_name, e) => {
    const headers: Record<string, string> = e.headers.includes('json') ? { 'content-type': 'application/json' } : {};
    const reply = await api(server, e.method, pathOf(e), { token, raw: e.method === 'POST' ? '' : undefined, headers });
    expect(reply.type).toMatch(/application\/json/);
    // The body is empty, so a refusal such as 400 or 422 passes: it still shows that the route
    // exists.
    expect([404, 405]).not.toContain(reply.status);
  });

  test.each(OPERATIONS)('%s takes the content type the app sends, and only where it sends one, that one', async (_name, e) => {
    if (e.method === 'GET') return;
    const plain = await api(server, 'POST', pathOf(e), { token, raw: '', headers: { 'content-type': 'text/plain;charset=UTF-8' } });
    const form = await api(server, 'POST', pathOf(e), { token, raw: '', headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    // Form data is refused everywhere, while plain text is refused only where the app declares
    // JSON.
    expect(form.status).toBe(415);
    if (e.headers.includes('json')) expect(plain.status).toBe(415);
    else expect(plain.status).not.toBe(415);
  });

  test('a handler table must cover every operation and nothing else', () => {
    // The real check happens when types are compiled: an expect-error mark is itself an error once
    // the line under it compiles. At run time the length is 2 in any case and merely uses both
    // variables.
    const { checkLogin: _left, ...withoutLogin } = API_HANDLERS;
    // @ts-expect-error an operation without a handler
    const missing: HandlerTable = withoutLogin;
    // @ts-expect-error a handler without an operation
    const extra: HandlerTable = { ...API_HANDLERS, checkLogout: { handle: () => null } };
    expect([missing, extra]).toHaveLength(2);
  });
});
