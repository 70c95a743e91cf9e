/**
 * The one door to the server. `request()` adds the base URL, headers, body, time limit and JSON
 * parse; every failure becomes one `ApiError` with a kind. Operations are generated from the table.
 */
import { endpoints, type Endpoint, type OperationName } from './endpoints';
import { headText, LEADING_BYTES, leadingElements, wholeText } from './listHead';
import { isExplicitRefusal, type Rec } from './records';

/** A token as it comes out of the session store: absent values go out as the text "null". */
export type Token = string | null | undefined;

/**
 * `cancelled`: the screen that asked has closed, and nobody waits for the answer any more.
 * `session-ended`: the server refused the signed-in session's token and the session ended here, or
 * the screen that asked belongs to a session that has ended; nobody is told more than the end itself.
 * `server-error`: a load got an HTTP error status with a body that is not the server's refusal (see
 * `forLoads`).
 */
export type ApiErrorKind = 'timeout' | 'cannot-connect' | 'bad-data' | 'server-error' | 'cancelled' | 'session-ended';

export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly operation: string;
  /** The HTTP status of the reply, where one came. */
  readonly httpStatus?: number;
  constructor(kind: ApiErrorKind, operation: string, detail?: string, httpStatus?: number) {
    super(`${operation}: ${kind}${detail ? ` (${detail})` : ''}`);
    this.name = 'ApiError';
    this.kind = kind;
    this.operation = operation;
    if (httpStatus !== undefined) this.httpStatus = httpStatus;
  }
}

export interface FetchLike {
  (url: string, init: { method: string; headers: Record<string, string>; body?: string; signal?: AbortSignal }): Promise<{
    /** The HTTP status; a reply without one is judged by its body alone. */
    status?: number;
    text(): Promise<string>;
    /** The body as it arrives, where the platform gives it (browsers do; React Native's fetch does not). */
    body?: { getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }> } } | null;
  }>;
}

/**
 * Given the first elements of a long list reply, before the rest is read; the rest waits for the
 * promise it answers (the screen drawing those elements first).
 */
export type LeadingElements = (elements: unknown[]) => Promise<void> | void;

export interface ClientOptions {
  baseUrl: string;
  timeoutMs: number;
  fetch?: FetchLike;
  /**
   * The server answered HTTP 401 to a request that carried this token. Answers whether that ended
   * the session; the call then fails instead of handing over the refusal. Requests without a token
   * (the empty text, or none: the header "null") never come here.
   */
  onUnauthorized?: (token: string) => Promise<boolean>;
}

export const HTTP_UNAUTHORIZED = 401;
const HTTP_ERROR = 400;
const HTTP_SERVER_ERROR = 500;

export interface Position {
  lat: number | string;
  long: number | string;
}
export interface LoginRecord {
  password: string;
  mobile_number: string;
  'api-token': string;
  fcm_token: string;
}
export interface LeadFilter {
  serviceID: number;
  from: number;
  to: number;
}
/** Every lead request asks for all leads: no service, no range. */
export const LEAD_FILTER: LeadFilter = { serviceID: 0, from: 0, to: 0 };

/** Replies are unknown until a guard of records.ts has looked at them. */
type Reply = Promise<unknown>;

/** One operation per endpoint of the table. */
export interface Operations {
  checkLogin(record: LoginRecord): Reply;
  userprofile(token: Token): Reply;
  setMapLocation(token: Token, position: Position): Reply;
  getReset(mobileNumber: string): Reply;
  getVerifyOtp(record: { mobile_number: string; otp?: string }): Reply;
  getResetData(record: { mobile_number: string; newSecurity?: string; otp: string }): Reply;
  saveFdData(record: Rec): Reply;
  getTAC(): Reply;
  getCity(token?: Token): Reply;
  fdLeads(token: Token, filter: LeadFilter): Reply;
  acceptRequest(token: Token, record: { id: unknown }): Reply;
  rejectRequest(token: Token, record: { id: unknown }): Reply;
  getLeads(token: Token): Reply;
  findService(token: Token, distributorId: unknown): Reply;
  getNewServices(token: Token, value: unknown): Reply;
  uploadFdService(token: Token, record: Rec): Reply;
  getVault(token: Token, distributorId: unknown): Reply;
  getCreateVault(token: Token, record: Rec): Reply;
  getIdentity(token: Token): Reply;
  getServices(token: Token): Reply;
  profileUpdate(token: Token, record: Rec): Reply;
  changePassword(token: Token, record: { currentSecurity: string; newSecurity: string }): Reply;
  imageUpload(token: Token, record: { imageData: string; imageData1: string }): Reply;
  getCustomerFeedback(token: Token): Reply;
  getFdRating(token: Token, distributorId: unknown): Reply;
  WalletBalance(token: Token): Reply;
  TransactionDetail(token: Token): Reply;
}

export interface ApiClient extends Operations {
  /**
   * The operations as a screen's load sends them: each request is abandoned once `signal` aborts,
   * and an HTTP error status fails it (`server-error`) unless the body is the server's own refusal
   * (`status` 0) below 500. A list that did not load must not read as an empty one; a send, by
   * contrast, is judged by its body alone, as the API has it.
   */
  forLoads(signal: AbortSignal, leading?: LeadingElements): Operations;
}

// A compile-time check that the table and the interface name the same operations.
type SameKeys<A, B> = [keyof A] extends [keyof B] ? ([keyof B] extends [keyof A] ? true : never) : never;
const sameOperations: SameKeys<Operations, typeof endpoints> = true;
void sameOperations;

/** Path values from input or data are URL-encoded; digits come out unchanged. */
function pathValue(value: unknown): string {
  return encodeURIComponent(String(value));
}

function tokenText(token: unknown): string {
  // The Fetch standard turns a null header value into "null"; do the same on purpose.
  return token === null || token === undefined ? 'null' : String(token);
}

interface BuiltRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  /** The token the request carries, when it carries one: not the empty text, not an absent value. */
  token?: string;
}

/** Builds the wire form of one call. */
function buildRequest(baseUrl: string, endpoint: Endpoint, args: unknown[]): BuiltRequest {
  let token: unknown;
  let tokenGiven = false;
  let path = endpoint.path;
  let body: string | undefined;
  endpoint.args.forEach((role, i) => {
    const value = args[i];
    switch (role) {
      case 'token':
        token = value;
        tokenGiven = true;
        break;
      case 'optionalToken':
        token = value;
        tokenGiven = value !== undefined && value !== null;
        break;
      case 'path':
        path += pathValue(value);
        break;
      case 'body':
        body = JSON.stringify(value);
        break;
      case 'pathAndBody':
        path += pathValue(value);
        body = JSON.stringify(String(value));
        break;
    }
  });
  const headers: Record<string, string> = {};
  for (const part of endpoint.headers) {
    if (part === 'json') {
      headers.Accept = 'application/json';
      headers['Content-Type'] = 'application/json';
    } else if (part === 'token') {
      headers['api-token'] = tokenText(token);
    } else if (part === 'emptyToken') {
      headers['api-token'] = '';
    } else if (part === 'optionalToken') {
      headers['api-token'] = tokenGiven ? String(token) : '';
    }
  }
  const carried = tokenGiven && typeof token === 'string' && token !== '' && 'api-token' in headers ? token : undefined;
  return { url: baseUrl + path, method: endpoint.method, headers, body, ...(carried === undefined ? {} : { token: carried }) };
}

/** Whether the session behind `token` ended with this refusal; a fault in deciding ends nothing. */
async function endedBy(onUnauthorized: ClientOptions['onUnauthorized'], token: string): Promise<boolean> {
  try {
    return (await onUnauthorized?.(token)) === true;
  } catch {
    return false;
  }
}

type FetchReply = Awaited<ReturnType<FetchLike>>;

/**
 * A reply's text. With `leading`, a reply longer than its head is read as it arrives, and the
 * elements that stand whole in its head are handed over before the rest is decoded and parsed (a
 * browser's stream read is also quicker than its `text()` for a long body).
 */
async function replyText(response: FetchReply, leading?: LeadingElements): Promise<string> {
  const reader = leading && typeof TextDecoder === 'function' ? response.body?.getReader() : undefined;
  if (!reader) return response.text();
  const chunks: Uint8Array[] = [];
  let size = 0;
  let told = false;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    chunks.push(value);
    size += value.length;
    if (!told && size > LEADING_BYTES) {
      told = true;
      const elements = leadingElements(headText(chunks, LEADING_BYTES));
      if (elements) await leading?.(elements);
    }
  }
  return wholeText(chunks, size);
}

export function createApiClient(options: ClientOptions): ApiClient {
  const doFetch: FetchLike = options.fetch ?? ((url, init) => fetch(url, init));

  async function request(name: OperationName, args: unknown[], cancel?: AbortSignal, load = false, leading?: LeadingElements): Promise<unknown> {
    if (cancel?.aborted) throw new ApiError('cancelled', name);
    const built = buildRequest(options.baseUrl, endpoints[name], args);
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let onCancel: (() => void) | undefined;
    // React Native sets no HTTP time limit of its own, and its AbortSignal lacks timeout(): race a timer.
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        controller?.abort();
        reject(new ApiError('timeout', name));
      }, options.timeoutMs);
      if (cancel) {
        onCancel = () => {
          controller?.abort();
          reject(new ApiError('cancelled', name));
        };
        cancel.addEventListener('abort', onCancel);
      }
    });
    try {
      const exchange = (async () => {
        let text: string;
        let status: number | undefined;
        try {
          const response = await doFetch(built.url, {
            method: built.method,
            headers: built.headers,
            body: built.body,
            signal: controller?.signal,
          });
          status = response.status;
          // Only a reply that counts has elements worth drawing before the rest.
          text = await replyText(response, status === undefined || status < HTTP_ERROR ? leading : undefined);
        } catch (e) {
          if (timedOut) throw new ApiError('timeout', name);
          throw new ApiError('cannot-connect', name, e instanceof Error ? e.message : undefined);
        }
        // The one place an HTTP status counts: the server ends a signed-in session by refusing its token.
        if (status === HTTP_UNAUTHORIZED && built.token !== undefined && (await endedBy(options.onUnauthorized, built.token))) {
          throw new ApiError('session-ended', name);
        }
        let parsed: unknown;
        try {
          parsed = JSON.parse(text) as unknown;
        } catch {
          throw new ApiError('bad-data', name, 'reply is not JSON', status);
        }
        if (load && status !== undefined && status >= HTTP_ERROR && (status >= HTTP_SERVER_ERROR || !isExplicitRefusal(parsed))) {
          throw new ApiError('server-error', name, `HTTP ${status}`, status);
        }
        return parsed;
      })();
      exchange.catch(() => undefined); // a late failure after the deadline is not news
      return await Promise.race([exchange, deadline]);
    } finally {
      clearTimeout(timer);
      if (onCancel) cancel?.removeEventListener('abort', onCancel);
    }
  }

  function operations(cancel?: AbortSignal, load = false, leading?: LeadingElements): Operations {
    const ops = {} as Record<OperationName, (...args: unknown[]) => Reply>;
    for (const name of Object.keys(endpoints) as OperationName[]) ops[name] = (...args: unknown[]) => request(name, args, cancel, load, leading);
    return ops as unknown as Operations;
  }

  return { ...operations(), forLoads: (signal, leading) => operations(signal, true, leading) };
}
