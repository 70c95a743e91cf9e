import { waitFor } from '@testing-library/react-native';
import { AndroidImportance, AndroidNotificationVisibility } from 'expo-notifications/build/NotificationChannelManager.types';
import { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';
import type * as NotificationsModule from 'expo-notifications';
import { createFakeDeps } from '@test/fakes';
import { createFollowUps } from '@core/followUps/followUps';
import { createLazyFollowUps } from '@core/followUps/lazyFollowUps';
import { createMemoryFollowUpVault } from '@test/platform/followUpVault';
import { signedInSession } from '@test/records';
import { createReminders } from './reminders.native';

/** The scheduler's part of expo-notifications, over a list of what is scheduled, as the phone keeps it. */
function phoneNotifications() {
  const scheduled: NotificationsModule.NotificationRequest[] = [];
  const channels: { id: string; channel: NotificationsModule.NotificationChannelInput }[] = [];
  let lastResponse: NotificationsModule.NotificationResponse | null = null;
  const responseListeners = new Set<(r: NotificationsModule.NotificationResponse) => void>();
  const N = {
    AndroidImportance,
    AndroidNotificationVisibility,
    SchedulableTriggerInputTypes,
    setNotificationChannelAsync: jest.fn(async (id: string, channel: NotificationsModule.NotificationChannelInput) => {
      channels.push({ id, channel });
      return null;
    }),
    scheduleNotificationAsync: jest.fn(async (r: NotificationsModule.NotificationRequestInput) => {
      scheduled.push({ identifier: r.identifier!, content: r.content, trigger: r.trigger } as unknown as NotificationsModule.NotificationRequest);
      return r.identifier!;
    }),
    getAllScheduledNotificationsAsync: jest.fn(async () => [...scheduled]),
    cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
      const i = scheduled.findIndex((s) => s.identifier === id);
      if (i >= 0) scheduled.splice(i, 1);
    }),
    addNotificationResponseReceivedListener: (l: (r: NotificationsModule.NotificationResponse) => void) => {
      responseListeners.add(l);
      return { remove: () => responseListeners.delete(l) };
    },
    getLastNotificationResponse: () => lastResponse,
    clearLastNotificationResponse: () => {
      lastResponse = null;
    },
  };
  const respond = (identifier: string, type = 'date') =>
    ({ actionIdentifier: 'default', notification: { date: 0, request: { identifier, content: {}, trigger: { type } } } }) as unknown as NotificationsModule.NotificationResponse;
  return {
    N: N as unknown as typeof NotificationsModule,
    scheduled,
    channels,
    tap: (identifier: string, type?: string) => responseListeners.forEach((l) => l(respond(identifier, type))),
    launchedBy: (identifier: string) => {
      lastResponse = respond(identifier);
    },
  };
}

const HOUR = 3_600_000;

describe('follow-up reminders on the phone', () => {
  test('a follow-up is scheduled at its time on the private Follow-ups channel; a logout cancels it, the next login sets it again', async () => {
    const phone = phoneNotifications();
    // A push notification scheduled by the app itself stays whatever the follow-ups do.
    phone.scheduled.push({ identifier: 'notificationId', content: {}, trigger: null } as unknown as NotificationsModule.NotificationRequest);
    const deps = createFakeDeps({ session: signedInSession({ loggeddin: '1' }) });
    const followUps = createFollowUps({ session: deps.session, vault: createMemoryFollowUpVault(), reminders: createReminders(() => phone.N), log: deps.log });
    const lazy = createLazyFollowUps(async () => followUps, deps.sessionEnd, deps.log);
    await followUps.start();
    const at = Date.now() + 2 * HOUR;
    // A lead id long enough that the random identifier cannot hold it by chance (a two-digit id would, one time in ten).
    const leadId = '4190352718';
    await followUps.set({ leadId, customer: 'Ravi Kumar', service: 'Health Insurance', at, note: 'premium' });

    expect(phone.channels).toEqual([
      { id: 'followUps', channel: { name: 'Follow-ups', importance: AndroidImportance.HIGH, lockscreenVisibility: AndroidNotificationVisibility.PRIVATE } },
    ]);
    const ours = phone.scheduled.filter((s) => s.identifier !== 'notificationId');
    expect(ours).toHaveLength(1);
    expect(ours[0].identifier).toMatch(/^fd-followup-[0-9a-f]{24}$/);
    expect(ours[0].identifier).not.toContain(leadId);
    expect(ours[0].trigger).toEqual({ type: SchedulableTriggerInputTypes.DATE, date: new Date(at), channelId: 'followUps' });
    expect(ours[0].content).toEqual({ title: 'Follow up with Ravi Kumar', body: 'Health Insurance · premium' });

    deps.sessionEnd.logOut();
    await waitFor(() => expect(phone.scheduled.map((s) => s.identifier)).toEqual(['notificationId']));
    expect(followUps.state().list).toEqual([]);

    // The same distributor logs in again: the login's writes, then its signal.
    void deps.session.write('mobile_number', '9876543210');
    void deps.session.write('loggeddin', '1');
    lazy.signedIn();
    await waitFor(() => expect(phone.scheduled.map((s) => s.identifier)).toEqual(['notificationId', ours[0].identifier]));
  });

  test('a follow-up already due is not scheduled (it shows as overdue)', async () => {
    const phone = phoneNotifications();
    const reminders = createReminders(() => phone.N);
    await reminders.arm([{ id: 'a', at: Date.now() - 1, title: 't', body: 'b' }], 'Follow-ups');
    expect(phone.scheduled).toEqual([]);
  });

  test("a tapped follow-up's notification reaches the follow-ups only, and the one that started the app is taken once", async () => {
    const phone = phoneNotifications();
    const reminders = createReminders(() => phone.N);
    const opened: string[] = [];
    reminders.onOpened((id) => opened.push(id));
    phone.tap('fd-followup-abc');
    phone.tap('notificationId');
    phone.tap('fd-followup-xyz', 'push');
    expect(opened).toEqual(['abc']);

    phone.launchedBy('notificationId');
    expect(await reminders.getLaunchReminder()).toBeNull();
    expect(phone.N.getLastNotificationResponse()).not.toBeNull();
    phone.launchedBy('fd-followup-abc');
    expect(await reminders.getLaunchReminder()).toBe('abc');
    expect(await reminders.getLaunchReminder()).toBeNull();
  });
});
