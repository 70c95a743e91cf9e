import { Logger } from '@core/log';
import { createSessionStore } from '@core/session/sessionStore';
import { createMemoryStorage } from '@test/platform/storage';
import { createMemoryFollowUpVault } from '@test/platform/followUpVault';
import { createFakeReminders } from '@test/platform/reminders';
import { memoryTransport } from '@test/log';
import { createFollowUps, type NewFollowUp } from './followUps';

const HOUR = 3_600_000;
const A = '9876543210';
const B = '9876543211';

function signedIn(mobile: string) {
  return createSessionStore(createMemoryStorage({ loggeddin: '1', mobile_number: mobile }));
}

/** One run of the app over the device's encrypted store `secure`, signed in as `mobile`. */
function run(secure: Map<string, string>, mobile = A) {
  const reminders = createFakeReminders();
  const vault = createMemoryFollowUpVault(secure);
  const followUps = createFollowUps({ session: signedIn(mobile), vault, reminders, log: new Logger([]) });
  return { followUps, reminders, vault };
}

const followUp = (leadId: string, hoursAhead: number, note = 'ask about the premium'): NewFollowUp => ({
  leadId,
  customer: `Ravi ${leadId}`,
  service: 'Health Insurance',
  at: Date.now() + hoursAhead * HOUR,
  note,
});

/** Every value the device holds, as one text, to look for what must not be there in the clear. */
const everything = (secure: Map<string, string>) => [...secure].flat().join('\n');

describe('the sealed follow-ups', () => {
  test('round trip: what one run sets, the next run of the same distributor reads, and nothing is in the clear', async () => {
    const secure = new Map<string, string>();
    const first = run(secure);
    await first.followUps.start();
    await first.followUps.set(followUp('41', 2));
    await first.followUps.set(followUp('42', 1, 'call after lunch'));

    const second = run(secure);
    await second.followUps.start();
    expect(second.followUps.state().list.map((f) => [f.leadId, f.note])).toEqual([
      ['42', 'call after lunch'],
      ['41', 'ask about the premium'],
    ]);
    expect(second.reminders.armed.map((r) => r.title)).toEqual(['Follow up with Ravi 42', 'Follow up with Ravi 41']);
    for (const secret of ['call after lunch', 'premium', 'Ravi', 'Health', '"41"', '"leadId"']) expect(everything(secure)).not.toContain(secret);
    // Store names carry neither lead ids nor names.
    expect([...secure.keys()].sort()).toEqual([`fd_followups.${A}`, `fd_followups_key.${A}`]);
  });

  test('setting again replaces, and Remove takes it away, on the device too', async () => {
    const secure = new Map<string, string>();
    const { followUps } = run(secure);
    await followUps.start();
    await followUps.set(followUp('41', 2));
    await followUps.set(followUp('41', 5, 'second try'));
    expect(followUps.state().list.map((f) => f.note)).toEqual(['second try']);
    await followUps.remove('41');
    const next = run(secure);
    await next.followUps.start();
    expect(next.followUps.state().list).toEqual([]);
  });

  test('another distributor reads none of them, even with the entries moved under their name', async () => {
    const secure = new Map<string, string>();
    const a = run(secure, A);
    await a.followUps.start();
    await a.followUps.set(followUp('41', 2));

    const b = run(secure, B);
    await b.followUps.start();
    expect(b.followUps.state()).toEqual({ owner: B, list: [] });
    await b.followUps.set(followUp('77', 3));
    // A's entries under B's name, to be opened with B's key: they do not open, and are dropped.
    const moved = JSON.parse(secure.get(`fd_followups.${A}`)!) as string[];
    secure.set(`fd_followups.${B}`, JSON.stringify([...JSON.parse(secure.get(`fd_followups.${B}`)!), ...moved]));
    // And B's key put in A's place: the entries were bound to A, so still nothing opens for B.
    const again = run(secure, B);
    await again.followUps.start();
    expect(again.followUps.state().list.map((f) => f.leadId)).toEqual(['77']);
    expect(JSON.parse(secure.get(`fd_followups.${B}`)!)).toHaveLength(1);

    secure.set(`fd_followups_key.${A}`, secure.get(`fd_followups_key.${B}`)!);
    secure.set(`fd_followups.${A}`, secure.get(`fd_followups.${B}`)!);
    const swapped = run(secure, A);
    await swapped.followUps.start();
    expect(swapped.followUps.state().list).toEqual([]);
  });

  test('an entry with one changed byte is dropped without a word; the others stay', async () => {
    const secure = new Map<string, string>();
    const first = run(secure);
    await first.followUps.start();
    await first.followUps.set(followUp('41', 2));
    await first.followUps.set(followUp('42', 3));
    const entries = JSON.parse(secure.get(`fd_followups.${A}`)!) as string[];
    const at = 40;
    entries[0] = entries[0].slice(0, at) + (entries[0][at] === '0' ? '1' : '0') + entries[0].slice(at + 1);
    secure.set(`fd_followups.${A}`, JSON.stringify(entries));

    const lines = memoryTransport();
    const next = createFollowUps({ session: signedIn(A), vault: createMemoryFollowUpVault(secure), reminders: createFakeReminders(), log: new Logger([lines]) });
    await next.start();
    expect(next.state().list.map((f) => f.leadId)).toEqual(['42']);
    expect(lines.lines).toEqual([]);
    expect(JSON.parse(secure.get(`fd_followups.${A}`)!)).toHaveLength(1);
  });

  test('the session end cancels every reminder and forgets them; the next start sets them again', async () => {
    const secure = new Map<string, string>();
    const { followUps, reminders } = run(secure);
    await followUps.start();
    await followUps.set(followUp('41', 2));
    expect(reminders.armed).toHaveLength(1);
    await followUps.stop();
    expect(reminders.cancelled).toBe(1);
    expect(reminders.armed).toEqual([]);
    expect(followUps.state()).toEqual({ owner: null, list: [] });
    await followUps.start();
    expect(reminders.armed.map((r) => r.body)).toEqual(['Health Insurance · ask about the premium']);
  });

  test('nobody signed in: nothing is read, and nothing can be set', async () => {
    const followUps = createFollowUps({
      session: createSessionStore(createMemoryStorage({ loggeddin: '0' })),
      vault: createMemoryFollowUpVault(),
      reminders: createFakeReminders(),
      log: new Logger([]),
    });
    await followUps.start();
    expect(followUps.state().owner).toBeNull();
    await expect(followUps.set(followUp('41', 2))).rejects.toThrow();
  });
});
