import { useEffect, useState, useSyncExternalStore } from 'react';
import { markFirstFrameDrawn } from '@core/firstFrame';
import { createHandover, HandoverProvider, makeFirstSceneNav } from '@core/navigation/nav';
import type { AppRouter as Router } from './AppRouter';
import { FirstScene } from './FirstScene';

/**
 * On the phone the login's first frame is drawn before the navigator, with only the login's own code.
 * The stack (react-navigation, the native screens and the Animated they use) is required right after
 * that frame and starts with a login of its own, in the place of this one; a step asked for in the
 * meantime is taken once the stack is ready. The stack's login takes over what the first one started
 * (its asks of the device and its fields: see `Handover` in core/navigation/nav), so the user's one login
 * screen asks for the push token, the permissions and the position fix once.
 */
export function StartRouter() {
  const [AppRouter, setAppRouter] = useState<typeof Router | null>(null);
  const [nav] = useState(makeFirstSceneNav);
  const [handover] = useState(createHandover);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      markFirstFrameDrawn();
      // Not imported above: an import would run the stack's modules with the first frame's.
      setAppRouter(() => (require('./AppRouter') as typeof import('./AppRouter')).AppRouter);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  // A login sent from the first form keeps it until the reply has come: closing it would drop the reply.
  const sending = useSyncExternalStore(handover.subscribe, handover.busy);
  // Once the stack is there it stays: a send from its own login must not bring the first form back.
  const [stack, setStack] = useState(false);
  if (!stack && AppRouter !== null && !sending) setStack(true);
  return <HandoverProvider handover={handover}>{stack && AppRouter ? <AppRouter onReady={() => {
    // The stack's login has been drawn with the first one's start: any later login starts afresh.
    handover.settle();
    nav.navigatorReady();
  }} /> : <FirstScene nav={nav} />}</HandoverProvider>;
}
