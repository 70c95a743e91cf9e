import * as Notifications from 'expo-notifications';
import { createLocation } from './location.native';
import { createPush } from './push.native';

jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }));

/** A system permission dialog: open until answered. */
function dialog(granted: boolean) {
  let answer: (value: { granted: boolean }) => void = () => undefined;
  const open = new Promise<{ granted: boolean }>((resolve) => (answer = resolve));
  return { open, answer: () => answer({ granted }) };
}

// [permission, the library's request, the service's ask]
const PERMISSIONS = [
  ['position', () => require('expo-location').requestForegroundPermissionsAsync as jest.Mock, () => createLocation()],
  ['notifications', () => Notifications.requestPermissionsAsync as unknown as jest.Mock, () => createPush()],
] as const;

describe('one permission dialog at a time', () => {
  test.each(PERMISSIONS)('%s: an ask while the dialog is open waits for its answer; a later ask opens a new one', async (_name, request, make) => {
    const service = make();
    const first = dialog(true);
    request().mockReset().mockReturnValueOnce(first.open);
    const asks = [service.requestPermission(), service.requestPermission()];
    expect(request()).toHaveBeenCalledTimes(1);
    first.answer();
    expect(await Promise.all(asks)).toEqual([true, true]);

    const second = dialog(false);
    request().mockReturnValueOnce(second.open);
    const later = service.requestPermission();
    second.answer();
    expect(await later).toBe(false);
    expect(request()).toHaveBeenCalledTimes(2);
  });
});
