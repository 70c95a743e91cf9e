import type { ReactNode } from 'react';

/**
 * What the phone's root needs beneath the app: nothing of its own. The forms keep the focused field
 * above the keyboard with React Native's keyboard events (components/FormScrollView), and the only
 * gestures are the zoom view's, which has its own root inside its modal and loads with it.
 */
export function RootProviders({ children }: { children: ReactNode }) {
  return children;
}
