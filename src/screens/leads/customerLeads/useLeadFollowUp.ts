import { useCallback, useEffect, useRef, useState } from 'react';
import type { Lead } from '@api/records';
import { useDeps } from '@core/deps';
import { NOTE_MAX, type FollowUp } from '@core/followUps/followUp';
import { t, useTexts } from '@core/i18n';
import { followUpProblem, followUpTime, pickerStart } from '../shared/followUpRules';
import { followUpLeadId, useFollowUpMarks } from '../shared/useFollowUps';
import { canViewCustomer, leadDetailOf, serviceName, type KeyedLead, type LeadDetail } from '../shared/leadFields';

export interface FollowUpForm {
  at: Date | null;
  note: string;
  /** Why it was not saved, in the language shown; null while nothing was refused. */
  problem: string | null;
  saving: boolean;
}

/** The customer's name as a reminder names them: first and last name, or "Not Available". */
export function customerName(detail: LeadDetail): string {
  const name = [detail.first_name, detail.last_name].filter((p) => p).join(' ');
  return name || t('leads.detail.notAvailable');
}

/**
 * The follow-up of the lead whose details are open: setting it (a date and a time still to come, an
 * optional note), replacing and removing it; and the list of them all, soonest first.
 */
export function useLeadFollowUp(detailLead: Lead | null, openDetail: (lead: Lead) => void, cards: KeyedLead[], listLoading: boolean, leadToOpen: string | undefined) {
  const { dates, log } = useDeps();
  const { language } = useTexts();
  const followUps = useFollowUpMarks();
  const [form, setForm] = useState<FollowUpForm | null>(null);
  const [listOpen, setListOpen] = useState(false);
  const leadId = detailLead ? followUpLeadId(detailLead) : null;
  const current = leadId ? (followUps.byLead.get(leadId) ?? null) : null;

  const openForm = useCallback(() => {
    setForm({ at: current ? new Date(current.at) : null, note: current?.note ?? '', problem: null, saving: false });
  }, [current]);
  const cancelForm = useCallback(() => setForm(null), []);
  const setAt = useCallback((at: Date | null) => setForm((f) => f && { ...f, at, problem: null }), []);
  const setNote = useCallback((note: string) => setForm((f) => f && { ...f, note: note.slice(0, NOTE_MAX) }), []);

  const pickDateTime = useCallback(async () => {
    const now = Date.now();
    const today = new Date(now);
    today.setHours(0, 0, 0, 0);
    try {
      const at = await dates.pickDateTime({ value: pickerStart(form ? form.at : null, now), minimumDate: today });
      if (at) setAt(at);
    } catch (e) {
      log.warn('follow-up: the date dialog could not open', e);
    }
  }, [dates, form, log, setAt]);

  const save = useCallback(async () => {
    if (!form || form.saving || !detailLead || !leadId || !followUps.service) return;
    const problem = followUpProblem(form.at, form.note, Date.now());
    if (problem) {
      setForm({ ...form, problem: t(`leads.followUp.${problem}`, { max: NOTE_MAX }) });
      return;
    }
    setForm({ ...form, saving: true, problem: null });
    // Asked while the tap is still the distributor's own: a browser asks for its permission only then.
    void followUps.service.askPermission();
    try {
      await followUps.service.set({ leadId, customer: customerName(leadDetailOf(detailLead)), service: serviceName(detailLead), at: form.at!.getTime(), note: form.note.trim() });
      setForm(null);
    } catch (e) {
      log.warn('follow-up: it could not be saved', e);
      setForm((f) => f && { ...f, saving: false, problem: t('leads.followUp.notSaved') });
    }
  }, [detailLead, followUps.service, form, leadId, log]);

  const remove = useCallback(async () => {
    if (!leadId || !followUps.service) return;
    try {
      await followUps.service.remove(leadId);
      setForm(null);
    } catch (e) {
      log.warn('follow-up: it could not be removed', e);
      setForm((f) => f && { ...f, problem: t('leads.followUp.notSaved') });
    }
  }, [followUps.service, leadId, log]);

  /** A follow-up's lead: its card's, or, where the list has none, what the follow-up kept of it. */
  const openLeadOf = useCallback(
    (f: FollowUp) => {
      const card = cards.find((c) => followUpLeadId(c.lead) === f.leadId);
      openDetail(card ? card.lead : { id: f.leadId, customer: { profile: { first_name: f.customer } }, m_service: { name: f.service } });
    },
    [cards, openDetail],
  );
  const openFromList = useCallback(
    (f: FollowUp) => {
      setListOpen(false);
      openLeadOf(f);
    },
    [openLeadOf],
  );

  // Opened for a follow-up (its reminder): that lead's details, once the list has come.
  const pending = useRef(leadToOpen);
  useEffect(() => {
    // Waits for the list and for the follow-ups to have been read.
    if (pending.current === undefined || listLoading || followUps.service?.state().owner == null) return;
    const wanted = pending.current;
    pending.current = undefined;
    const card = cards.find((c) => followUpLeadId(c.lead) === wanted);
    const followUp = followUps.byLead.get(wanted);
    if (card) openDetail(card.lead);
    else if (followUp) openLeadOf(followUp);
  }, [cards, followUps.byLead, followUps.list, followUps.service, listLoading, openDetail, openLeadOf]);

  return {
    state: {
      form,
      formShown: form ? { ...form, when: form.at ? followUpTime(form.at.getTime(), language) : null, noteMax: NOTE_MAX } : null,
      current: current && { ...followUps.marks.get(current.leadId)!, note: current.note },
      canFollowUp: leadId !== null && detailLead !== null && (canViewCustomer(detailLead) || current !== null),
      listOpen,
      list: followUps.list.map((f) => ({ followUp: f, ...followUps.marks.get(f.leadId)! })),
      marks: followUps.marks,
    },
    openForm,
    cancelForm,
    setAt,
    setNote,
    pickDateTime,
    save,
    remove,
    openList: useCallback(() => setListOpen(true), []),
    closeList: useCallback(() => setListOpen(false), []),
    openFromList,
  };
}
