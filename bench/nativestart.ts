/**
 * How many modules an Android JS bundle runs before its first frame, without a device: the bundle
 * (exported without bytecode) runs in a Node `vm` context that stands in for React Native's host, and
 * every module factory Metro defines (`__d`) is counted when it first runs.
 *
 * The host stand-ins: native modules (`nativeModuleProxy`, `__turboModuleProxy`, `expo.modules`, the
 * JSI globals of worklets and reanimated) answer any method with a promise of null and a few
 * constants a phone reports (window size, platform version, the app config); the dev-launcher,
 * updates and Expo Go modules are absent, as in a release build. Timers, the microtask queue and
 * React Native's runtime scheduler run on a virtual clock, and `nativeFabricUIManager` keeps the
 * committed tree. The safe-area provider gets the insets event its native view sends after layout.
 *
 * The count stops at the first commit whose tree holds a view labelled `label` (the login's phone
 * number field; the blank app's input carries the same label), after `AppRegistry.runApplication`.
 *
 * Run: tsx bench/nativestart.ts <bundle.js> <app.json> <app key> <label>. Prints one line of JSON.
 */
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import vm from 'node:vm';

export interface StartModules {
  /** Module factories the bundle defines. */
  defined: number;
  /** Run by the time the app key was registered. */
  atRegistration: number | null;
  /** Run by the first commit holding the labelled view; null if it never came. */
  atFirstFrame: number | null;
  /** Errors thrown or reported as fatal while starting. */
  errors: string[];
  /** Lines the bundle logged with console.error. */
  logged: string[];
}

type Fn = (...args: unknown[]) => unknown;

const WINDOW = { width: 412, height: 860, scale: 2.625, fontScale: 1, densityDpi: 420 };
/** Absent from a release build without the dev client, updates or Expo Go. */
const ABSENT = new Set(['ExpoUpdates', 'EXDevLauncher', 'ExpoDevMenu', 'DevMenu', 'EXDevMenu', 'ExpoGo']);
/** How far the virtual clock may run, and how many timers, before the start counts as stuck. */
const VIRTUAL_LIMIT_MS = 10_000;
const STEP_LIMIT = 20_000;
const MICROTASK_LIMIT = 100_000;

function message(e: unknown): string {
  return e instanceof Error || (typeof e === 'object' && e !== null && 'stack' in e) ? String((e as Error).stack ?? e) : String(e);
}

export async function countStartModules(bundle: string, appConfig: unknown, appKey: string, label: string): Promise<StartModules> {
  const code = readFileSync(bundle, 'utf8');
  const errors: string[] = [];
  const logged: string[] = [];
  const ran = new Set<number>();

  // A virtual clock: real time plus the jumps made to reach the next timer.
  const realStart = performance.now();
  let offset = 0;
  const now = () => offset + performance.now() - realStart;
  interface Timer {
    fn: Fn;
    args: unknown[];
    at: number;
    every: number | null;
    order: number;
  }
  const timers = new Map<number, Timer>();
  let nextTimer = 1;
  const addTimer = (fn: Fn, ms: unknown, args: unknown[], repeat: boolean): number => {
    const delay = Math.max(0, Number(ms) || 0);
    const id = nextTimer++;
    timers.set(id, { fn, args, at: now() + delay, every: repeat ? Math.max(1, delay) : null, order: id });
    return id;
  };
  const microtasks: Fn[] = [];
  const queueMicrotask = (fn: Fn) => void microtasks.push(fn);

  const constants: Record<string, Record<string, unknown>> = {
    DeviceInfo: { Dimensions: { window: WINDOW, screen: WINDOW, windowPhysicalPixels: WINDOW, screenPhysicalPixels: WINDOW } },
    PlatformConstants: {
      Version: 34,
      Release: '14',
      Serial: 'unknown',
      Fingerprint: 'bench',
      Model: 'bench',
      Manufacturer: 'bench',
      Brand: 'bench',
      uiMode: 'normal',
      isTesting: false,
      isDisableAnimations: false,
      reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
    },
    I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_IN' },
    // Answered at once over JSI on a phone, and captured in worklets, which cannot copy a promise.
    reanimated: { getStaticFeatureFlag: () => false },
    SourceCode: { scriptURL: 'file:///android_asset/index.android.bundle' },
    ExponentConstants: {
      executionEnvironment: 'bare',
      appOwnership: null,
      sessionId: 'bench',
      statusBarHeight: 24,
      deviceName: 'bench',
      systemFonts: ['normal'],
      systemVersion: '14',
      manifest: JSON.stringify(appConfig),
      platform: { android: {} },
    },
  };
  const implemented: Record<string, Record<string, Fn>> = {
    NativeMicrotasksCxx: { queueMicrotask: (fn) => queueMicrotask(fn as Fn) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (fn) => addTimer(() => (fn as Fn)({ didTimeout: false, timeRemaining: () => 50 }), 50, [], false),
      cancelIdleCallback: (id) => timers.delete(id as number),
    },
  };

  /** A native module: its constants, or a method answering a promise of null (with `remove` for subscriptions). */
  const nativeModule = (name: string): object => {
    if (implemented[name]) return implemented[name];
    const own = constants[name];
    const methods = new Map<string, Fn>();
    return new Proxy(
      {},
      {
        get(_t, key) {
          if (typeof key === 'symbol' || key === 'then') return undefined;
          if (own && key === 'getConstants') return () => own;
          if (own && key in own) return own[key];
          let method = methods.get(key);
          if (!method) {
            // A plain function, so that it may also serve as a class to extend.
            method = function () {
              return Object.assign(Promise.resolve(null), { remove() {} });
            };
            methods.set(key, method);
          }
          return method;
        },
      },
    );
  };
  const registry = (): object => {
    const modules = new Map<string, object>();
    return new Proxy(
      {},
      {
        get(_t, key) {
          if (typeof key === 'symbol' || ABSENT.has(key)) return undefined;
          if (!modules.has(key)) modules.set(key, nativeModule(key));
          return modules.get(key);
        },
        has: (_t, key) => typeof key === 'string' && !ABSENT.has(key),
      },
    );
  };

  // The Fabric UI manager: nodes are plain records, a commit is the root's child set.
  interface HostNode {
    tag: number;
    viewName: string;
    props: Record<string, unknown>;
    children: HostNode[];
    handle: unknown;
  }
  const node = (n: Pick<HostNode, 'tag' | 'viewName' | 'handle'>, props: unknown, children: HostNode[]): HostNode => ({
    tag: n.tag,
    viewName: n.viewName,
    handle: n.handle,
    props: (props ?? {}) as Record<string, unknown>,
    children,
  });
  const holdsLabel = (n: HostNode): boolean => n.props.accessibilityLabel === label || n.children.some(holdsLabel);
  let dispatchEvent: Fn | null = null;
  const signalled = new Set<number>();
  const NATIVE_EVENTS: Record<string, [string, unknown]> = {
    RNCSafeAreaProvider: ['topInsetsChange', { insets: { top: 24, left: 0, right: 0, bottom: 0 }, frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height } }],
  };
  const sendNativeEvents = (nodes: HostNode[]) => {
    for (const n of nodes) {
      const event = NATIVE_EVENTS[n.viewName];
      if (event && !signalled.has(n.tag)) {
        signalled.add(n.tag);
        addTimer(() => dispatchEvent?.(n.handle, event[0], event[1]), 0, [], false);
      }
      sendNativeEvents(n.children);
    }
  };
  let atFirstFrame: number | null = null;
  const fabricMethods: Record<string, unknown> = {
    createNode: (tag: number, viewName: string, _root: unknown, props: unknown, handle: unknown) => node({ tag, viewName, handle }, props, []),
    cloneNode: (n: HostNode) => node(n, n.props, [...n.children]),
    cloneNodeWithNewChildren: (n: HostNode) => node(n, n.props, []),
    cloneNodeWithNewProps: (n: HostNode, p: object) => node(n, { ...n.props, ...p }, [...n.children]),
    cloneNodeWithNewChildrenAndProps: (n: HostNode, p: object) => node(n, { ...n.props, ...p }, []),
    createChildSet: () => [],
    appendChild: (parent: HostNode, child: HostNode) => void parent.children.push(child),
    appendChildToSet: (set: HostNode[], child: HostNode) => void set.push(child),
    completeRoot: (_root: unknown, set: HostNode[]) => {
      if (atFirstFrame === null && set.some(holdsLabel)) atFirstFrame = ran.size;
      sendNativeEvents(set);
    },
    registerEventHandler: (fn: Fn) => void (dispatchEvent = fn),
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
    findShadowNodeByTag_DEPRECATED: () => null,
    getBoundingClientRect: () => [0, 0, 0, 0],
  };
  const fabric = new Proxy(fabricMethods, {
    get: (t, key) => (typeof key === 'symbol' ? undefined : key in t ? t[key] : () => undefined),
  });

  class EventEmitter {
    addListener() {
      return { remove() {} };
    }
    removeListener() {}
    removeAllListeners() {}
    emit() {}
    listenerCount() {
      return 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}

  const scheduler = {
    unstable_ImmediatePriority: 1,
    unstable_UserBlockingPriority: 2,
    unstable_NormalPriority: 3,
    unstable_LowPriority: 4,
    unstable_IdlePriority: 5,
    unstable_scheduleCallback(_priority: number, callback: Fn) {
      const task = { callback, cancelled: false };
      const run = () => {
        if (task.cancelled) return;
        const next = task.callback(false);
        if (typeof next === 'function') {
          task.callback = next as Fn;
          addTimer(run, 0, [], false);
        }
      };
      addTimer(run, 0, [], false);
      return task;
    },
    unstable_cancelCallback(task: { cancelled: boolean } | null) {
      if (task) task.cancelled = true;
    },
    unstable_getCurrentPriorityLevel: () => 3,
    unstable_shouldYield: () => false,
    unstable_requestPaint() {},
    unstable_now: now,
  };

  const consoleLine = (...args: unknown[]) => args.map((a) => (a instanceof Error ? message(a) : String(a))).join(' ');
  const quiet = () => {};
  const sandbox: Record<string, unknown> = {
    console: { log: quiet, info: quiet, debug: quiet, trace: quiet, warn: quiet, group: quiet, groupEnd: quiet, groupCollapsed: quiet, table: quiet, assert: quiet, time: quiet, timeEnd: quiet, error: (...a: unknown[]) => logged.push(consoleLine(...a)) },
    setTimeout: (fn: Fn, ms: unknown, ...args: unknown[]) => addTimer(fn, ms, args, false),
    setInterval: (fn: Fn, ms: unknown, ...args: unknown[]) => addTimer(fn, ms, args, true),
    clearTimeout: (id: number) => timers.delete(id),
    clearInterval: (id: number) => timers.delete(id),
    requestAnimationFrame: (fn: Fn) => addTimer(() => fn(now()), 16, [], false),
    cancelAnimationFrame: (id: number) => timers.delete(id),
    queueMicrotask,
    performance: { now },
    nativePerformanceNow: now,
    TextEncoder,
    RN$Bridgeless: true,
    RN$registerCallableModule: () => {},
    nativeModuleProxy: registry(),
    __turboModuleProxy: (name: string) => (ABSENT.has(name) ? null : nativeModule(name)),
    __workletsModuleProxy: nativeModule('worklets'),
    __reanimatedModuleProxy: nativeModule('reanimated'),
    nativeFabricUIManager: fabric,
    nativeRuntimeScheduler: scheduler,
    expo: { modules: registry(), EventEmitter, NativeModule, SharedObject, SharedRef, uuidv4: () => '00000000-0000-4000-8000-000000000000', uuidv5: () => '00000000-0000-5000-8000-000000000000', getViewConfig: () => null },
    __benchRan: (id: number) => void ran.add(id),
    __benchFatal: (e: unknown) => void errors.push(message(e)),
    __benchExports: (exports: unknown) => watchAppRegistry(exports),
  };

  // AppRegistry is found by its shape when its module has run; its registerComponent is wrapped to
  // note the count when the app's key is registered.
  let atRegistration: number | null = null;
  let appRegistry: { runApplication: Fn } | null = null;
  const watchAppRegistry = (exports: unknown) => {
    const e = exports as Record<string, unknown> | null;
    if (!e || typeof e.registerComponent !== 'function' || typeof e.runApplication !== 'function' || typeof e.getAppKeys !== 'function') return;
    const register = e.registerComponent as Fn;
    try {
      e.registerComponent = function (this: unknown, key: unknown, ...rest: unknown[]) {
        if (key === appKey && atRegistration === null) atRegistration = ran.size;
        return register.call(this, key, ...rest);
      };
    } catch {
      // read-only exports: the count at registration stays unknown
    }
    appRegistry ??= e as unknown as { runApplication: Fn };
  };

  const onRejection = (e: unknown) => void errors.push(`unhandled rejection: ${message(e)}`);
  process.on('unhandledRejection', onRejection);
  try {
    const context = vm.createContext(sandbox);
    // Metro's define and React Native's ErrorUtils are set by the bundle itself; accessors wrap both.
    vm.runInContext(
      `(() => {
        let define;
        Object.defineProperty(globalThis, '__d', {
          configurable: true,
          get: () => define,
          set(real) {
            define = (factory, id, deps) => real(function () {
              __benchRan(id);
              const result = factory.apply(this, arguments);
              __benchExports(arguments[4] && arguments[4].exports);
              return result;
            }, id, deps);
          },
        });
        let errorUtils;
        Object.defineProperty(globalThis, 'ErrorUtils', {
          configurable: true,
          get: () => errorUtils,
          set(real) {
            errorUtils = real;
            for (const name of ['reportFatalError', 'reportError']) {
              const report = real[name];
              real[name] = function (e) { __benchFatal(e); return report.apply(this, arguments); };
            }
          },
        });
      })()`,
      context,
    );
    const defined = (code.match(/^__d\(/gm) ?? []).length;
    try {
      vm.runInContext(code, context, { filename: bundle });
    } catch (e) {
      errors.push(message(e));
    }
    if (!appRegistry) throw new Error('the bundle never defined AppRegistry');
    try {
      (appRegistry as { runApplication: Fn }).runApplication(appKey, { rootTag: 11, initialProps: {}, fabric: true });
    } catch (e) {
      errors.push(message(e));
    }

    // The host's event loop: microtasks, then the promise jobs of the context, then the next timer.
    const realLimit = performance.now() + 60_000;
    for (let step = 0; step < STEP_LIMIT && atFirstFrame === null && performance.now() < realLimit; step++) {
      let n = 0;
      for (; microtasks.length > 0 && n < MICROTASK_LIMIT; n++) {
        try {
          microtasks.shift()!();
        } catch (e) {
          errors.push(message(e));
        }
      }
      if (n >= MICROTASK_LIMIT) throw new Error('the microtask queue never empties');
      await new Promise((done) => setImmediate(done));
      if (microtasks.length > 0) continue;
      let next: [number, Timer] | null = null;
      for (const entry of timers) if (!next || entry[1].at < next[1].at || (entry[1].at === next[1].at && entry[1].order < next[1].order)) next = entry;
      if (!next || next[1].at > VIRTUAL_LIMIT_MS) break;
      const [id, timer] = next;
      if (timer.at > now()) offset += timer.at - now();
      if (timer.every === null) timers.delete(id);
      else timer.at = now() + timer.every;
      try {
        timer.fn(...timer.args);
      } catch (e) {
        errors.push(message(e));
      }
    }
    return { defined, atRegistration, atFirstFrame, errors, logged };
  } finally {
    process.off('unhandledRejection', onRejection);
  }
}

async function main(): Promise<void> {
  const [bundle, appJson, appKey, label] = process.argv.slice(2);
  if (!bundle || !appJson || !appKey || !label) throw new Error('usage: tsx bench/nativestart.ts <bundle.js> <app.json> <app key> <label>');
  const config = (JSON.parse(readFileSync(appJson, 'utf8')) as { expo?: unknown }).expo ?? {};
  const result = await countStartModules(bundle, config, appKey, label);
  process.stdout.write(JSON.stringify(result) + '\n');
  // Whatever the app left scheduled or pending must not keep this process alive.
  process.exit(0);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    process.stderr.write(message(e) + '\n');
    process.exit(1);
  });
}
