import { createStorage } from './storage.native';

function fakes() {
  const secure = new Map<string, string>();
  const plain = new Map<string, string>();
  const secureStore = {
    getItemAsync: jest.fn(async (k: string) => secure.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void secure.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void secure.delete(k)),
  };
  const asyncStorage = {
    getItem: jest.fn(async (k: string) => plain.get(k) ?? null),
    setItem: jest.fn(async (k: string, v: string) => void plain.set(k, v)),
    removeItem: jest.fn(async (k: string) => void plain.delete(k)),
    clear: jest.fn(async () => plain.clear()),
  };
  const storage = createStorage({ secure: secureStore as any, plain: asyncStorage as any });
  return { storage, secure, plain, secureStore };
}

describe('session storage on the phone', () => {
  test('the token and the distributor record go to encrypted storage only; the rest to plain storage', async () => {
    const { storage, secure, plain } = fakes();
    const record = JSON.stringify({ id: 7, api_token: 'secret-token' });
    await storage.setItem('api_token', 'secret-token');
    await storage.setItem('userData', record);
    await storage.setItem('loggeddin', '1');
    await storage.setItem('appToken', 'push');
    expect(Object.fromEntries(secure)).toEqual({ api_token: 'secret-token', userData: record });
    expect(Object.fromEntries(plain)).toEqual({ loggeddin: '1', appToken: 'push' });
    expect([...plain.values()].join()).not.toContain('secret-token');
    expect(await storage.getItem('api_token')).toBe('secret-token');
    expect(await storage.getItem('loggeddin')).toBe('1');
  });

  test('clear empties both; an undecryptable value (restored from a backup) reads as absent', async () => {
    const { storage, secure, plain, secureStore } = fakes();
    await storage.setItem('api_token', 't');
    await storage.setItem('mobile', '');
    await storage.clear();
    expect(secure.size + plain.size).toBe(0);
    secureStore.getItemAsync.mockRejectedValueOnce(new Error('could not decrypt'));
    expect(await storage.getItem('userData')).toBeNull();
  });
});
