import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Lead } from '@api/records';
import { firstScreenfulCount } from '@components/firstScreenful';
import { whenIdle } from '@core/idle';
import { leadCards, type LeadCards } from './leadFields';

const everyLead = () => true;

/**
 * A lead list's cards: for its first drawing only those of the reply's first screenfuls (walking
 * 5,000 leads would hold up the first card), all of them from the next idle moment, and every
 * reply after that whole. The list grows only at its end, so nothing on screen moves. `whole`
 * says whether the cards are all there; `needWhole` walks the whole reply now, for whatever must
 * see every lead (a search, a follow-up's lead); called while drawing, it draws again at once.
 */
export function useFirstCards(reply: unknown, shown: (lead: Lead) => boolean = everyLead): LeadCards & { whole: boolean; needWhole: () => void } {
  const [whole, setWhole] = useState(false);
  const cut = !whole && Array.isArray(reply);
  const cards = useMemo(() => leadCards(reply, shown, cut ? firstScreenfulCount() : Infinity), [reply, shown, cut]);
  useEffect(() => (cut ? whenIdle(() => setWhole(true)) : undefined), [cut]);
  const needWhole = useCallback(() => setWhole(true), []);
  return { ...cards, whole: !cut, needWhole };
}
