/*
 * Checks what the new leads screen shows when a request fails and an earlier list may have been
 * kept on the device. Most tests fill the kept store, let fdLeads fail, and then look at the
 * banner, the cards and the toast. One makes three visits over the same fake dependencies, so that
 * what one visit keeps or deletes is what the next one finds. The last two switch the fake network
 * to see when the screen loads again by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiError } from '@api/client';
import { offlineBannerText } from '@components/OfflineBanner';
import { createFakeDeps, type FakeDeps } from '@test/fakes';
import { leadRecord as lead, signedInSession } from '@test/records';
import { renderScreen } from '@test/render';
import { NewLeadsScreen } from './NewLeadsScreen';

const WAIT_TOAST = 'Please wait for some time!!';
const NONE = 'No new leads available';
const OFFLINE_LINE = 'You are offline. This needs a connection.';
/**
 * Saved under id 7 unless a test says otherwise. Lead 4 appears on screen as "Service 4", the text
 * the tests look for.
 */
const KEPT = [lead(4, 'NEW', { customer: { name: 'Ravi Kumar', mobile: '9123456780' } })];
const noConnection = () => new ApiError('cannot-connect', 'fdLeads');

/** A distributor whose earlier visit kept `kept`, opening the screen while the request fails with `failure`. */
async function openAfter(failure: unknown, prepare: (s: FakeDeps) => Promise<void> = (s) => s.kept.save('fdLeads', '7', KEPT)) {
  const deps = createFakeDeps({ session: signedInSession() });
  // Must finish before the render: the request starts on opening, and its failure is what brings
  // the kept list up.
  await prepare(deps);
  deps.api.fdLeads.mockRejectedValue(failure);
  renderScreen(<NewLeadsScreen />, { deps });
  await waitFor(() => expect(deps.toast.last).toBe(WAIT_TOAST));
  // The toast shows that the failure was handled; this extra turn lets pending reads of the kept
  // store finish and be drawn.
  await act(async () => {});
  return deps;
}

describe('new leads without a connection', () => {
  test.each([
    ['no connection', noConnection()],
    ['the time limit', new ApiError('timeout', 'fdLeads')],
  ])('after %s the kept leads show under the banner, and the failure toast still shows', async (_n, failure) => {
    const deps = await openAfter(failure);
    const { savedAt } = (await deps.kept.read('fdLeads', '7'))!;
    expect(screen.getByText(offlineBannerText(savedAt))).toBeTruthy();
    expect(screen.getByText(/^Offline · last updated \d{1,2}:\d{2}/)).toBeTruthy();
    expect(screen.getByText('Service 4')).toBeTruthy();
    expect(deps.toast.shown.map((t) => t.text)).toEqual([WAIT_TOAST]);
  });

  // The undefined in the second row selects openAfter's default, so leads are kept for id 7 there
  // too. They still stay hidden, because a reply that is not JSON counts as an answer, and dropped
  // is false because that row makes no claim about the store.
  test.each([
    ['nothing was kept', noConnection(), async () => undefined, true],
    ['the server sent a page that is not JSON (it answered)', new ApiError('bad-data', 'fdLeads'), undefined, false],
    ['the kept leads are another distributor’s', noConnection(), (s: FakeDeps) => s.kept.save('fdLeads', '8', KEPT), true],
    [
      'the kept leads cannot be decrypted',
      noConnection(),
      async (s: FakeDeps) => {
        // Order matters: the entry is saved under the current key and the key is replaced
        // afterwards, so the read finds an entry it cannot open.
        await s.kept.save('fdLeads', '7', KEPT);
        s.keptStorage.secure.set('fd_kept_key', '00'.repeat(32));
      },
      true,
    ],
  ])('when %s the screen is as without the offline reading: toast and no leads', async (_n, failure, prepare, dropped) => {
    const deps = await openAfter(failure, prepare);
    expect(screen.getByText(NONE)).toBeTruthy();
    expect(screen.queryByTestId('offline.banner')).toBeNull();
    expect(screen.queryByText('Service 4')).toBeNull();
    // What could not be read is gone from the device, silently.
    if (dropped) expect(deps.keptStorage.items.size).toBe(0);
    expect(deps.toast.shown.map((t) => t.text)).toEqual([WAIT_TOAST]);
  });

  test('a reply of the server replaces the kept one; a refusal deletes it, so old leads never stand in for it', async () => {
    const deps = createFakeDeps({ session: signedInSession() });
    deps.api.fdLeads.mockResolvedValueOnce([lead(5, 'NEW')]);
    const first = renderScreen(<NewLeadsScreen />, { deps });
    await waitFor(() => expect(screen.getByText('Service 5')).toBeTruthy());
    // The store is written apart from the drawing, so the card being visible does not yet mean the
    // reply was kept. The next visit depends on it.
    await waitFor(async () => expect((await deps.kept.read('fdLeads', '7'))?.reply).toEqual([lead(5, 'NEW')]));
    first.unmount();

    deps.api.fdLeads.mockResolvedValueOnce({ status: 0, message: 'Unauthorised' });
    const second = renderScreen(<NewLeadsScreen />, { deps });
    await waitFor(() => expect(screen.getByText(NONE)).toBeTruthy());
    await waitFor(async () => expect(await deps.kept.read('fdLeads', '7')).toBeNull());
    second.unmount();

    deps.api.fdLeads.mockRejectedValueOnce(noConnection());
    renderScreen(<NewLeadsScreen />, { deps });
    // One request for each of the three visits; the last one fails and finds nothing kept to fall
    // back on.
    await waitFor(() => expect(deps.api.fdLeads).toHaveBeenCalledTimes(3));
    await act(async () => {});
    expect(screen.getByText(NONE)).toBeTruthy();
    expect(screen.queryByTestId('offline.banner')).toBeNull();
  });

  test('offline, accept and reject are disabled with the line and open nothing; back online the screen loads once and the banner goes', async () => {
    const deps = await openAfter(noConnection(), async (s) => {
      await s.kept.save('fdLeads', '7', KEPT);
      s.network.set(false);
    });
    for (const id of ['leads.card.4.accept', 'leads.card.4.reject']) {
      const button = screen.getByTestId(id);
      // The disabled state can sit on either prop of the rendered element, so both are tried.
      expect(button.props['aria-disabled'] ?? button.props.accessibilityState?.disabled).toBe(true);
      fireEvent.press(button);
    }
    // Two buttons are disabled, yet the explanation appears once.
    expect(screen.getAllByText(OFFLINE_LINE)).toHaveLength(1);
    expect(deps.alerts.shown).toHaveLength(0);
    expect(deps.api.acceptRequest).not.toHaveBeenCalled();
    expect(deps.api.rejectRequest).not.toHaveBeenCalled();

    deps.api.fdLeads.mockResolvedValue([lead(6, 'NEW')]);
    act(() => deps.network.set(true));
    await waitFor(() => expect(screen.getByText('Service 6')).toBeTruthy());
    // The failed request on opening plus a single one for the connection's return.
    expect(deps.api.fdLeads).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('offline.banner')).toBeNull();
    expect(screen.queryByText(OFFLINE_LINE)).toBeNull();
    fireEvent.press(screen.getByTestId('leads.card.6.accept'));
    expect(deps.alerts.shown).toHaveLength(1);
    // Nothing was held back to go out now.
    expect(deps.api.acceptRequest).not.toHaveBeenCalled();
  });

  test('the connection returning does not reload a screen covered by another', async () => {
    const deps = createFakeDeps({ session: signedInSession() });
    deps.api.fdLeads.mockResolvedValue([]);
    const { nav } = renderScreen(<NewLeadsScreen />, { deps });
    await waitFor(() => expect(deps.api.fdLeads).toHaveBeenCalledTimes(1));
    // The screen loses focus before the network changes, so the return of the connection finds it
    // covered. The count staying at 1 means only the opening request was sent.
    act(() => nav.focus(false));
    act(() => deps.network.set(false));
    act(() => deps.network.set(true));
    await act(async () => {});
    expect(deps.api.fdLeads).toHaveBeenCalledTimes(1);
  });
});
