import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { CUSTOMER, leadRecord as lead, signedInSession } from '@test/records';
import { renderScreen } from '@test/render';
import { CustomerLeadsScreen } from '../customerLeads/CustomerLeadsScreen';
import { LeadsTableScreen } from '../leadsTable/LeadsTableScreen';

const person = (id: number, status: string, first: string, mobile: string) =>
  lead(id, status, { customer: { ...CUSTOMER, mobile_number: mobile, profile: { first_name: first, last_name: 'Rao' } } });

const REPLY = [person(1, 'NEW', 'Sérgio', '9000000001'), person(2, 'ACCEPTED', 'Meera', '9000000002'), person(3, 'REJECTED', 'Sergey', '9000000003'), person(4, 'ACCEPTED', 'Anil', '9000000004')];

const SCREENS: [string, () => ReactElement, string, RegExp][] = [
  ['customer leads', () => <CustomerLeadsScreen />, 'customer', /^customer\.card\.([^.]+)$/],
  ['all leads', () => <LeadsTableScreen />, 'leads', /^leads\.row\.([^.]+)$/],
];

async function open(ui: () => ReactElement, reply: unknown) {
  const r = renderScreen(ui(), { session: signedInSession(), configure: (s) => s.api.fdLeads.mockResolvedValue(reply) });
  await waitFor(() => expect(r.deps.api.fdLeads).toHaveBeenCalledTimes(1));
  await act(async () => {});
  return r;
}

describe.each(SCREENS)('%s: search and status chips', (_name, ui, prefix, rowPattern) => {
  const shownIds = () =>
    screen
      .queryAllByTestId(rowPattern)
      .map((e) => rowPattern.exec(e.props.testID)?.[1])
      .filter(Boolean)
      // The list recycles its cells, so the drawn order is not the list's; the order is tested on the rule.
      .sort((a, b) => Number(a) - Number(b));
  const line = () => screen.queryByTestId(`${prefix}.shown`)?.props.children ?? null;

  test.each([
    ['nothing typed, All', '', 'All', ['1', '2', '3', '4'], null],
    ['part of a name, accents aside', 'serg', 'All', ['1', '3'], 'Showing 2 of 4 leads'],
    ['an accented text finds the plain name too', 'SÉRGE', 'All', ['3'], 'Showing 1 of 4 leads'],
    ['part of a number', '0004', 'All', ['4'], 'Showing 1 of 4 leads'],
    ['a chip alone', '', 'Accepted', ['2', '4'], 'Showing 2 of 4 leads'],
    ['a chip and a text', 'meera', 'Accepted', ['2'], 'Showing 1 of 4 leads'],
    ['nothing matches', 'zzz', 'All', [], 'Showing 0 of 4 leads'],
    ['a chip with nothing of its kind', 'anil', 'Rejected', [], 'Showing 0 of 4 leads'],
  ])('%s', async (_n, typed, chip, ids, shown) => {
    const { deps } = await open(ui, REPLY);
    fireEvent.changeText(screen.getByLabelText('Search leads'), typed);
    fireEvent.press(screen.getByTestId(`${prefix}.chip.${chip}`));
    await act(async () => {});
    expect(shownIds()).toEqual(ids);
    expect(line()).toBe(shown);
    expect(screen.queryByText('No leads match.') !== null).toBe(ids.length === 0);
    expect(screen.getByTestId(`${prefix}.chip.${chip}`).props.accessibilityState).toMatchObject({ checked: true });
    // The list already loaded is searched: no request goes out.
    expect(deps.api.fdLeads).toHaveBeenCalledTimes(1);
  });

  test('clearing the text and choosing All gives the list back without the line', async () => {
    await open(ui, REPLY);
    fireEvent.changeText(screen.getByLabelText('Search leads'), 'meera');
    fireEvent.press(screen.getByTestId(`${prefix}.chip.Accepted`));
    await act(async () => {});
    fireEvent.changeText(screen.getByLabelText('Search leads'), '');
    fireEvent.press(screen.getByTestId(`${prefix}.chip.All`));
    await act(async () => {});
    expect(shownIds()).toEqual(['1', '2', '3', '4']);
    expect(line()).toBeNull();
  });

  test('a 5,000-lead reply', async () => {
    const many = Array.from({ length: 5000 }, (_, i) => person(i + 1, i % 2 ? 'ACCEPTED' : 'NEW', i === 4321 ? 'Zoë' : 'Asha', `9${String(i).padStart(9, '0')}`));
    await open(ui, many);
    fireEvent.changeText(screen.getByLabelText('Search leads'), 'zoe');
    await act(async () => {});
    expect(shownIds()).toEqual(['4322']);
    expect(line()).toBe('Showing 1 of 5000 leads');
    fireEvent.changeText(screen.getByLabelText('Search leads'), '');
    fireEvent.press(screen.getByTestId(`${prefix}.chip.New`));
    await act(async () => {});
    expect(line()).toBe('Showing 2500 of 5000 leads');
    expect(shownIds().length).toBeGreaterThan(0);
    expect(shownIds().every((id) => Number(id) % 2 === 1)).toBe(true);
  });
});
