import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { textOf, type Lead } from '@api/records';
import { useDeps } from '@core/deps';
import { useTexts } from '@core/i18n';
import { followUpTime } from './followUpRules';
import type { FollowUp } from '@core/followUps/followUp';
import type { FollowUps, FollowUpsState } from '@core/followUps/followUps';

const NONE: FollowUpsState = { owner: null, list: [] };
const noneYet = () => NONE;
const noSubscription = () => () => undefined;
/** The longest a timer waits; the clock is read again after it. */
const LONGEST_WAIT = 2 ** 31 - 1;

/** The current time, read again when the next of these follow-ups comes due, so "Overdue" appears on time. */
function useNow(list: readonly FollowUp[]): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const current = Date.now();
    // One came due between the last reading and this change of the list.
    const passed = list.some((f) => f.at > now && f.at <= current);
    const next = list.reduce((soonest, f) => (f.at > current && f.at < soonest ? f.at : soonest), Infinity);
    if (!passed && next === Infinity) return;
    const timer = setTimeout(() => setNow(Date.now()), passed ? 0 : Math.min(next - current + 1, LONGEST_WAIT));
    return () => clearTimeout(timer);
  }, [list, now]);
  return now;
}

/** The signed-in distributor's follow-ups, soonest first, and the service that changes them. */
export function useFollowUps() {
  const { followUps, log } = useDeps();
  const [service, setService] = useState<FollowUps | null>(null);
  useEffect(() => {
    let alive = true;
    followUps
      .load()
      .then((f) => {
        if (!alive) return;
        setService(f);
        return f.start();
      })
      .catch((e: unknown) => log.warn('follow-ups: they could not be loaded', e));
    return () => {
      alive = false;
    };
  }, [followUps, log]);
  const state = useSyncExternalStore(service?.subscribe ?? noSubscription, service?.state ?? noneYet);
  const now = useNow(state.list);
  const byLead = useMemo(() => new Map(state.list.map((f) => [f.leadId, f])), [state.list]);
  return { service, list: state.list, byLead, now };
}

/** What a card or a row shows of its lead's follow-up. */
export interface FollowUpMark {
  when: string;
  overdue: boolean;
}

/** The lead id follow-ups are kept under; null for a lead without one (it can have none). */
export const followUpLeadId = (lead: Lead): string | null => {
  const id = textOf(lead.id);
  return id ? id : null;
};

/** The follow-up marks of the leads shown, by lead id. */
export function useFollowUpMarks() {
  const { language } = useTexts();
  const followUps = useFollowUps();
  const marks = useMemo(() => {
    const m = new Map<string, FollowUpMark>();
    for (const f of followUps.list) m.set(f.leadId, { when: followUpTime(f.at, language), overdue: f.at <= followUps.now });
    return m;
  }, [followUps.list, followUps.now, language]);
  return { ...followUps, marks };
}

