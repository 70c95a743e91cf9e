/*
 * Checks the all-leads table by rendering the real screen over fake dependencies with a signed-in
 * session. Tests that depend on the reply set it through setup, before the first render, because
 * the request follows from opening the screen. The cases keep apart a list that has not arrived,
 * which shows Not Available, and a reply of whatever shape, which removes that text even when it
 * yields no rows.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { createFakeDeps, deferred } from '@test/fakes';
import { ALL_LEADS as FILTER, leadRecord as lead, signedInSession } from '@test/records';
import { renderScreen, waitUntilGone } from '@test/render';
import { LeadsTableScreen } from './LeadsTableScreen';


function setup(configure?: (s: ReturnType<typeof createFakeDeps>) => void) {
  return renderScreen(<LeadsTableScreen />, { session: signedInSession(), configure });
}

/**
 * Ids in drawn order. The pattern would also match a row's followUp id, so a lead with a follow-up
 * mark could add a second entry.
 */
const rowIds = () => screen.queryAllByTestId(/^leads\.row\./).map((e) => e.props.testID);

describe('all leads table', () => {
  test('the title, the header row and Not Available until a reply arrives', async () => {
    const reply = deferred();
    const { deps } = setup((s) => s.api.fdLeads.mockReturnValue(reply.promise));
    for (const t of ['Lead', 'Service', 'Status', 'Created On', 'Not Available']) expect(screen.getByText(t)).toBeTruthy();
    await waitFor(() => expect(deps.api.fdLeads).toHaveBeenCalledWith('tok-user-data', FILTER));
    // Unlike the new leads list, no status is filtered out, and the unfamiliar "odd" is printed as
    // it came.
    await act(async () => reply.resolve([lead(1, 'NEW'), lead(2, 'ACCEPTED'), lead(3, 'REJECTED'), lead(4, 'odd')]));
    expect(screen.queryByText('Not Available')).toBeNull();
    expect(rowIds()).toEqual(['leads.row.1', 'leads.row.2', 'leads.row.3', 'leads.row.4']);
    for (const t of ['Service 1', 'NEW', 'ACCEPTED', 'REJECTED', 'odd', 'service-date-1']) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.queryByText('lead-date-1')).toBeNull();
  });

  test('opening sends no profile refresh', async () => {
    const { deps } = setup((s) => s.api.fdLeads.mockResolvedValue([]));
    await waitFor(() => expect(deps.api.fdLeads).toHaveBeenCalled());
    expect(deps.api.userprofile).not.toHaveBeenCalled();
  });

  test.each([
    ['an empty list', []],
    ['an error record', { status: 0 }],
    ['null', null],
    ['a number', 7],
    ['a text', 'Server Error'],
    ['a list of non-records', [null, 'x']],
  ])('%s: the header row and no rows, without Not Available', async (_n, reply) => {
    setup((s) => s.api.fdLeads.mockResolvedValue(reply));
    await waitUntilGone(() => screen.queryByText('Not Available'), 'Not Available');
    expect(screen.getByText('Created On')).toBeTruthy();
    expect(rowIds()).toEqual([]);
  });

  test('a failed request keeps Not Available and shows no message', async () => {
    const { deps } = setup((s) => s.api.fdLeads.mockRejectedValue(new Error('offline')));
    await waitFor(() => expect(deps.api.fdLeads).toHaveBeenCalled());
    // Lets the rejection settle first; the call above is already counted while its failure is
    // still being handled.
    await act(async () => {});
    expect(screen.getByText('Not Available')).toBeTruthy();
    expect(deps.toast.shown).toHaveLength(0);
  });

  test('the hardware back button opens the new leads in place of this screen; the handler goes with the screen', async () => {
    const { deps, nav, unmount } = setup();
    // True tells the platform the press was handled, so its default back action does not run.
    expect(deps.backButton.press()).toBe(true);
    expect(nav.calls).toEqual([{ kind: 'replace', key: 'homePage', params: undefined }]);
    unmount();
    expect(deps.backButton.count).toBe(0);
  });

});
