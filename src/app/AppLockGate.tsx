import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { createAppLock, endSessionAndShowLogin, pushBehindLock } from '@core/session/appLock';
import { DepsContext, useDeps } from '@core/deps';
import { LockScreen } from '@screens/access/lock/LockScreen';
import { startScreen } from './startSplash';

/**
 * Stands between the root and everything that shows data. At start the app behind it is not drawn
 * until the lock has been passed (or found off); a lock after a time in the background covers the
 * open screens, which keep their place, and hides them from assistive technology.
 */
export function AppLockGate({ children }: { children: ReactNode }) {
  const deps = useDeps();
  const [lock] = useState(() => createAppLock(deps, () => endSessionAndShowLogin(deps.session, deps.sessionEnd)));
  const [guarded] = useState(() => ({ ...deps, push: pushBehindLock(deps.push, lock), whenUnlocked: lock.whenOpen }));
  const phase = useSyncExternalStore(lock.subscribe, lock.phase);
  const [drawn, setDrawn] = useState(phase === 'open');
  if (phase === 'open' && !drawn) setDrawn(true);
  const covered = phase !== 'open';

  useEffect(() => lock.start(), [lock]);
  // Locked at start: the lock screen is the first screen (the app behind it is drawn after the unlock).
  useEffect(() => {
    if (phase !== 'checking' && phase !== 'open') startScreen.drawn();
  }, [phase]);
  // The back button must not reach the screens beneath the lock.
  useEffect(() => (covered ? deps.backButton.add(() => true) : undefined), [covered, deps.backButton]);

  return (
    <DepsContext.Provider value={guarded}>
      <View style={styles.fill}>
        {drawn && (
          <View style={styles.fill} importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'} accessibilityElementsHidden={covered} aria-hidden={covered || undefined}>
            {children}
          </View>
        )}
        {covered && (
          <View style={StyleSheet.absoluteFill}>
            <LockScreen phase={phase} onTryAgain={lock.tryAgain} onPasswordLogin={lock.logInWithPassword} />
          </View>
        )}
      </View>
    </DepsContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
