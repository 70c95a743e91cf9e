import { KEPT_KEY_NAME, KEPT_PREFIX } from './keptNames';
import type { KeptStorage } from './keptStorage';
import { removeKeysStartingWith } from './prefixedKeys.web';
import { SESSION_KEY_PREFIX } from './storage.web';

/** The channel of this origin's tabs on which the kept replies' key is asked for and handed over. */
export const KEPT_KEY_CHANNEL = 'fd-kept-key';
/**
 * How long a tab waits for an open tab to hand it the key; a channel answers within milliseconds.
 * An answer that comes later still settles it: two keys meeting become one (see `heard`).
 */
export const KEY_ASK_MS = 100;
/** Beside the key: which session it was made for, so it is never used for, or handed to, another. */
const KEY_SESSION_NAME = `${KEPT_KEY_NAME}.session`;

/** What the tabs say on the channel: never the key in clear, never the session's token. */
type KeyMessage =
  /** A tab without the key asks for it; `session` is the digest of its session's token. */
  | { kind: 'ask'; session: string; asking: string }
  /** The key, sealed with a key drawn from the session's token; `for` names the ask it answers, if any. */
  | { kind: 'key'; session: string; for?: string; sealed: string };

interface Channel {
  postMessage(message: KeyMessage): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
function fromHex(text: string): Uint8Array<ArrayBuffer> | null {
  if (text.length % 2 !== 0 || !/^[0-9a-f]*$/.test(text)) return null;
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(text.slice(2 * i, 2 * i + 2), 16);
  return bytes;
}
const IV_BYTES = 12;
const isKeyText = (value: unknown): value is string => typeof value === 'string' && /^[0-9a-f]{64}$/.test(value);

function isKeyMessage(value: unknown): value is KeyMessage {
  if (typeof value !== 'object' || value === null) return false;
  const m = value as Record<string, unknown>;
  if (typeof m.session !== 'string') return false;
  if (m.kind === 'ask') return typeof m.asking === 'string';
  return m.kind === 'key' && typeof m.sealed === 'string' && (m.for === undefined || typeof m.for === 'string');
}

function openChannel(): Channel | null {
  return typeof BroadcastChannel === 'function' ? (new BroadcastChannel(KEPT_KEY_CHANNEL) as unknown as Channel) : null;
}

/**
 * Sealed replies in localStorage, which every tab of the origin shares; their key in the tab's
 * sessionStorage, never in persistent storage, so closing the last tab leaves them unreadable.
 * A tab without the key asks the open tabs for it over a `BroadcastChannel` (only pages of this
 * origin can use it), so every tab of one session reads and writes the same entries instead of
 * each sealing them with a key of its own. A tab answers only a tab of its own session: the ask
 * carries a digest of the session's token, and the key goes sealed with a key drawn from that token,
 * so it opens only where the same session is signed in. A key made for another session is never
 * handed over or used. With no other tab open, or without WebCrypto, nothing is asked or shared.
 */
export function createKeptStorage(
  stores: { local?: Storage; session?: Storage; crypto?: Crypto; channel?: () => Channel | null } = {},
): KeptStorage {
  const local = stores.local ?? window.localStorage;
  const session = stores.session ?? window.sessionStorage;
  const random = stores.crypto ?? window.crypto;
  const subtle = random.subtle as SubtleCrypto | undefined;
  const channel = subtle ? (stores.channel ?? openChannel)() : null;
  const encoder = new TextEncoder();

  const sessionToken = () => local.getItem(`${SESSION_KEY_PREFIX}api_token`);
  const drawn = async (purpose: string, token: string) => new Uint8Array(await subtle!.digest('SHA-256', encoder.encode(`fd-kept-key ${purpose}\n${token}`)));
  /** The digest the tabs of one session share; null when none is signed in or sharing cannot be. */
  const sessionDigest = async (): Promise<string | null> => {
    const token = sessionToken();
    return token && channel ? hex(await drawn('session', token)) : null;
  };
  const wrapping = async (token: string) => subtle!.importKey('raw', await drawn('wrap', token), 'AES-GCM', false, ['encrypt', 'decrypt']);

  const sealKey = async (key: string, token: string) => {
    const iv = random.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = new Uint8Array(await subtle!.encrypt({ name: 'AES-GCM', iv }, await wrapping(token), encoder.encode(key)));
    return hex(iv) + hex(sealed);
  };
  const openKey = async (sealed: string, token: string): Promise<string | null> => {
    const bytes = fromHex(sealed);
    if (!bytes || bytes.length <= IV_BYTES) return null;
    try {
      const key = new TextDecoder().decode(await subtle!.decrypt({ name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) }, await wrapping(token), bytes.subarray(IV_BYTES)));
      return isKeyText(key) ? key : null;
    } catch {
      return null;
    }
  };

  /** This tab's key, when it was made for the session `digest` names. */
  const ownKey = (digest: string): string | null => {
    const key = session.getItem(KEPT_KEY_NAME);
    return key && session.getItem(KEY_SESSION_NAME) === digest ? key : null;
  };
  const keep = (key: string, digest: string | null) => {
    session.setItem(KEPT_KEY_NAME, key);
    if (digest) session.setItem(KEY_SESSION_NAME, digest);
    else session.removeItem(KEY_SESSION_NAME);
  };

  // This tab's one ask per session: a tab opened later asks in its turn, or takes the key it announces.
  let asked: { digest: string; asking: string; answered: (key: string | null) => void; done: Promise<string | null> } | null = null;

  const ask = (digest: string): Promise<string | null> => {
    if (asked?.digest === digest) return asked.done.then(() => ownKey(digest));
    let answered: (key: string | null) => void = () => undefined;
    const done = new Promise<string | null>((resolve) => {
      answered = resolve;
      setTimeout(() => resolve(null), KEY_ASK_MS);
    });
    asked = { digest, asking: hex(random.getRandomValues(new Uint8Array(16))), answered, done };
    channel!.postMessage({ kind: 'ask', session: digest, asking: asked.asking });
    return done.then(() => ownKey(digest));
  };

  const heard = async (message: KeyMessage) => {
    const token = sessionToken();
    const digest = await sessionDigest();
    if (!token || !digest || message.session !== digest) return;
    if (message.kind === 'ask') {
      const key = ownKey(digest);
      if (key) channel!.postMessage({ kind: 'key', session: digest, for: message.asking, sealed: await sealKey(key, token) });
      return;
    }
    if (message.for !== undefined && message.for !== asked?.asking) return;
    const key = await openKey(message.sealed, token);
    if (!key) return;
    const own = ownKey(digest);
    // Two tabs holding different keys (made at the same moment, or an answer that came too late)
    // both end on the smaller: the one holding it takes nothing and says it again.
    if (own === null || key < own) keep(key, digest);
    else if (own !== key) channel!.postMessage({ kind: 'key', session: digest, sealed: await sealKey(own, token) });
    if (asked?.digest === digest) asked.answered(ownKey(digest));
  };
  if (channel) {
    channel.onmessage = (event) => {
      if (isKeyMessage(event.data)) void heard(event.data).catch(() => undefined);
    };
    // A tab opened on a stored session asks at once, so its first kept reply need not wait for the answer.
    void sessionDigest()
      .then((digest) => (digest && !ownKey(digest) ? ask(digest) : null))
      .catch(() => undefined);
  }

  return {
    async getItem(name) {
      return local.getItem(name);
    },
    async setItem(name, value) {
      local.setItem(name, value);
    },
    async removeItem(name) {
      local.removeItem(name);
    },
    async removeAll() {
      removeKeysStartingWith(local, KEPT_PREFIX);
    },
    async readKey() {
      const digest = await sessionDigest();
      if (digest === null) return session.getItem(KEPT_KEY_NAME);
      const own = ownKey(digest);
      if (own) return own;
      // A key of an earlier session in this tab is never used for this one.
      session.removeItem(KEPT_KEY_NAME);
      session.removeItem(KEY_SESSION_NAME);
      return ask(digest);
    },
    async writeKey(key) {
      const digest = await sessionDigest();
      keep(key, digest);
      const token = sessionToken();
      // Open tabs of the session without a key take this one.
      if (digest && token) channel!.postMessage({ kind: 'key', session: digest, sealed: await sealKey(key, token) });
    },
    async deleteKey() {
      session.removeItem(KEPT_KEY_NAME);
      session.removeItem(KEY_SESSION_NAME);
    },
    randomBytes: (count) => random.getRandomValues(new Uint8Array(count)),
  };
}
