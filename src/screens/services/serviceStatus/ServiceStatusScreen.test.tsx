/*
 * Checks the list of a user's services: which request it makes, how rows and badges are drawn, and
 * that the spinner stays when a reply yields no rows. `setup` renders the screen with a stored
 * user and one reply for `findService`.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { storedUser, setupScreen } from '@test/render';
import { ServiceStatusScreen } from './ServiceStatusScreen';

/**
 * The wrapper tells a reply of null, passed as `value`, from no reply given at all, and keeps a
 * failure apart under `error`.
 */
function setup(reply?: { value: unknown } | { error: Error }) {
  const replies = reply ? { findService: 'value' in reply ? reply.value : reply.error } : {};
  return setupScreen(<ServiceStatusScreen />, { session: { userData: JSON.stringify(storedUser()) }, replies });
}

describe('service status', () => {
  test('asks for the services with the stored record token and id, and lists them with badges', async () => {
    const { deps } = setup({
      value: [{ fdservices: [{ status: 'APPROVED', service_detail: { name: 'Gold Loan' } }, { status: 'approved', service_detail: null }] }],
    });
    await waitFor(() => expect(screen.getByText('  Gold Loan')).toBeTruthy());
    expect(deps.api.findService).toHaveBeenCalledWith('tok-user-data', 7);
    expect(screen.getByText('Not Available')).toBeTruthy();
    // Two rows but one badge: 'approved' in small letters does not count as APPROVED, and its null
    // `service_detail` gives the 'Not Available' row.
    expect(screen.getAllByTestId(/^badge-/)).toHaveLength(1);
    expect(screen.queryByTestId('list-spinner')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  test.each<[string, { value: unknown } | { error: Error }]>([
    ['a failed request', { error: new Error('offline') }],
    ['an empty list', { value: [] }],
    ['null', { value: null }],
    ['an error record', { value: { status: 0 } }],
    ['an empty fdservices', { value: [{ fdservices: [] }] }],
    ['fdservices that is not a list', { value: [{ fdservices: 'none' }] }],
    ['fdservices of non-records', { value: [{ fdservices: [null, 1] }] }],
  ])('the spinner stays for %s', async (_n, reply) => {
    const { deps } = setup(reply);
    await waitFor(() => expect(deps.api.findService).toHaveBeenCalled());
    // The reply has to be worked through before the check; right after the call the spinner would
    // be there for any reply, as the list is still loading.
    await act(async () => {});
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
  });

});
