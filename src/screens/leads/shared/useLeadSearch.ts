import { useDeferredValue, useEffect, useMemo, useState } from 'react';
import { whenIdle } from '@core/idle';
import { useTexts } from '@core/i18n';
import type { KeyedLead } from './leadFields';
import { findLeads, searchIndexOf, STATUS_CHIPS, type ChipStatus } from './leadSearch';

/**
 * The search field and status chips of a lead list. `leads` is the list as the screen derives it;
 * the filter runs after that, on the deferred text, so typing stays ahead of a long list.
 */
export function useLeadSearch(leads: KeyedLead[] | null) {
  const { t } = useTexts();
  const [typed, setTyped] = useState('');
  const [status, setStatus] = useState<ChipStatus>(null);
  const deferredTyped = useDeferredValue(typed);
  const narrowed = deferredTyped.trim() !== '' || status !== null;
  // The index is made once the list's first cards are on screen, or by the first search before then.
  useEffect(() => (leads === null ? undefined : whenIdle(() => void searchIndexOf(leads))), [leads]);
  const shown = useMemo(() => (leads === null || !narrowed ? null : findLeads(searchIndexOf(leads), deferredTyped, status)), [leads, narrowed, deferredTyped, status]);
  // The line under the search field; only while something narrows the list.
  const line = narrowed && leads !== null && shown !== null ? t('leads.search.showing', { shown: shown.length, total: leads.length }) : null;
  const chips = useMemo(() => STATUS_CHIPS.map((c) => ({ id: c.id, label: t(c.text), status: c.status })), [t]);
  // With nothing typed and "All" chosen the screen gets its own list back, as derived.
  return { typed, setTyped, status, setStatus, chips, shown: narrowed ? shown : leads, line, narrowed };
}
