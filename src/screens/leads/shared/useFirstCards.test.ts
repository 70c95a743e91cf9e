import { act, renderHook, waitFor } from '@testing-library/react-native';
import { firstScreenfulCount } from '@components/firstScreenful';
import { isNewLead, leadCards } from './leadFields';
import { useFirstCards } from './useFirstCards';

const reply = Array.from({ length: 5000 }, (_, i) => ({ id: i % 7 === 0 ? 1 : i, status: i % 3 ? 'NEW' : 'ACCEPTED' }));
const whole = leadCards(reply, isNewLead);

function cardsOf(first: unknown) {
  return renderHook(({ r }: { r: unknown }) => useFirstCards(r, isNewLead), { initialProps: { r: first } });
}

describe('the cards of a long reply', () => {
  it('are first those of its first screenfuls, as the whole walk keys them, then all of them', async () => {
    const { result } = cardsOf(reply);
    expect(result.current.whole).toBe(false);
    expect(result.current.cards).toEqual(whole.cards.slice(0, firstScreenfulCount()));
    await waitFor(() => expect(result.current.whole).toBe(true));
    expect(result.current.cards).toEqual(whole.cards);
    expect(result.current.leads).toBe(5000);
  });

  it('are all there at once when asked for, before the idle moment', () => {
    const { result } = cardsOf(reply);
    act(() => result.current.needWhole());
    expect(result.current).toMatchObject({ whole: true, cards: whole.cards });
  });

  it('come whole for every reply once the list was drawn whole', async () => {
    const { result, rerender } = cardsOf(reply);
    await waitFor(() => expect(result.current.whole).toBe(true));
    const newer = reply.slice(1);
    rerender({ r: newer });
    expect(result.current.cards).toEqual(leadCards(newer, isNewLead).cards);
  });

  it('wait for a list: an error record or no reply yet cuts nothing', () => {
    for (const r of [undefined, { status: 0, message: 'Unauthorised' }]) {
      expect(cardsOf(r).result.current).toMatchObject({ whole: true, cards: [], leads: 0 });
    }
  });
});
