/*
 * Opens the detail screen with different records in its scene params and checks the lines, badge,
 * photo view and back arrow. No replies are set up, as the screen draws only what it is handed.
 * Most cases spread `FULL` and change one field, so a failure points to that field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/render';
import { ServiceDetailScreen } from './ServiceDetailScreen';

const FULL = {
  id: 5,
  status: 'PENDING',
  service_detail: { name: 'Gold Loan', description: 'Loans against gold', created_at: '2023-01-02 10:11:12' },
  document_id: 'CERT-77',
  document_path: 'http://127.0.0.1:8090/files/cert.png',
};

/**
 * The record travels under `data` in the params, and `unknown` lets the tests hand over values
 * that are not records.
 */
const open = (data: unknown) => renderScreen(<ServiceDetailScreen />, { params: { data } });
const text = (s: string) => screen.getByText(s);

describe('service detail', () => {
  test('shows every line, the badge and the small photo of the record', () => {
    open(FULL);
    expect(text('Service Name - Gold Loan')).toBeTruthy();
    expect(screen.getByTestId('badge-PENDING')).toBeTruthy();
    expect(text('Service Detail')).toBeTruthy();
    expect(text('Status - PENDING ')).toBeTruthy();
    expect(text('Description - Loans against gold')).toBeTruthy();
    expect(text('Date - 2023-01-02')).toBeTruthy();
    expect(text('Document Detail')).toBeTruthy();
    expect(text('Document Number - CERT-77 ')).toBeTruthy();
    // The test id sits on the pressable, so the image has to be looked up beneath it.
    expect(screen.getByTestId('serviceDetail.photo').findByType(require('react-native').Image).props.source).toEqual({ uri: FULL.document_path });
  });

  // Only the part before the first blank is kept: '2023-01-02 10:11:12' gives '2023-01-02', while
  // the form with a 'T' has no blank and stays whole. A number is shown as text.
  test.each([
    ['a date, a blank and a time', '2023-01-02 10:11:12', 'Date - 2023-01-02'],
    ['a date without a blank', '2023-01-02T10:11:12Z', 'Date - 2023-01-02T10:11:12Z'],
    ['no date', undefined, 'Date - '],
    ['a number', 20230102, 'Date - 20230102'],
  ])('the date line for %s', (_n, created_at, line) => {
    open({ ...FULL, service_detail: { ...FULL.service_detail, created_at } });
    expect(text(line)).toBeTruthy();
  });

  // The badge needs an exact match, so 'pending' in small letters gets none, though the status
  // line still shows it as sent.
  test.each([
    ['APPROVED', 'badge-APPROVED'],
    ['REJECTED', 'badge-REJECTED'],
    ['pending', null],
    ['ON HOLD', null],
  ])('status %s shows its text and badge %s', (status, badge) => {
    open({ ...FULL, status });
    expect(text(`Status - ${status} `)).toBeTruthy();
    if (badge) expect(screen.getByTestId(badge)).toBeTruthy();
    else expect(screen.queryByTestId(/^badge-/)).toBeNull();
  });

  // Each of these has to open without throwing. A list is not taken for a record, even when it
  // holds a good one.
  test.each([
    ['without service_detail', { status: 'APPROVED', document_id: 3 }],
    ['with a service_detail that is not a record', { service_detail: 'Gold', document_path: 42 }],
    ['an empty record', {}],
    ['no record at all', null],
    ['a list', [FULL]],
  ])('opens for a record %s with empty values', (_n, data) => {
    open(data);
    expect(text('Service Name - ')).toBeTruthy();
    expect(text('Description - ')).toBeTruthy();
    expect(text('Date - ')).toBeTruthy();
  });

  test('the image view opens from the photo and closes by its icon and by the back button only', async () => {
    const { deps, nav } = open(FULL);
    expect(screen.queryByTestId('serviceDetail.largePhoto')).toBeNull();
    // With the photo view closed, the press is not taken here and is left to the navigator.
    expect(deps.backButton.press()).toBe(false);
    fireEvent.press(screen.getByLabelText('Certificate photo'));
    expect(screen.getByTestId('serviceDetail.largePhoto').props.source).toEqual({ uri: FULL.document_path });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('serviceDetail.largePhoto')).toBeNull();
    fireEvent.press(screen.getByLabelText('Certificate photo'));
    await act(async () => {
      // With the view open, the same press is taken and closes the view only; the empty
      // `nav.calls` below shows that the screen itself stayed. The press changes state, hence the
      // `act`.
      expect(deps.backButton.press()).toBe(true);
    });
    expect(screen.queryByTestId('serviceDetail.largePhoto')).toBeNull();
    expect(text('Service Name - Gold Loan')).toBeTruthy();
    expect(nav.calls).toEqual([]);
  });

  test('the back arrow opens the services list', () => {
    const { nav } = open(FULL);
    fireEvent.press(screen.getByLabelText('Back'));
    // The arrow pushes the list as a new scene and does not pop back to the one before.
    expect(nav.calls).toEqual([{ kind: 'push', key: 'fdService', params: undefined }]);
  });
});
