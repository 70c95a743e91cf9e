import { lazy, Suspense, useState } from 'react';

// The pinch view brings the gesture and animation libraries: they load when a photo is first enlarged.
const PinchZoomView = lazy(() => import('./PinchZoomView').then((m) => ({ default: m.PinchZoomView })));

/** A photo over the whole screen, to pinch and pan; the close icon and the back button close it. */
export function ZoomView({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  const [used, setUsed] = useState(false);
  if (uri !== null && !used) setUsed(true);
  if (!used) return null;
  return (
    <Suspense fallback={null}>
      <PinchZoomView uri={uri} onClose={onClose} />
    </Suspense>
  );
}
