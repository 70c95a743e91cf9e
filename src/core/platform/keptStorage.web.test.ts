import { randomBytes, webcrypto } from 'crypto';
import { BroadcastChannel } from 'worker_threads';
import { createKeptReplies } from '../offline/keptReplies';
import type { KeptStorage } from './keptStorage';
import { createKeptStorage, KEPT_KEY_CHANNEL } from './keptStorage.web';
import { createNetwork } from './network.web';

/** A Storage over a map, as the browser's local and session storage behave. */
function memoryStorage(): Storage {
  const data = new Map<string, string>();
  return {
    get length() {
      return data.size;
    },
    key: (i) => [...data.keys()][i] ?? null,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, String(v)),
    removeItem: (k) => void data.delete(k),
    clear: () => data.clear(),
  };
}

test('in a browser the key lives in the tab’s session storage, apart from the replies, and removing all spares other keys', async () => {
  const local = memoryStorage();
  const session = memoryStorage();
  const crypto = { getRandomValues: (a: Uint8Array) => (a.set(randomBytes(a.length)), a) } as unknown as Crypto;
  const kept = createKeptStorage({ local, session, crypto });
  local.setItem('fd.api_token', 'kept-by-the-session');
  await kept.setItem('fd-kept-fdLeads', 'sealed');
  await kept.writeKey('ab'.repeat(32));
  expect(session.getItem('fd_kept_key')).toBe('ab'.repeat(32));
  expect(local.getItem('fd_kept_key')).toBeNull();
  expect(kept.randomBytes(12)).toHaveLength(12);

  await kept.removeAll();
  await kept.deleteKey();
  expect(local.getItem('fd-kept-fdLeads')).toBeNull();
  expect(session.length).toBe(0);
  expect(local.getItem('fd.api_token')).toBe('kept-by-the-session');
});

test('in a browser the connection follows navigator.onLine and its events', () => {
  const win = Object.assign(new EventTarget(), { navigator: { onLine: false } }) as unknown as Window;
  const network = createNetwork(win);
  expect(network.online()).toBe(false);
  const heard: boolean[] = [];
  const off = network.onChange((online) => heard.push(online));
  win.dispatchEvent(new Event('online'));
  win.dispatchEvent(new Event('offline'));
  off();
  win.dispatchEvent(new Event('online'));
  expect(heard).toEqual([true, false]);
});

describe('tabs of one session share the key over a channel of the origin', () => {
  const channels: BroadcastChannel[] = [];
  const listen = () => {
    const c = new BroadcastChannel(KEPT_KEY_CHANNEL);
    channels.push(c);
    return c;
  };
  const openChannel = () => listen() as never;
  afterEach(() => channels.splice(0).forEach((c) => c.close()));

  const TOKEN = 'session-token-of-asha';
  /** A tab: the origin's localStorage (shared with its other tabs) and a sessionStorage of its own. */
  const tab = (local: Storage) => {
    const session = memoryStorage();
    const storage = createKeptStorage({ local, session, crypto: webcrypto as unknown as Crypto, channel: openChannel });
    return { session, storage, kept: createKeptReplies(storage) };
  };
  const signedIn = (token = TOKEN) => {
    const local = memoryStorage();
    local.setItem('fd.api_token', token);
    return local;
  };

  test('a new tab reads what an open tab kept, and what it keeps the open tab reads: one key, one set of entries', async () => {
    const local = signedIn();
    const first = tab(local);
    await first.kept.save('fdLeads', '7', [{ id: 1 }]);
    const second = tab(local);
    expect(await second.kept.read('fdLeads', '7')).toMatchObject({ reply: [{ id: 1 }] });
    await second.kept.save('WalletBalance', '7', { balance: 485 });
    expect(await first.kept.read('WalletBalance', '7')).toMatchObject({ reply: { balance: 485 } });
    expect(await first.kept.read('fdLeads', '7')).toMatchObject({ reply: [{ id: 1 }] });
    expect(second.session.getItem('fd_kept_key')).toBe(first.session.getItem('fd_kept_key'));
    // Never in the storage that outlives the tabs.
    expect(local.getItem('fd_kept_key')).toBeNull();
  });

  test('a tab opened alone asks once and then works as before, with a key of its own', async () => {
    const local = signedIn();
    const only = tab(local);
    const heard: unknown[] = [];
    listen().onmessage = (e) => void heard.push((e as { data: unknown }).data);
    expect(await only.storage.readKey()).toBeNull();
    expect(await only.storage.readKey()).toBeNull();
    await only.kept.save('fdLeads', '7', []);
    expect(await only.kept.read('fdLeads', '7')).toMatchObject({ reply: [] });
    await new Promise((r) => setTimeout(r, 20));
    expect(heard.map((m) => (m as { kind: string }).kind)).toEqual(['ask', 'key']);
  });

  test('no tab hands the key to a tab of another session, and none uses a key made for an earlier one', async () => {
    const asha = tab(signedIn());
    await asha.kept.save('fdLeads', '7', [{ id: 1 }]);
    // Another distributor's session (another browser profile's storage, the same origin's channel).
    const other = tab(signedIn('session-token-of-ravi'));
    expect(await other.storage.readKey()).toBeNull();
    expect(await other.kept.read('fdLeads', '7')).toBeNull();

    // The same tab after the session changed: the old key is dropped, not used.
    const local = signedIn();
    const reused = tab(local);
    await reused.storage.writeKey('ab'.repeat(32));
    local.setItem('fd.api_token', 'the-next-session');
    expect(await reused.storage.readKey()).toBeNull();
    expect(reused.session.getItem('fd_kept_key')).toBeNull();
  });

  test('neither the key nor the token travels in clear', async () => {
    const heard: unknown[] = [];
    listen().onmessage = (e) => void heard.push((e as { data: unknown }).data);
    const local = signedIn();
    const first = tab(local);
    await first.kept.save('fdLeads', '7', [{ id: 1 }]);
    await tab(local).storage.readKey();
    const key = first.session.getItem('fd_kept_key')!;
    const said = JSON.stringify(heard);
    expect(heard.length).toBeGreaterThanOrEqual(3);
    expect(said).not.toContain(key);
    expect(said).not.toContain(TOKEN);
  });

  test.each([
    ['at the same moment', async (a: KeptStorage, b: KeptStorage) => Promise.all([a.writeKey('11'.repeat(32)), b.writeKey('22'.repeat(32))])],
    // The second tab did not hear the answer in time: the open tab holds the smaller key and says it again.
    ['one after the other, the larger last', async (a: KeptStorage, b: KeptStorage) => (await a.writeKey('11'.repeat(32)), await b.writeKey('22'.repeat(32)))],
    ['one after the other, the smaller last', async (a: KeptStorage, b: KeptStorage) => (await b.writeKey('22'.repeat(32)), await a.writeKey('11'.repeat(32)))],
  ])('two tabs that each made a key (%s) end with the same one', async (_n, make) => {
    const local = signedIn();
    const [a, b] = [tab(local), tab(local)];
    await make(a.storage, b.storage);
    await new Promise((r) => setTimeout(r, 150));
    expect([a.session.getItem('fd_kept_key'), b.session.getItem('fd_kept_key')]).toEqual(['11'.repeat(32), '11'.repeat(32)]);
  });
});
