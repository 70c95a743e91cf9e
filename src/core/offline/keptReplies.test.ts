import { createMemoryKeptStorage } from '@test/platform/keptStorage';
import { createKeptReplies, KEPT_MAX_AGE_MS, KEPT_MAX_CHARS } from './keptReplies';

const LEADS = [{ id: 1, name: 'Ravi Kumar', mobile: '9123456780', email: 'ravi@example.com' }];

function setUp() {
  const storage = createMemoryKeptStorage();
  const clock = { now: Date.now() };
  return { storage, clock, kept: createKeptReplies(storage, () => clock.now) };
}

describe('kept replies', () => {
  test('the newest reply of a request is the one kept, sealed, and read back with its time', async () => {
    const { storage, clock, kept } = setUp();
    await kept.save('fdLeads', '7', [{ id: 0 }]);
    clock.now += 60_000;
    await kept.save('fdLeads', '7', LEADS);
    expect(storage.items.size).toBe(1);
    expect(await kept.read('fdLeads', '7')).toEqual({ reply: LEADS, savedAt: clock.now });
    const stored = [...storage.items.values(), ...storage.secure.values()].join(' ');
    for (const value of ['Ravi', '9123456780', 'ravi@example.com']) expect(stored).not.toContain(value);
  });

  test.each([
    ['of another distributor', async () => undefined, '8'],
    ['sealed with a key that is gone', async (s: ReturnType<typeof setUp>) => s.storage.secure.clear(), '7'],
    ['sealed with another key', async (s: ReturnType<typeof setUp>) => void s.storage.secure.set('fd_kept_key', 'ab'.repeat(32)), '7'],
    [
      'changed on the device',
      async (s: ReturnType<typeof setUp>) => {
        const [name, value] = [...s.storage.items][0];
        s.storage.items.set(name, value.slice(0, -4) + (value.endsWith('0000') ? '1111' : '0000'));
      },
      '7',
    ],
    ['older than a week', async (s: ReturnType<typeof setUp>) => void (s.clock.now += KEPT_MAX_AGE_MS + 1), '7'],
  ])('a reply %s is not read, and is dropped', async (_case, spoil, reader) => {
    const s = setUp();
    await s.kept.save('fdLeads', '7', LEADS);
    await spoil(s);
    expect(await s.kept.read('fdLeads', reader)).toBeNull();
    // What did not open is gone; the other distributor's reply goes too, one entry per request at most.
    expect(s.storage.items.size).toBe(0);
  });

  test.each([
    ['too long to keep', async (s: ReturnType<typeof setUp>) => s.kept.save('fdLeads', '7', ['x'.repeat(KEPT_MAX_CHARS)])],
    [
      'refused by a full store',
      async (s: ReturnType<typeof setUp>) => {
        s.storage.setItem = () => Promise.reject(new Error('the store is full'));
        await expect(s.kept.save('fdLeads', '7', [{ id: 2 }])).rejects.toThrow('the store is full');
      },
    ],
  ])('a newer reply %s is not kept, and the older one of its request goes', async (_case, saveNewer) => {
    const s = setUp();
    await s.kept.save('fdLeads', '7', LEADS);
    await saveNewer(s);
    expect(await s.kept.read('fdLeads', '7')).toBeNull();
    expect(s.storage.items.size).toBe(0);
  });

  test('drop forgets one request, clear every reply and the key', async () => {
    const { storage, kept } = setUp();
    await kept.save('fdLeads', '7', LEADS);
    await kept.save('WalletBalance', '7', { balance: 450 });
    await kept.drop('fdLeads');
    expect(await kept.read('fdLeads', '7')).toBeNull();
    expect(await kept.read('WalletBalance', '7')).not.toBeNull();
    // A save begun before the clear cannot write after it.
    void kept.save('getVault', '7', { pan: 'ABCDE1234F' });
    await kept.clear();
    expect(storage.items.size + storage.secure.size).toBe(0);
  });
});
