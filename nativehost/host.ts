/**
 * A stand-in for React Native's Android host, to run an exported Android bundle (plain JS, without
 * bytecode) in Node: the bridgeless globals a phone's runtime gets, its native modules as the app's
 * native binary provides them, the Fabric UI manager, and the worklets' UI runtime. There is no
 * device here; this is the nearest check of the phone's JS that this machine allows.
 *
 * Honest by construction: a native method the stand-in does not know throws "… is not in the
 * stand-in" when called, modules a release build lacks are absent, callback methods call back and
 * synchronous ones answer at once. What it cannot show is native code, layout, touch, and Hermes.
 */
import { readFileSync } from 'node:fs';
import { shownViews, textsOf, FabricHost, type HostView, type ViewCommands } from './fabric';
import { VirtualLoop } from './loop';
import { ABSENT_MODULES, buildExpoModules, buildModules, INSETS, nativeObject, WINDOW, type Device, type ModuleKit } from './modules';
import { makeRealm, type Realm } from './realm';
import { WorkletsHost } from './worklets';

export type { Device } from './modules';

export interface HostOptions {
  /** The bundle file. */
  bundle: string;
  /** The bundle's code, when it is not read from `bundle` (a bundle changed by a test). */
  code?: string;
  /** The app config (the `expo` object of app.json), which the phone reports as the manifest. */
  appConfig: unknown;
  /** The key the phone starts (Android's main component name). */
  appKey: string;
  device?: Partial<Device>;
}

export interface HostProblems {
  /** Thrown out of the bundle, a task or an event, or reported to the phone's exception manager. */
  errors: string[];
  /** Lines written with console.error. */
  logged: string[];
  /** Promise rejections no one handled. */
  rejections: string[];
}

export function describeError(e: unknown): string {
  if (e instanceof Error || (typeof e === 'object' && e !== null && 'message' in e)) {
    const err = e as Error;
    return String(err.stack ?? `${err.name}: ${err.message}`);
  }
  return String(e);
}

/** The name stack traces give the bundle's code. */
export const BUNDLE_NAME = 'index.android.bundle';

export class AndroidHost {
  readonly loop: VirtualLoop;
  readonly realm: Realm;
  readonly fabric: FabricHost;
  readonly worklets: WorkletsHost;
  readonly problems: HostProblems = { errors: [], logged: [], rejections: [] };
  readonly warnings: string[] = [];
  /** Module ids whose factory has run, in order. */
  readonly ran: number[] = [];
  /** How many modules had run when the app key was registered. */
  atRegistration: number | null = null;
  /** Native module names the app asked for that this binary does not hold. */
  readonly missingModules = new Set<string>();
  readonly device: Device;
  private readonly code: string;
  private callables = new Map<string, () => unknown>();
  private started = false;

  constructor(private readonly options: HostOptions) {
    this.code = options.code ?? readFileSync(options.bundle, 'utf8');
    this.loop = new VirtualLoop((e) => this.problems.errors.push(describeError(e)));
    this.device = defaultDevice(options.device);
    const sandbox: Record<string, unknown> = {};
    this.realm = makeRealm(sandbox);
    const notInHost = (what: string): never => {
      throw this.realm.error(`${what} is not in the stand-in`);
    };
    this.fabric = new FabricHost(this.realm, this.loop, NATIVE_EVENTS, this.viewCommands(), notInHost);
    const kit: ModuleKit = {
      realm: this.realm,
      loop: this.loop,
      device: this.device,
      appConfig: options.appConfig,
      notInHost,
      emit: (event, ...args) => this.emit(event, ...args),
      problem: (text) => this.problems.errors.push(text),
    };
    const modules = buildModules(kit);
    modules.NativeDOMCxx = nativeObject(kit, 'NativeDOMCxx', this.fabric.domMembers());
    this.worklets = new WorkletsHost(this.realm, this.loop, this.fabric, kit);
    modules.WorkletsModule = this.worklets.turboModule();
    modules.ReanimatedModule = this.worklets.reanimatedTurboModule();
    const lookup = (name: string): object | null => {
      if (name in ABSENT_MODULES) return null;
      const m = modules[name];
      if (m === undefined) {
        this.missingModules.add(name);
        return null;
      }
      return m;
    };
    const expoModules = buildExpoRegistry(this.realm, kit);

    const quiet = () => {};
    const line = (args: unknown[]) => args.map((a) => (typeof a === 'string' ? a : describeError(a))).join(' ');
    Object.assign(sandbox, {
      console: {
        log: quiet,
        info: quiet,
        debug: quiet,
        trace: quiet,
        group: quiet,
        groupEnd: quiet,
        groupCollapsed: quiet,
        table: quiet,
        assert: quiet,
        time: quiet,
        timeEnd: quiet,
        warn: (...a: unknown[]) => this.warnings.push(line(a)),
        error: (...a: unknown[]) => this.problems.logged.push(line(a)),
      },
      // The runtime's own timers (bridgeless: host functions installed by React Native's C++).
      setTimeout: (fn: () => void, ms: unknown, ...args: unknown[]) => this.loop.schedule(() => fn(...(args as [])), Number(ms)),
      setInterval: (fn: () => void, ms: unknown, ...args: unknown[]) => this.loop.schedule(() => fn(...(args as [])), Number(ms), true),
      clearTimeout: (id: number) => this.loop.cancel(id),
      clearInterval: (id: number) => this.loop.cancel(id),
      requestAnimationFrame: (fn: (t: number) => void) => this.loop.schedule(() => fn(this.loop.now()), 16),
      cancelAnimationFrame: (id: number) => this.loop.cancel(id),
      nativePerformanceNow: () => this.loop.now(),
      TextEncoder,
      TextDecoder,
      // Hermes's own promises: React Native keeps them rather than its JS polyfill.
      HermesInternal: { hasPromise: () => true },
      RN$Bridgeless: true,
      RN$registerCallableModule: (name: string, factory: () => unknown) => void this.callables.set(name, factory),
      nativeModuleProxy: registryProxy(lookup),
      __turboModuleProxy: (name: string) => lookup(name),
      __nativeComponentRegistry__hasComponent: (name: string) => NATIVE_COMPONENTS.has(name),
      nativeFabricUIManager: this.fabric.api(),
      nativeRuntimeScheduler: this.scheduler(),
      expo: expoModules,
      __hostRan: (id: number) => void this.ran.push(id),
      __hostRegistered: () => void (this.atRegistration ??= this.ran.length),
    });
    // Metro's `__d` and React Native's AppRegistry are set by the bundle itself; accessors wrap both.
    this.realm.run(`(() => {
      let define;
      Object.defineProperty(globalThis, '__d', {
        configurable: true,
        get: () => define,
        set(real) {
          // Every module factory is counted when it first runs, from the bundle's first line.
          define = (factory, id, deps) => real(function () { __hostRan(id); return factory.apply(this, arguments); }, id, deps);
        },
      });
      let registry;
      Object.defineProperty(globalThis, 'RN$AppRegistry', {
        configurable: true,
        get: () => registry,
        set(real) {
          registry = real;
          const register = real.registerComponent;
          real.registerComponent = function (key) {
            if (key === ${JSON.stringify(options.appKey)}) __hostRegistered();
            return register.apply(this, arguments);
          };
        },
      });
    })()`);
  }

  /** Module factories the bundle defines. */
  get defined(): number {
    return (this.code.match(/^__d\(/gm) ?? []).length;
  }

  /** Runs the bundle, then starts the app's surface as the phone does. */
  async start(): Promise<void> {
    if (this.started) throw new Error('the host has started already');
    this.started = true;
    const onRejection = (reason: unknown) => this.problems.rejections.push(describeError(reason));
    process.on('unhandledRejection', onRejection);
    this.detach = () => process.off('unhandledRejection', onRejection);
    try {
      this.realm.run(this.code, BUNDLE_NAME);
    } catch (e) {
      this.problems.errors.push(describeError(e));
    }
    const registry = this.realm.run<{ runApplication?: (...a: unknown[]) => void } | undefined>('globalThis.RN$AppRegistry');
    if (!registry?.runApplication) {
      this.problems.errors.push('the bundle never defined AppRegistry');
      return;
    }
    try {
      registry.runApplication(this.options.appKey, this.realm.copy({ rootTag: 1, initialProps: {}, fabric: true }), 0);
    } catch (e) {
      this.problems.errors.push(describeError(e));
    }
  }

  private detach: () => void = () => {};

  /** Stops listening for the process's unhandled rejections. */
  stop(): void {
    this.detach();
  }

  /** What the phone shows now. */
  shown(): HostView[] {
    return shownViews(this.fabric.tree());
  }

  shownTexts(): string[] {
    return textsOf(this.shown());
  }

  /**
   * Runs until a commit shows every one of `texts`, or `limitMs` of virtual time passed. Answers how
   * many modules had run when that commit came (null if it never came).
   */
  async runUntilShown(texts: string[], limitMs: number): Promise<number | null> {
    let modulesAtCommit: number | null = null;
    const check = () => {
      if (modulesAtCommit !== null) return;
      const shown = new Set(this.shownTexts());
      if (texts.every((t) => shown.has(t))) modulesAtCommit = this.ran.length;
    };
    const previous = this.fabric.onCommit;
    this.fabric.onCommit = () => {
      previous?.();
      check();
    };
    check();
    try {
      await this.loop.runUntil(() => modulesAtCommit !== null, this.loop.now() + limitMs);
      return modulesAtCommit;
    } finally {
      this.fabric.onCommit = previous;
    }
  }

  /** An event to the app's device event emitter, as a native module sends it. */
  emit(event: string, ...args: unknown[]): void {
    const factory = this.callables.get('RCTDeviceEventEmitter');
    if (!factory) return;
    const emitter = factory() as { emit: (...a: unknown[]) => void };
    try {
      emitter.emit(event, ...args.map((a) => this.realm.copy(a)));
    } catch (e) {
      this.problems.errors.push(describeError(e));
    }
  }

  /** What native views do with the commands the app sends them. */
  private viewCommands(): ViewCommands {
    const none = () => undefined;
    return {
      AndroidTextInput: { focus: none, blur: none, setTextAndSelection: none },
      RCTScrollView: { scrollTo: none, scrollToEnd: none, flashScrollIndicators: none },
    };
  }

  /** React Native's runtime scheduler (`nativeRuntimeScheduler`), each task a task of the loop. */
  private scheduler(): object {
    const loop = this.loop;
    return {
      unstable_ImmediatePriority: 1,
      unstable_UserBlockingPriority: 2,
      unstable_NormalPriority: 3,
      unstable_LowPriority: 4,
      unstable_IdlePriority: 5,
      unstable_scheduleCallback(_priority: number, callback: (didTimeout: boolean) => unknown) {
        const task = { callback, cancelled: false };
        const run = () => {
          if (task.cancelled) return;
          const next = task.callback(false);
          if (typeof next === 'function') {
            task.callback = next as typeof callback;
            loop.post(run);
          }
        };
        loop.post(run);
        return task;
      },
      unstable_cancelCallback(task: { cancelled: boolean } | null) {
        if (task) task.cancelled = true;
      },
      unstable_getCurrentPriorityLevel: () => 3,
      unstable_shouldYield: () => false,
      unstable_requestPaint() {},
      unstable_now: () => loop.now(),
    };
  }
}

function registryProxy(lookup: (name: string) => object | null): object {
  return new Proxy(
    {},
    {
      get: (_t, key) => (typeof key === 'symbol' ? undefined : (lookup(key) ?? undefined)),
      has: (_t, key) => typeof key === 'string' && lookup(key) !== null,
    },
  );
}

/** The Expo modules' JSI globals (`globalThis.expo`): the base classes and the module registry. */
function buildExpoRegistry(realm: Realm, kit: ModuleKit): object {
  const base = realm.run<Record<string, unknown>>(EXPO_BASE_CLASSES, 'expo-modules-core');
  const modules = buildExpoModules(base, kit);
  base.modules = new Proxy(
    {},
    {
      get: (_t, key) => (typeof key === 'symbol' ? undefined : modules[key]),
      has: (_t, key) => typeof key === 'string' && key in modules,
    },
  );
  base.uuidv4 = () => '00000000-0000-4000-8000-000000000000';
  base.uuidv5 = () => '00000000-0000-5000-8000-000000000000';
  base.getViewConfig = (moduleName: string, viewName?: string) => kit.notInHost(`expo.getViewConfig(${moduleName}, ${viewName ?? ''})`);
  return base;
}

/** expo-modules-core's base classes, as its C++ installs them: an emitter that keeps listeners. */
const EXPO_BASE_CLASSES = `(() => {
  class EventEmitter {
    constructor() { Object.defineProperty(this, '__listeners', { value: new Map(), enumerable: false }); }
    addListener(event, listener) {
      const set = this.__listeners.get(event) ?? new Set();
      this.__listeners.set(event, set);
      if (set.size === 0 && typeof this.startObserving === 'function') this.startObserving(event);
      set.add(listener);
      return { remove: () => this.removeListener(event, listener) };
    }
    removeListener(event, listener) {
      const set = this.__listeners.get(event);
      if (!set || !set.delete(listener)) return;
      if (set.size === 0 && typeof this.stopObserving === 'function') this.stopObserving(event);
    }
    removeAllListeners(event) { this.__listeners.delete(event); }
    emit(event, ...args) { for (const l of [...(this.__listeners.get(event) ?? [])]) l(...args); }
    listenerCount(event) { return this.__listeners.get(event)?.size ?? 0; }
  }
  // A module with events starts and stops observing them natively; nothing to do here.
  class NativeModule extends EventEmitter { startObserving() {} stopObserving() {} }
  class SharedObject extends EventEmitter { release() {} }
  class SharedRef extends SharedObject {}
  return { EventEmitter, NativeModule, SharedObject, SharedRef };
})()`;

/** Native components of the app's binary: React Native's own, the safe area's, the screens' and the gesture root. */
const NATIVE_COMPONENTS = new Set([
  'RCTView',
  'RCTText',
  'RCTRawText',
  'RCTVirtualText',
  'AndroidTextInput',
  'RCTScrollView',
  'AndroidHorizontalScrollView',
  'AndroidHorizontalScrollContentView',
  'RCTImageView',
  'AndroidSwitch',
  'AndroidProgressBar',
  'AndroidSwipeRefreshLayout',
  'RCTModalHostView',
  'RNCSafeAreaProvider',
  'RNCSafeAreaView',
  'RNSScreen',
  'RNSScreenStack',
  'RNSScreenStackHeaderConfig',
  'RNSScreenStackHeaderSubview',
  'RNSScreenContainer',
  'RNSScreenContentWrapper',
  'RNSScreenFooter',
  'RNSModalScreen',
  'RNGestureHandlerRootView',
]);

/** What native views send once they are on screen. */
const NATIVE_EVENTS = {
  // The safe-area provider measures the window and sends its insets after layout.
  RNCSafeAreaProvider: () => ['topInsetsChange', { insets: INSETS, frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height } }] as [string, unknown],
};

function defaultDevice(given: Partial<Device> = {}): Device {
  return {
    locales: given.locales ?? ['en-IN'],
    plainStore: new Map(given.plainStore ?? []),
    secureStore: new Map(given.secureStore ?? []),
    fonts: new Set(given.fonts ?? []),
    startScreen: { heldAt: null, hiddenAt: null },
  };
}

export interface StartResult {
  /** Module factories the bundle defines. */
  defined: number;
  /** Run by the time the app key was registered. */
  atRegistration: number | null;
  /** Run by the commit that first showed the case's texts; null if none did. */
  atFirstFrame: number | null;
  problems: HostProblems;
  warnings: string[];
  /** Native modules the app asked for that the stand-in neither holds nor knows to be absent. */
  missingModules: string[];
  /** Whether the app held the start screen, and whether it let it go only once its first screen was drawn. */
  startScreen: { held: boolean; hidden: boolean; hiddenBeforeFirstScreen: boolean };
}

/** How long a start may take to show its screen, and how long it then runs on: virtual time. */
export const FIRST_FRAME_LIMIT_MS = 10_000;
export const AFTER_FRAME_MS = 5_000;

/**
 * Starts a bundle on a phone in the case's state, runs until its first screen shows the case's
 * texts, then a few more seconds (timers, replies, effects), and reports what happened.
 */
export async function runStart(options: Omit<HostOptions, 'device'> & { startCase: { device: Partial<Device>; shows: string[] } }): Promise<StartResult> {
  const host = new AndroidHost({ ...options, device: options.startCase.device });
  try {
    await host.start();
    const atFirstFrame = await host.runUntilShown(options.startCase.shows, FIRST_FRAME_LIMIT_MS);
    const firstScreenAt = host.loop.now();
    if (atFirstFrame !== null) await host.loop.runFor(AFTER_FRAME_MS);
    const { heldAt, hiddenAt } = host.device.startScreen;
    return {
      defined: host.defined,
      atRegistration: host.atRegistration,
      atFirstFrame,
      problems: host.problems,
      warnings: host.warnings,
      missingModules: [...host.missingModules],
      startScreen: { held: heldAt !== null, hidden: hiddenAt !== null, hiddenBeforeFirstScreen: hiddenAt !== null && (atFirstFrame === null || hiddenAt < firstScreenAt) },
    };
  } finally {
    host.stop();
  }
}
