import type * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { AppState } from 'react-native';
import type { DeviceLockService, LockLevel, UnlockResult } from './deviceLock';

const CANCELLED = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'user_fallback']);
const UNAVAILABLE = new Set(['not_enrolled', 'not_available', 'passcode_not_set']);

export function unlockResultOf(result: LocalAuthentication.LocalAuthenticationResult): UnlockResult {
  if (result.success) return 'unlocked';
  if (CANCELLED.has(result.error)) return 'cancelled';
  if (UNAVAILABLE.has(result.error)) return 'unavailable';
  return 'failed';
}

/** Secure-store keys allow only [A-Za-z0-9._-]; anything else in a choice's key is spelled out. */
export function choiceStoreKey(key: string): string {
  return `deviceChoice.${key.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`)}`;
}

export function createDeviceLock(deps: { auth?: typeof LocalAuthentication; store?: typeof SecureStore } = {}): DeviceLockService {
  // The unlock's library is loaded when the lock is first offered or asked for, not with the app's start.
  const auth = (): typeof LocalAuthentication => deps.auth ?? require('expo-local-authentication');
  const store = deps.store ?? SecureStore;
  return {
    available: true,
    async level(): Promise<LockLevel> {
      const level = await auth().getEnrolledLevelAsync();
      const { SecurityLevel } = auth();
      if (level >= SecurityLevel.BIOMETRIC_WEAK) return 'biometrics';
      return level === SecurityLevel.SECRET ? 'credential' : 'none';
    },
    async authenticate(prompt) {
      try {
        return unlockResultOf(await auth().authenticateAsync({ promptMessage: prompt, disableDeviceFallback: false }));
      } catch {
        return 'failed';
      }
    },
    onForegroundChange(listener) {
      let last = AppState.currentState;
      const sub = AppState.addEventListener('change', (state) => {
        // Android reports only 'active' and 'background'; 'inactive' is a passing state elsewhere.
        if (state === 'inactive' || state === last) return;
        last = state;
        listener(state === 'active');
      });
      return () => sub.remove();
    },
    async readChoice(key) {
      try {
        return await store.getItemAsync(choiceStoreKey(key));
      } catch {
        return null;
      }
    },
    async writeChoice(key, value) {
      await store.setItemAsync(choiceStoreKey(key), value);
    },
  } satisfies DeviceLockService;
}
