import { useEffect, useState } from 'react';
import { FollowUpNotice } from '@components/FollowUpNotice';
import { useDeps } from '@core/deps';
import type { FollowUps } from '@core/followUps/followUps';
import { rootNav } from '@core/navigation/nav';
import { scenes } from '@core/navigation/scenes';
import type { Reminder } from '@core/platform/reminders';

/**
 * The follow-ups' part of the root, for the whole run (it comes with the later bundle): reads the
 * signed-in distributor's follow-ups at start and sets their reminders; a reminder opened, or the one
 * that started the app, opens that lead once the app lock has been passed; one that comes due while
 * the app is open in a browser shows the app's own notice.
 */
export function FollowUpReminders() {
  const deps = useDeps();
  const [notice, setNotice] = useState<Reminder | null>(null);
  const [service, setService] = useState<FollowUps | null>(null);

  useEffect(() => {
    let alive = true;
    const offs: (() => void)[] = [];
    const open = (f: FollowUps, id: string) =>
      deps.whenUnlocked(() => {
        const followUp = f.byId(id);
        if (alive && followUp) rootNav.push(scenes.customerLeads, { lead: followUp.leadId });
      });
    deps.followUps
      .load()
      .then(async (f) => {
        if (!alive) return;
        setService(f);
        offs.push(f.onDue((r) => setNotice(r)));
        offs.push(f.onOpened((id) => open(f, id)));
        await f.start();
        const launch = await f.launchReminder();
        if (launch !== null) open(f, launch);
      })
      .catch((e: unknown) => deps.log.warn('follow-ups: the reminders could not be started', e));
    return () => {
      alive = false;
      offs.forEach((off) => off());
    };
  }, [deps]);

  if (!notice || !service) return null;
  return (
    <FollowUpNotice
      title={notice.title}
      body={notice.body}
      onClose={() => setNotice(null)}
      onOpen={() => {
        setNotice(null);
        const followUp = service.byId(notice.id);
        if (followUp) rootNav.push(scenes.customerLeads, { lead: followUp.leadId });
      }}
    />
  );
}
