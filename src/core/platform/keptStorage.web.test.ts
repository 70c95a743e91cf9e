import { randomBytes } from 'crypto';
import { createKeptStorage } from './keptStorage.web';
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
