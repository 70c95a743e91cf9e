/**
 * The signed-in distributor's follow-ups: read from the device when a session starts, sealed again
 * on every change, and their reminders set to match. Nothing of them is sent, logged or kept in
 * the clear; an entry that does not open (another key, another distributor, a changed byte) is
 * dropped without a word.
 */
import { isolate } from '@api/records';
import { t } from '../i18n';
import type { Logger } from '../log';
import type { FollowUpVault } from '../platform/followUpVault';
import type { Reminder, ReminderService, Unsubscribe } from '../platform/reminders';
import { lockOwner } from '../session/appLock';
import type { SessionStore } from '../session/sessionStore';
import { followUpOf, inTimeOrder, type FollowUp } from './followUp';

export interface FollowUpsState {
  /** The distributor they belong to; null while nobody's are read. */
  owner: string | null;
  /** Soonest first. */
  list: FollowUp[];
}

export type NewFollowUp = Omit<FollowUp, 'id'>;

export interface FollowUps {
  state(): FollowUpsState;
  subscribe(listener: () => void): Unsubscribe;
  /** Reads the signed-in distributor's follow-ups and sets their reminders (at a start or a login). */
  start(): Promise<void>;
  /** Sets the lead's follow-up, in place of the one it had. */
  set(followUp: NewFollowUp): Promise<void>;
  remove(leadId: string): Promise<void>;
  /** The session ended: every reminder is taken away, and nothing stays in memory. */
  stop(): Promise<void>;
  byId(id: string): FollowUp | null;
  onDue(handler: (reminder: Reminder) => void): Unsubscribe;
  onOpened(handler: (id: string) => void): Unsubscribe;
  launchReminder(): Promise<string | null>;
  /** Asks for the permission to show reminders, where it was never answered (a browser's). */
  askPermission(): Promise<void>;
}

export interface FollowUpsDeps {
  session: SessionStore;
  vault: FollowUpVault;
  reminders: ReminderService;
  log: Logger;
}

/** Store names are built from it: a distributor's number, nothing else. */
const OWNER = /^[0-9A-Za-z]{1,32}$/;

/** What each sealed entry is bound to: it opens for its own distributor only. */
export const boundTo = (owner: string) => `fd-followup:${owner}`;

export function reminderOf(f: FollowUp): Reminder {
  return {
    id: f.id,
    at: f.at,
    title: t('leads.followUp.reminderTitle', { name: isolate(f.customer) }),
    body: f.note ? t('leads.followUp.reminderBody', { service: isolate(f.service), note: isolate(f.note) }) : isolate(f.service),
  };
}

export function createFollowUps({ session, vault, reminders, log }: FollowUpsDeps): FollowUps {
  let state: FollowUpsState = { owner: null, list: [] };
  const listeners = new Set<() => void>();
  // One change at a time, in the order asked, so a quick save after a start never reads stale.
  let tail: Promise<unknown> = Promise.resolve();
  const queued = <T>(step: () => Promise<T>): Promise<T> => {
    const run = tail.then(step, step);
    tail = run.catch(() => undefined);
    return run;
  };
  const show = (next: FollowUpsState) => {
    state = next;
    listeners.forEach((l) => l());
  };
  const arm = (list: FollowUp[]) =>
    reminders.arm(list.map(reminderOf), t('leads.followUp.channel')).catch((e: unknown) => log.warn('follow-ups: the reminders could not be set', e));

  async function signedInOwner(): Promise<string | null> {
    if ((await session.read('loggeddin')) !== '1') return null;
    const owner = await lockOwner(session);
    return owner && OWNER.test(owner) ? owner : null;
  }

  async function read(owner: string): Promise<{ list: FollowUp[]; dropped: boolean }> {
    const entries = await vault.readEntries(owner);
    if (entries.length === 0) return { list: [], dropped: false };
    const sealer = await vault.sealer(owner, false);
    const byLead = new Map<string, FollowUp>();
    let dropped = !sealer;
    if (sealer) {
      for (const entry of entries) {
        const text = await sealer.open(entry, boundTo(owner));
        let f: FollowUp | null = null;
        try {
          f = text === null ? null : followUpOf(JSON.parse(text));
        } catch {
          f = null;
        }
        if (!f || byLead.has(f.leadId)) dropped = true;
        else byLead.set(f.leadId, f);
      }
    }
    return { list: inTimeOrder([...byLead.values()]), dropped };
  }

  async function write(owner: string, list: FollowUp[]): Promise<void> {
    if (list.length === 0) {
      await vault.writeEntries(owner, []);
      return;
    }
    const sealer = await vault.sealer(owner, true);
    if (!sealer) throw new Error('no key to seal with');
    const entries: string[] = [];
    for (const f of list) entries.push(await sealer.seal(JSON.stringify(f), boundTo(owner)));
    await vault.writeEntries(owner, entries);
  }

  /** A change to the signed-in distributor's list; refused when nobody is signed in. */
  const change = (edit: (list: FollowUp[]) => FollowUp[]) =>
    queued(async () => {
      const owner = await signedInOwner();
      if (!owner) throw new Error('nobody is signed in');
      const current = state.owner === owner ? state.list : (await read(owner)).list;
      const list = inTimeOrder(edit(current));
      await write(owner, list);
      show({ owner, list });
      await arm(list);
    });

  return {
    state: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start: () =>
      queued(async () => {
        try {
          const owner = await signedInOwner();
          if (owner === state.owner) return;
          if (!owner) {
            show({ owner: null, list: [] });
            return;
          }
          const { list, dropped } = await read(owner);
          // What did not open is gone for good: the next write would leave it out anyway.
          if (dropped) await write(owner, list).catch((e: unknown) => log.warn('follow-ups: the unreadable entries could not be dropped', e));
          show({ owner, list });
          await arm(list);
        } catch (e) {
          log.warn('follow-ups: they could not be read', e);
        }
      }),
    set: (followUp) => change((list) => [...list.filter((f) => f.leadId !== followUp.leadId), { ...followUp, id: vault.newId() }]),
    remove: (leadId) => change((list) => list.filter((f) => f.leadId !== leadId)),
    stop: () =>
      queued(async () => {
        show({ owner: null, list: [] });
        await reminders.cancelAll().catch((e: unknown) => log.warn('follow-ups: the reminders could not be cancelled', e));
      }),
    byId: (id) => state.list.find((f) => f.id === id) ?? null,
    onDue: (handler) => reminders.onDue(handler),
    onOpened: (handler) => reminders.onOpened(handler),
    launchReminder: () => reminders.getLaunchReminder(),
    askPermission: () => reminders.askPermission().catch((e: unknown) => log.warn('follow-ups: the permission could not be asked', e)),
  };
}
