/**
 * Values that belong to this deployment rather than to the code. Each can be overridden at build time
 * with the EXPO_PUBLIC_* variable named beside it; the defaults suit the local stand-in server.
 */

/** Loopback hosts may use plain HTTP (local development and tests); everything else must use HTTPS. */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8090/api/';

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** The address as a message may show it: a user-info part (a name or password before the host) left out. */
function shownAddress(value: string): string {
  return value.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/?#]*@/i, '$1');
}

/**
 * Checks one server address setting: absolute, without a user-info part, and HTTPS unless it points
 * at a loopback host. `requireHttps` (release builds) refuses plain HTTP even for loopback.
 */
function validateAddress(name: string, raw: string, requireHttps: boolean, opts: { endsWithSlash?: boolean } = {}): string {
  const value = raw.trim();
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${name} is not a valid URL: "${shownAddress(value)}"`);
  }
  // A name or password in the address would travel with every request and show in any message.
  if (url.username !== '' || url.password !== '' || shownAddress(value) !== value) {
    throw new SettingsError(`${name} must not carry a user name or password before the host: "${shownAddress(value)}"`);
  }
  if (opts.endsWithSlash && !value.endsWith('/')) {
    throw new SettingsError(`${name} must end with "/": "${value}"`);
  }
  if (url.protocol === 'https:') return value;
  if (url.protocol === 'http:' && !requireHttps && isLoopbackHost(url.hostname)) return value;
  throw new SettingsError(
    requireHttps
      ? `${name} must use HTTPS in a release build: "${value}"`
      : `${name} must use HTTPS (plain HTTP only for loopback hosts): "${value}"`,
  );
}

/**
 * Checks the API base URL. It must be absolute, end with "/", carry no user name or password, and
 * use HTTPS unless it points at a loopback host. `requireHttps` (release builds) refuses plain HTTP
 * even for loopback.
 */
export function validateApiBaseUrl(raw: string, requireHttps = false): string {
  return validateAddress('EXPO_PUBLIC_API_BASE_URL', raw, requireHttps, { endsWithSlash: true });
}

export interface Settings {
  /** Base of every API path; ends with "/". EXPO_PUBLIC_API_BASE_URL. */
  apiBaseUrl: string;
  /** Time limit of one request in milliseconds. EXPO_PUBLIC_REQUEST_TIMEOUT_MS, default 30 000. */
  requestTimeoutMs: number;
  /** Support telephone shown on the contact screen. EXPO_PUBLIC_SUPPORT_PHONE. */
  supportPhone: string;
  /** Support e-mail shown on the contact screen. EXPO_PUBLIC_SUPPORT_EMAIL. */
  supportEmail: string;
  /** Picture of one full star on the feedback screen. EXPO_PUBLIC_STAR_IMAGE_URL, default: the server's /static/star.png. */
  starImageUrl: string;
  /** Fixed 35-letter filler sent as imageData1 with a profile picture. EXPO_PUBLIC_IMAGE_DATA1. */
  imageData1: string;
  /** A release build (EXPO_PUBLIC_RELEASE=1): it talks to the real server only, with no development aids. */
  release: boolean;
  /**
   * With the app lock on, a return to the app after this long in the background asks for the
   * phone's unlock again. EXPO_PUBLIC_LOCK_AFTER_BACKGROUND_MS, default 5 minutes.
   */
  lockAfterBackgroundMs: number;
}

export const DEFAULT_SUPPORT_PHONE = '+91 1800 123 4567';
export const DEFAULT_SUPPORT_EMAIL = 'support@fdmarket.example';
export const DEFAULT_IMAGE_DATA1 = 'abcdefghijklmnopqrstuvwxyzabcdefghi';
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
export const DEFAULT_LOCK_AFTER_BACKGROUND_MS = 5 * 60_000;

type Env = Record<string, string | undefined>;

/** The server origin's star picture, derived from the API base ("https://h/api/" → "https://h/static/star.png"). */
function defaultStarUrl(apiBaseUrl: string): string {
  return new URL('/static/star.png', apiBaseUrl).toString();
}

/**
 * "origin" (web builds only) means the API lives under /api/ of the page's own origin, as when the
 * stand-in server serves the web build.
 */
export const SAME_ORIGIN = 'origin';

export function loadSettings(env: Env, opts: { release?: boolean; pageOrigin?: string } = {}): Settings {
  const release = opts.release ?? false;
  let raw = env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_API_BASE_URL;
  if (raw === SAME_ORIGIN) {
    if (!opts.pageOrigin) throw new SettingsError('EXPO_PUBLIC_API_BASE_URL=origin works only in a web build');
    raw = `${opts.pageOrigin}/api/`;
  }
  const apiBaseUrl = validateApiBaseUrl(raw, release);
  const timeoutRaw = env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  const requestTimeoutMs = timeoutRaw ? Number(timeoutRaw) : DEFAULT_REQUEST_TIMEOUT_MS;
  if (!Number.isFinite(requestTimeoutMs) || requestTimeoutMs <= 0) {
    throw new SettingsError(`EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be a positive number: "${timeoutRaw}"`);
  }
  const lockRaw = env.EXPO_PUBLIC_LOCK_AFTER_BACKGROUND_MS;
  const lockAfterBackgroundMs = lockRaw ? Number(lockRaw) : DEFAULT_LOCK_AFTER_BACKGROUND_MS;
  if (!Number.isFinite(lockAfterBackgroundMs) || lockAfterBackgroundMs < 0) {
    throw new SettingsError(`EXPO_PUBLIC_LOCK_AFTER_BACKGROUND_MS must be a number of milliseconds, 0 or more: "${lockRaw}"`);
  }
  const imageData1 = env.EXPO_PUBLIC_IMAGE_DATA1 || DEFAULT_IMAGE_DATA1;
  if (!/^[a-z]{35}$/.test(imageData1)) {
    throw new SettingsError('EXPO_PUBLIC_IMAGE_DATA1 must be 35 lower-case letters');
  }
  return {
    apiBaseUrl,
    requestTimeoutMs,
    supportPhone: env.EXPO_PUBLIC_SUPPORT_PHONE || DEFAULT_SUPPORT_PHONE,
    supportEmail: env.EXPO_PUBLIC_SUPPORT_EMAIL || DEFAULT_SUPPORT_EMAIL,
    // The picture comes from a server too, so it follows the base URL's rule.
    starImageUrl: env.EXPO_PUBLIC_STAR_IMAGE_URL
      ? validateAddress('EXPO_PUBLIC_STAR_IMAGE_URL', env.EXPO_PUBLIC_STAR_IMAGE_URL, release)
      : defaultStarUrl(apiBaseUrl),
    imageData1,
    release,
    lockAfterBackgroundMs,
  };
}

/**
 * Metro inlines EXPO_PUBLIC_* only for direct `process.env.NAME` reads, so they are listed one by one.
 * EXPO_PUBLIC_RELEASE=1 marks a release build, which refuses plain HTTP altogether.
 */
export function readEnv(): Env {
  return {
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    EXPO_PUBLIC_SUPPORT_PHONE: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
    EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    EXPO_PUBLIC_STAR_IMAGE_URL: process.env.EXPO_PUBLIC_STAR_IMAGE_URL,
    EXPO_PUBLIC_IMAGE_DATA1: process.env.EXPO_PUBLIC_IMAGE_DATA1,
    EXPO_PUBLIC_LOCK_AFTER_BACKGROUND_MS: process.env.EXPO_PUBLIC_LOCK_AFTER_BACKGROUND_MS,
    EXPO_PUBLIC_RELEASE: process.env.EXPO_PUBLIC_RELEASE,
  };
}

export function loadAppSettings(): Settings {
  const env = readEnv();
  const pageOrigin = typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
  return loadSettings(env, { release: env.EXPO_PUBLIC_RELEASE === '1', pageOrigin });
}
