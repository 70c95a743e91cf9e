import { AndroidHost } from './host';

/** A host with no bundle: the globals a phone's runtime starts with, and its loop. */
function phone(device: ConstructorParameters<typeof AndroidHost>[0]['device'] = {}) {
  const host = new AndroidHost({ bundle: 'none', code: '', appConfig: {}, appKey: 'main', device });
  const mod = (name: string) => host.realm.run<Record<string, (...a: unknown[]) => unknown> | null>(`__turboModuleProxy(${JSON.stringify(name)})`);
  const expo = (name: string) => host.realm.run<Record<string, (...a: unknown[]) => unknown>>(`expo.modules[${JSON.stringify(name)}]`);
  return { host, mod, expo };
}

describe('the stand-in answers as a phone does, and says what it cannot answer', () => {
  test('a native method it does not know throws that it is not in the stand-in', () => {
    const { mod, expo } = phone();
    expect(() => mod('RNCAsyncStorage')!.multiMerge([], () => {})).toThrow('RNCAsyncStorage.multiMerge is not in the stand-in');
    expect(() => expo('ExpoClipboard').getStringAsync({})).toThrow('ExpoClipboard.getStringAsync is not in the stand-in');
    expect(() => mod('PlatformConstants')!.someMethodNoPhoneHas()).toThrow('PlatformConstants.someMethodNoPhoneHas is not in the stand-in');
  });

  test('callback methods call back, on a later task of the JS thread', async () => {
    const { host, mod } = phone({ plainStore: new Map([['loggeddin', '1']]) });
    const got: unknown[] = [];
    mod('RNCAsyncStorage')!.multiGet(['loggeddin', 'mobile'], (errors: unknown, pairs: unknown) => got.push(errors, pairs));
    mod('AppState')!.getCurrentAppState((state: unknown) => got.push(state));
    expect(got).toEqual([]);
    await host.loop.runFor(0);
    expect(got).toEqual([null, [['loggeddin', '1'], ['mobile', null]], { app_state: 'active' }]);
  });

  test('synchronous methods answer at once; promise methods answer promises of the app’s own realm, later', async () => {
    const { host, expo } = phone({ secureStore: new Map([['api_token', 'T1']]) });
    expect(expo('ExpoSecureStore').getValueWithKeySync('api_token')).toBe('T1');
    expect(expo('ExpoNotificationsEmitter').getLastNotificationResponse()).toBeNull();
    const answer = expo('ExpoNotificationPermissionsModule').getPermissionsAsync() as Promise<object>;
    expect(answer).toBeInstanceOf(host.realm.Promise);
    let permission: object | undefined;
    void answer.then((p) => (permission = p));
    await host.loop.runFor(0);
    // A fresh install: never asked, so not granted, and the app may ask.
    expect(permission).toMatchObject({ status: 'undetermined', granted: false, canAskAgain: true });
    expect(Object.getPrototypeOf(permission)).toBe(host.realm.Object.prototype);
  });

  test('modules a release build lacks are absent; any other module the stand-in lacks is reported', () => {
    const { host, mod } = phone();
    expect(mod('PlatformLocalStorage')).toBeNull();
    expect(mod('ExpoGo')).toBeNull();
    expect([...host.missingModules]).toEqual([]);
    expect(mod('SomeLibrariesModule')).toBeNull();
    expect([...host.missingModules]).toEqual(['SomeLibrariesModule']);
  });

  test('a Fabric node is opaque to the app, as a shadow node is; its record stays with the host', () => {
    const { host } = phone();
    const node = host.realm.run<object>(`nativeFabricUIManager.createNode(3, 'RCTView', 1, { accessibilityLabel: 'x' }, {})`);
    expect(Object.keys(node)).toEqual([]);
    expect('anything' in node).toBe(true);
    expect(host.fabric.recordOf(node)?.props).toEqual({ accessibilityLabel: 'x' });
  });
});
