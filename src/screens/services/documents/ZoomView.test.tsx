/*
 * Checks that the pinch view's module is loaded on the first enlargement and not before, and that
 * it then stays ready. One tree is rendered again with different addresses.
 */
import { render, screen } from '@testing-library/react-native';
import { DepsContext } from '@core/deps';
import { createFakeDeps } from '@test/fakes';
import { ZoomView } from './ZoomView';

// Its first load reads the gesture and animation libraries; with a cold transform cache (a fresh
// machine) they are compiled first, which takes seconds.
const LOADING_MS = 60_000;
/**
 * Jest lets a mock factory use an outer variable only if its name starts with "mock". The factory
 * runs when the module is first required, so the flag records that moment.
 */
let mockPinchViewLoaded = false;
jest.mock('./PinchZoomView', () => {
  mockPinchViewLoaded = true;
  return jest.requireActual('./PinchZoomView');
});

test('the pinch view and its libraries load when a photo is first enlarged, and it stays for the next', async () => {
  const deps = createFakeDeps();
  const zoom = (uri: string | null) => (
    <DepsContext.Provider value={deps}>
      <ZoomView uri={uri} onClose={() => undefined} />
    </DepsContext.Provider>
  );
  const view = render(zoom(null));
  expect(mockPinchViewLoaded).toBe(false);
  expect(screen.toJSON()).toBeNull();

  view.rerender(zoom('http://h/files/pan.png'));
  expect((await screen.findByTestId('document.zoom.photo', {}, { timeout: LOADING_MS })).props.source).toEqual({ uri: 'http://h/files/pan.png' });
  expect(mockPinchViewLoaded).toBe(true);

  view.rerender(zoom(null));
  expect(screen.queryByTestId('document.zoom.photo')).toBeNull();
  // The synchronous lookup proves the point: a second load would show the empty fallback first.
  view.rerender(zoom('http://h/files/gold.png'));
  expect(screen.getByTestId('document.zoom.photo').props.source).toEqual({ uri: 'http://h/files/gold.png' });
}, 2 * LOADING_MS);
