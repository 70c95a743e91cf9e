import * as LocalAuthentication from 'expo-local-authentication';
import { createDeviceLock, unlockResultOf } from './deviceLock.native';
import { createStorage } from './storage.native';
import { createDeviceLock as createWebDeviceLock } from './deviceLock.web';

function secureStore() {
  const data = new Map<string, string>();
  return {
    data,
    getItemAsync: jest.fn(async (k: string) => {
      if (!/^[A-Za-z0-9._-]+$/.test(k)) throw new Error(`invalid key ${k}`);
      return data.get(k) ?? null;
    }),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      if (!/^[A-Za-z0-9._-]+$/.test(k)) throw new Error(`invalid key ${k}`);
      data.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => void data.delete(k)),
  };
}

function authWith(level: LocalAuthentication.SecurityLevel, result: LocalAuthentication.LocalAuthenticationResult = { success: true }) {
  return {
    SecurityLevel: LocalAuthentication.SecurityLevel,
    getEnrolledLevelAsync: jest.fn(async () => level),
    authenticateAsync: jest.fn(async () => result),
  };
}

describe('the phone lock through expo-local-authentication', () => {
  test.each([
    [LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG, 'biometrics'],
    [LocalAuthentication.SecurityLevel.BIOMETRIC_WEAK, 'biometrics'],
    [LocalAuthentication.SecurityLevel.SECRET, 'credential'],
    [LocalAuthentication.SecurityLevel.NONE, 'none'],
  ])('enrolled level %p reads as %p', async (level, expected) => {
    const lock = createDeviceLock({ auth: authWith(level) as never, store: secureStore() as never });
    expect(await lock.level()).toBe(expected);
  });

  test.each([
    [{ success: true }, 'unlocked'],
    [{ success: false, error: 'user_cancel' }, 'cancelled'],
    [{ success: false, error: 'system_cancel' }, 'cancelled'],
    [{ success: false, error: 'authentication_failed' }, 'failed'],
    [{ success: false, error: 'lockout' }, 'failed'],
    [{ success: false, error: 'not_enrolled' }, 'unavailable'],
    [{ success: false, error: 'passcode_not_set' }, 'unavailable'],
  ] as [LocalAuthentication.LocalAuthenticationResult, string][])('a prompt that answers %j counts as %p', (result, expected) => {
    expect(unlockResultOf(result)).toBe(expected);
  });

  test('the prompt keeps the device credential as the fallback; a prompt that throws counts as failed', async () => {
    const auth = authWith(LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG);
    const lock = createDeviceLock({ auth: auth as never, store: secureStore() as never });
    expect(await lock.authenticate('Unlock')).toBe('unlocked');
    expect(auth.authenticateAsync).toHaveBeenCalledWith({ promptMessage: 'Unlock', disableDeviceFallback: false });
    auth.authenticateAsync.mockRejectedValueOnce(new Error('activity gone'));
    expect(await lock.authenticate('Unlock')).toBe('failed');
  });

  test("choices outlive the session store's clear, under keys the secure store accepts", async () => {
    const secure = secureStore();
    const plain = { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn(), clear: jest.fn(async () => undefined) };
    const lock = createDeviceLock({ auth: authWith(LocalAuthentication.SecurityLevel.SECRET) as never, store: secure as never });
    await lock.writeChoice('appLock.98765 43210', 'on');
    await createStorage({ secure: secure as never, plain: plain as never }).clear();
    expect(await lock.readChoice('appLock.98765 43210')).toBe('on');
    expect(await lock.readChoice('appLock.9876543210')).toBeNull();
  });
});

test('the web has no lock to offer', async () => {
  const lock = createWebDeviceLock();
  expect(lock.available).toBe(false);
  expect(await lock.level()).toBe('none');
  expect(await lock.readChoice('appLock.9876543210')).toBeNull();
});
