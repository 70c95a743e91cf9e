import { createMemoryKeptStorage } from '@test/platform/keptStorage';
import { createKeptReplies, type KeptReplies } from './keptReplies';
import { createLazyKeptReplies } from './lazyKeptReplies';

const LEADS = [{ id: 1, name: 'Ravi Kumar' }];
const WALLET = { balance: 120 };

/** A load held until `arrive()` once `hold()` was called, failing while `failing` is set; `loads` counts the fetches. */
function scriptedLoad(real: KeptReplies) {
  const script = { loads: 0, failing: false, arrive: () => {} };
  let arrived = Promise.resolve();
  const hold = () => {
    arrived = new Promise<void>((resolve) => (script.arrive = resolve));
  };
  const load = async () => {
    script.loads += 1;
    await arrived;
    if (script.failing) throw new Error('chunk fetch failed');
    return real;
  };
  return { script, hold, load };
}

/** As the app builds it: a failed fetch still lets a clear empty the storage. */
const lazyOver = (storage: ReturnType<typeof createMemoryKeptStorage>, load: () => Promise<KeptReplies>) =>
  createLazyKeptReplies(load, async () => {
    await storage.removeAll();
    await storage.deleteKey();
  });

describe('kept replies fetched on first use', () => {
  test('calls made while the code is on its way reach it in their order: a clear asked between two saves undoes only the first', async () => {
    const storage = createMemoryKeptStorage();
    const { script, hold, load } = scriptedLoad(createKeptReplies(storage));
    hold();
    const kept = lazyOver(storage, load);

    const calls = [kept.save('fdLeads', '7', LEADS), kept.clear(), kept.save('fdWallet', '7', WALLET)];
    const readBack = kept.read('fdWallet', '7');
    script.arrive();
    await Promise.all(calls);

    expect(await readBack).toEqual({ reply: WALLET, savedAt: expect.any(Number) });
    expect(await kept.read('fdLeads', '7')).toBeNull();
    expect(storage.items.size).toBe(1);
    expect(script.loads).toBe(1);
  });

  test('a failed load rejects the calls that waited on it; the next call fetches again, and once there the code is not fetched again', async () => {
    const storage = createMemoryKeptStorage();
    const { script, hold, load } = scriptedLoad(createKeptReplies(storage));
    const kept = lazyOver(storage, load);
    script.failing = true;
    hold();

    const warmed = kept.warm();
    const saved = kept.save('fdLeads', '7', LEADS);
    const dropped = kept.drop('fdLeads');
    script.arrive();
    await expect(warmed).rejects.toThrow('chunk fetch failed');
    await expect(saved).rejects.toThrow('chunk fetch failed');
    await expect(dropped).rejects.toThrow('chunk fetch failed');
    expect(script.loads).toBe(1);
    expect(storage.items.size).toBe(0);

    script.failing = false;
    await kept.save('fdLeads', '7', LEADS);
    expect(script.loads).toBe(2);
    await kept.warm();
    expect(await kept.read('fdLeads', '7')).toEqual({ reply: LEADS, savedAt: expect.any(Number) });
    expect(script.loads).toBe(2);
  });

  test('a clear before any other use deletes what an earlier run kept, and the key', async () => {
    const storage = createMemoryKeptStorage();
    const earlierRun = createKeptReplies(storage);
    await earlierRun.save('fdLeads', '7', LEADS);
    await earlierRun.save('fdWallet', '7', WALLET);
    expect(storage.secure.size).toBe(1);

    const kept = lazyOver(storage, scriptedLoad(createKeptReplies(storage)).load);
    await kept.clear();
    expect(storage.items.size).toBe(0);
    expect(storage.secure.size).toBe(0);
  });

  test('a clear whose code cannot be fetched still deletes every kept reply and the key: nothing of a distributor who left stays', async () => {
    const storage = createMemoryKeptStorage();
    const earlierRun = createKeptReplies(storage);
    await earlierRun.save('fdLeads', '7', LEADS);
    const { script, load } = scriptedLoad(createKeptReplies(storage));
    script.failing = true;

    await lazyOver(storage, load).clear();
    expect(storage.items.size).toBe(0);
    expect(storage.secure.size).toBe(0);
  });
});
