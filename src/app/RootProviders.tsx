import type { ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/**
 * What the phone's root needs beneath the app: the keyboard tracker. The login is itself a form in
 * a keyboard-aware scroll view, which works only under this provider, so it is there from the first
 * frame. No gesture root here: the only gestures are the zoom view's, which has its own root inside
 * its modal and loads with it.
 */
export function RootProviders({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
