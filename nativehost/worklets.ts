/**
 * Worklets and reanimated as their C++ gives them to a phone's JS: a UI runtime of its own (a second
 * `vm` context), and serializables, handles that carry a value from one runtime and rebuild it in
 * the runtime that receives it. Worklets are rebuilt there by the bundle's own unpackers, which the
 * bundle hands over with `loadUnpackers`. Work for the UI thread runs as tasks of the one loop;
 * `runOnUISync` runs at once and answers its result.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FabricHost } from './fabric';
import type { VirtualLoop } from './loop';
import { nativeObject, type ModuleKit } from './modules';
import { makeRealm, type Realm } from './realm';

type Fn = (...args: unknown[]) => unknown;
type Obj = Record<string, unknown>;

interface Runtime {
  id: number;
  name: string;
  realm: Realm;
  global: Obj;
}

const RN_RUNTIME_ID = 1;
const UI_RUNTIME_ID = 2;

/** A value on its way between runtimes; `rebuild` makes it in the receiving runtime. */
abstract class Serializable {
  abstract rebuild(rt: Runtime): unknown;
}

class Plain extends Serializable {
  constructor(private readonly value: unknown) {
    super();
  }
  rebuild(): unknown {
    return this.value;
  }
}

/** Kept by the runtime that made it; the first other runtime to receive it keeps its own copy. */
abstract class Retaining extends Serializable {
  private secondary: { rt: Runtime; value: unknown } | null = null;
  constructor(
    private readonly primary: Runtime,
    private readonly retain: boolean,
  ) {
    super();
  }
  rebuild(rt: Runtime): unknown {
    if (!this.retain || rt === this.primary) return this.make(rt);
    if (!this.secondary) this.secondary = { rt, value: this.make(rt) };
    return this.secondary.rt === rt ? this.secondary.value : this.make(rt);
  }
  protected abstract make(rt: Runtime): unknown;
}

class ArrayOf extends Retaining {
  constructor(
    primary: Runtime,
    retain: boolean,
    readonly items: Serializable[],
  ) {
    super(primary, retain);
  }
  protected make(rt: Runtime): unknown {
    const out = new rt.realm.Array();
    for (const item of this.items) out.push(item.rebuild(rt));
    return out;
  }
}

class ObjectOf extends Retaining {
  constructor(
    primary: Runtime,
    retain: boolean,
    readonly props: [string, Serializable][],
  ) {
    super(primary, retain);
  }
  protected make(rt: Runtime): unknown {
    const out = new rt.realm.Object() as Obj;
    for (const [k, v] of this.props) out[k] = v.rebuild(rt);
    return out;
  }
}

class Worklet extends ObjectOf {
  protected make(rt: Runtime): unknown {
    return (rt.global.__valueUnpacker as Fn)(super.make(rt), 'Worklet');
  }
}

class Initializer extends Serializable {
  private first: { rt: Runtime; value: unknown } | null = null;
  constructor(private readonly init: ObjectOf) {
    super();
  }
  rebuild(rt: Runtime): unknown {
    const make = () => (rt.global.__valueUnpacker as Fn)(this.init.rebuild(rt), 'Handle');
    if (!this.first) this.first = { rt, value: make() };
    return this.first.rt === rt ? this.first.value : make();
  }
}

class RemoteFunction extends Serializable {
  constructor(
    readonly host: Runtime,
    readonly fn: Fn,
    private readonly name: string | undefined,
    private readonly handles: Handles,
  ) {
    super();
  }
  rebuild(rt: Runtime): unknown {
    if (rt === this.host) return this.fn;
    const guard = (rt.global.__remoteFunctionUnpacker as Fn)(this.name) as object;
    this.handles.attach(guard, this);
    return guard;
  }
}

/** Host objects and host functions: the same object in every runtime. */
class SameObject extends Serializable {
  constructor(private readonly value: unknown) {
    super();
  }
  rebuild(): unknown {
    return this.value;
  }
}

class TurboModuleLike extends Serializable {
  constructor(
    private readonly props: ObjectOf,
    private readonly proto: object,
  ) {
    super();
  }
  rebuild(rt: Runtime): unknown {
    const out = this.props.rebuild(rt) as object;
    Object.setPrototypeOf(out, this.proto);
    return out;
  }
}

class Built extends Serializable {
  constructor(private readonly build: (rt: Runtime) => unknown) {
    super();
  }
  rebuild(rt: Runtime): unknown {
    return this.build(rt);
  }
}

class Shareable extends Serializable {
  private hostValue: { value: unknown } | null = null;
  constructor(
    readonly host: Runtime,
    private initial: Serializable,
    private decorateHost: Serializable,
    private readonly decorateGuest: Serializable,
    private readonly handles: Handles,
  ) {
    super();
  }
  hostSide(): unknown {
    if (!this.hostValue) {
      const g = this.host.global;
      this.hostValue = { value: (g.__shareableHostUnpacker as Fn)(this.initial.rebuild(this.host), this.decorateHost.rebuild(this.host)) };
    }
    return this.hostValue.value;
  }
  rebuild(rt: Runtime): unknown {
    if (rt === this.host) return this.hostSide();
    const ref = this.handles.handle(rt, this);
    return (rt.global.__shareableGuestUnpacker as Fn)(this.host.id, ref, this.decorateGuest.rebuild(rt));
  }
}

class Synchronizable extends Serializable {
  constructor(
    public value: Serializable,
    private readonly handles: Handles,
  ) {
    super();
  }
  rebuild(rt: Runtime): unknown {
    return (rt.global.__synchronizableUnpacker as Fn)(this.handles.handle(rt, this));
  }
}

class Custom extends Serializable {
  constructor(
    private readonly data: Serializable,
    private readonly typeId: number,
  ) {
    super();
  }
  rebuild(rt: Runtime): unknown {
    return (rt.global.__customSerializableUnpacker as Fn)(this.data.rebuild(rt), this.typeId);
  }
}

/** The JS handles of serializables (`{ __serializableRef: true }`), each with its value kept aside. */
class Handles {
  private values = new WeakMap<object, Serializable>();
  handle(rt: Runtime, value: Serializable): object {
    const h = new rt.realm.Object() as Obj;
    h.__serializableRef = true;
    this.values.set(h, value);
    return h;
  }
  attach(object: object, value: Serializable): void {
    this.values.set(object, value);
  }
  extract(rt: Runtime, v: unknown, what = '[Worklets] Value is not a Serializable.'): Serializable {
    if (v === undefined) return UNDEFINED;
    const found = typeof v === 'object' || typeof v === 'function' ? this.values.get(v as object) : undefined;
    if (!found) throw rt.realm.error(what);
    return found;
  }
}

const UNDEFINED = new Plain(undefined);

function flags(pkg: string): Record<string, boolean> {
  try {
    return JSON.parse(readFileSync(join(require.resolve(`${pkg}/package.json`), '..', 'src', 'featureFlags', 'staticFlags.json'), 'utf8')) as Record<string, boolean>;
  } catch {
    return {};
  }
}

export class WorkletsHost {
  private readonly rn: Runtime;
  private ui: Runtime | null = null;
  private readonly handles = new Handles();
  private unpackers: string[] | null = null;
  private customSerializables: { determine: Serializable; pack: Serializable; unpack: Serializable; typeId: number }[] = [];
  private readonly workletsFlags = flags('react-native-worklets');
  private readonly reanimatedFlags = flags('react-native-reanimated');
  private eventHandlers = new Map<number, { handler: Serializable; eventName: string; tag: number }>();
  private nextHandlerId = 1;

  constructor(
    realm: Realm,
    private readonly loop: VirtualLoop,
    private readonly fabric: FabricHost,
    private readonly kit: ModuleKit,
  ) {
    this.rn = { id: RN_RUNTIME_ID, name: 'RN', realm, global: realm.run<Obj>('globalThis') };
  }

  private uiRuntime(): Runtime {
    if (!this.ui) throw this.rn.realm.error('[Worklets] UI Worklet Runtime is not available.');
    return this.ui;
  }

  private runtime(id: number): Runtime {
    if (id === RN_RUNTIME_ID) return this.rn;
    if (id === UI_RUNTIME_ID) return this.uiRuntime();
    throw this.rn.realm.error(`[Worklets] no worklet runtime found for id ${id}`);
  }

  /** The errors a worklet throws go where the phone's worklets send them: the RN runtime's fatal handler. */
  private guarded(what: string, run: () => void): void {
    try {
      run();
    } catch (e) {
      this.kit.problem(`${what}: ${String((e as Error)?.stack ?? e)}`);
    }
  }

  /** Runs a serialized worklet in a runtime, with its arguments. */
  private runWorklet(rt: Runtime, worklet: Serializable, ...args: unknown[]): unknown {
    const fn = worklet.rebuild(rt) as Fn;
    return fn(...args);
  }

  private callMicrotasks(rt: Runtime): void {
    const call = rt.global.__callMicrotasks;
    if (typeof call === 'function') (call as Fn)();
  }

  /** `__workletsModuleProxy` of one runtime. */
  private proxy(rt: Runtime): object {
    const h = this.handles;
    const wrap = (v: Serializable) => h.handle(rt, v);
    const list = (a: unknown) => Array.from(a as unknown[], (x) => h.extract(rt, x));
    const props = (o: unknown): [string, Serializable][] => Object.entries(o as Obj).map(([k, v]) => [k, h.extract(rt, v)]);
    const isHostFunction = (f: unknown) => typeof f === 'function' && Object.getPrototypeOf(f) === Function.prototype;
    const members: Obj = {
      loadUnpackers: (...args: unknown[]) => {
        const code = (args as string[]).filter((_, i) => i % 3 === 0);
        this.unpackers = code;
      },
      createSerializableString: (s: unknown) => wrap(new Plain(String(s))),
      createSerializableNumber: (n: unknown) => wrap(new Plain(Number(n))),
      createSerializableBoolean: (b: unknown) => wrap(new Plain(Boolean(b))),
      createSerializableBigInt: (b: unknown) => wrap(new Plain(b)),
      createSerializableUndefined: () => wrap(UNDEFINED),
      createSerializableNull: () => wrap(new Plain(null)),
      createSerializableArray: (items: unknown, retain: unknown) => wrap(new ArrayOf(rt, retain === true, list(items))),
      createSerializableObject: (o: unknown, retain: unknown) => wrap(new ObjectOf(rt, retain === true, props(o))),
      createSerializableWorklet: (o: unknown, retain: unknown) => wrap(new Worklet(rt, retain === true, props(o))),
      createSerializableInitializer: (o: unknown) => wrap(new Initializer(new ObjectOf(rt, false, props(o)))),
      createSerializableHostObject: (o: unknown) => wrap(new SameObject(o)),
      createSerializableTurboModuleLike: (o: unknown, proto: unknown) => wrap(new TurboModuleLike(new ObjectOf(rt, false, props(o)), proto as object)),
      createSerializableNonWorkletFunction: (fn: unknown, name: unknown) =>
        wrap(isHostFunction(fn) ? new SameObject(fn) : new RemoteFunction(rt, fn as Fn, typeof name === 'string' ? name : undefined, h)),
      createSerializableArrayBuffer: (buffer: unknown) => {
        const bytes = new Uint8Array((buffer as ArrayBuffer).slice(0));
        return wrap(new Built((to) => to.realm.run<(b: Uint8Array) => ArrayBuffer>('(b) => { const out = new ArrayBuffer(b.length); new Uint8Array(out).set(b); return out; }')(bytes)));
      },
      createSerializableArrayBufferView: (type: unknown, buffer: unknown, offset: unknown, length: unknown) => {
        const bytes = new Uint8Array((buffer as ArrayBuffer).slice(0));
        return wrap(
          new Built((to) =>
            to.realm.run<(t: string, b: Uint8Array, o: number, l: number) => unknown>(
              '(t, b, o, l) => { const out = new ArrayBuffer(b.length); new Uint8Array(out).set(b); return new globalThis[t](out, o, l); }',
            )(type as string, bytes, offset as number, length as number),
          ),
        );
      },
      createSerializableMap: (keys: unknown, values: unknown) => {
        const k = list(keys);
        const v = list(values);
        return wrap(new Built((to) => new (to.realm.run<MapConstructor>('Map'))(k.map((key, i) => [key.rebuild(to), v[i].rebuild(to)]))));
      },
      createSerializableSet: (values: unknown) => {
        const v = list(values);
        return wrap(new Built((to) => new (to.realm.run<SetConstructor>('Set'))(v.map((x) => x.rebuild(to)))));
      },
      createSerializableRegExp: (pattern: unknown, flagsText: unknown) =>
        wrap(new Built((to) => new (to.realm.run<RegExpConstructor>('RegExp'))(pattern as string, flagsText as string))),
      createSerializableError: (name: unknown, message: unknown, stack: unknown) =>
        wrap(
          new Built((to) => {
            const e = to.realm.error(String(message)) as Error;
            e.name = String(name);
            e.stack = typeof stack === 'string' ? stack : '';
            return e;
          }),
        ),
      createCustomSerializable: (data: unknown, typeId: unknown) => wrap(new Custom(h.extract(rt, data, '[Worklets] Data must be a Serializable object.'), Number(typeId))),
      registerCustomSerializable: (determine: unknown, pack: unknown, unpack: unknown, typeId: unknown) => {
        const data = { determine: h.extract(rt, determine), pack: h.extract(rt, pack), unpack: h.extract(rt, unpack), typeId: Number(typeId) };
        this.customSerializables.push(data);
        if (this.ui) this.loadCustomSerializable(this.ui, data);
      },
      createShareable: (hostId: unknown, initial: unknown, initSync: unknown, decorateHost: unknown, decorateGuest: unknown) => {
        const host = this.runtime(Number(hostId));
        const shareable = new Shareable(host, h.extract(rt, initial, '[Worklets] Value must be a Serializable.'), h.extract(rt, decorateHost), h.extract(rt, decorateGuest), h);
        if (initSync === true) shareable.hostSide();
        return wrap(shareable);
      },
      createSynchronizable: (initial: unknown) => wrap(new Synchronizable(h.extract(rt, initial, '[Worklets] Value must be a Serializable.'), h)),
      synchronizableGetDirty: (ref: unknown) => (h.extract(rt, ref) as Synchronizable).value.rebuild(rt),
      synchronizableGetBlocking: (ref: unknown) => (h.extract(rt, ref) as Synchronizable).value.rebuild(rt),
      synchronizableSetBlocking: (ref: unknown, value: unknown) => void ((h.extract(rt, ref) as Synchronizable).value = h.extract(rt, value)),
      synchronizableLock: () => undefined,
      synchronizableUnlock: () => undefined,
      scheduleOnRN: (fun: unknown, args: unknown) => {
        const f = fun as Fn & { __remoteFunction?: boolean };
        const argList = args === undefined ? null : (h.extract(rt, args, '[Worklets] Args must be an array.') as ArrayOf);
        if (f.__remoteFunction !== undefined) {
          const remote = h.extract(rt, f) as RemoteFunction;
          this.loop.post(() => {
            const target = remote.rebuild(this.rn) as Fn;
            target(...(argList ? argList.items.map((a) => a.rebuild(this.rn)) : []));
          });
        } else if (isHostFunction(f)) {
          this.loop.post(() => f(...(argList ? argList.items.map((a) => a.rebuild(this.rn)) : [])));
        } else {
          throw rt.realm.error('[Worklets] Locally defined function passed to scheduleOnRN.');
        }
      },
      scheduleOnUI: (worklets: unknown) => {
        const list = h.extract(rt, worklets, '[Worklets] scheduleOnUI expects a serializable array of worklets.') as ArrayOf;
        this.loop.post(() => {
          const ui = this.uiRuntime();
          for (const w of list.items) this.guarded('a worklet scheduled on the UI runtime threw', () => this.runWorklet(ui, w));
          this.callMicrotasks(ui);
        });
      },
      runOnUISync: (worklet: unknown) => {
        const ui = this.uiRuntime();
        const w = h.extract(rt, worklet, '[Worklets] Only worklets can be executed on UI runtime.');
        const result = this.runWorklet(ui, w);
        return h.extract(ui, result, '[Worklets] Worklet passed to `runSyncSerialized`must return a value serialized with `createSerializable`.').rebuild(rt);
      },
      runOnRuntimeSyncWithId: (id: unknown, worklet: unknown) => {
        const target = this.runtime(Number(id));
        const result = this.runWorklet(target, h.extract(rt, worklet, '[Worklets] Only worklets can be executed on a worklet runtime.'));
        return h.extract(target, result).rebuild(rt);
      },
      scheduleOnRuntimeWithId: (id: unknown, worklet: unknown) => {
        const target = this.runtime(Number(id));
        const w = h.extract(rt, worklet, '[Worklets] Only worklets can be scheduled to run on a worklet runtime.');
        this.loop.post(() => this.guarded(`a worklet scheduled on the ${target.name} runtime threw`, () => this.runWorklet(target, w)));
      },
      reportFatalErrorOnJS: (message: unknown, stack: unknown, name: unknown) => this.kit.problem(`${String(name)}: ${String(message)}\n${String(stack)}`),
      getStaticFeatureFlag: (name: unknown) => this.workletsFlags[String(name)] ?? false,
      setDynamicFeatureFlag: () => undefined,
      getUIRuntimeHolder: () => new rt.realm.Object(),
      getUISchedulerHolder: () => new rt.realm.Object(),
    };
    return nativeObject(this.kit, `__workletsModuleProxy (${rt.name})`, members);
  }

  private loadCustomSerializable(rt: Runtime, data: { determine: Serializable; pack: Serializable; unpack: Serializable; typeId: number }): void {
    const registry = rt.global.__customSerializationRegistry as unknown[];
    registry.push(rt.realm.copy({ determine: data.determine.rebuild(rt), pack: data.pack.rebuild(rt), unpack: data.unpack.rebuild(rt), typeId: data.typeId }));
  }

  /** The UI runtime, as worklets' `start` makes it. */
  private makeUIRuntime(): void {
    if (this.ui) return;
    if (!this.unpackers) throw this.rn.realm.error('[Worklets] UnpackerLoader tried to install unpackers but the code for unpackers was not loaded.');
    const sandbox: Obj = {};
    const realm = makeRealm(sandbox);
    const ui: Runtime = { id: UI_RUNTIME_ID, name: 'UI', realm, global: realm.run<Obj>('globalThis') };
    const h = this.handles;
    const loop = this.loop;
    Object.assign(sandbox, {
      global: ui.global,
      __RUNTIME_KIND: UI_RUNTIME_ID,
      _WORKLET: true,
      __RUNTIME_NAME: 'UI',
      __DEV__: false,
      __workletsModuleProxy: null,
      _log: () => undefined,
      _toString: (v: unknown) => String(v),
      _beginSection: () => undefined,
      _endSection: () => undefined,
      _createSerializableHostObject: (v: unknown) => h.handle(ui, new SameObject(v)),
      _createSerializableString: (v: unknown) => h.handle(ui, new Plain(String(v))),
      _createSerializableNumber: (v: unknown) => h.handle(ui, new Plain(Number(v))),
      _createSerializableBoolean: (v: unknown) => h.handle(ui, new Plain(Boolean(v))),
      _createSerializableBigInt: (v: unknown) => h.handle(ui, new Plain(v)),
      _createSerializableUndefined: () => h.handle(ui, UNDEFINED),
      _createSerializableNull: () => h.handle(ui, new Plain(null)),
      _createSerializableArray: (a: unknown) => h.handle(ui, new ArrayOf(ui, false, Array.from(a as unknown[], (x) => h.extract(ui, x)))),
      _createSerializableObject: (o: unknown, retain: unknown) =>
        h.handle(ui, new ObjectOf(ui, retain === true, Object.entries(o as Obj).map(([k, v]) => [k, h.extract(ui, v)] as [string, Serializable]))),
      _createSerializableWorklet: (o: unknown) => h.handle(ui, new Worklet(ui, false, Object.entries(o as Obj).map(([k, v]) => [k, h.extract(ui, v)] as [string, Serializable]))),
      _createSerializableInitializer: (o: unknown) =>
        h.handle(ui, new Initializer(new ObjectOf(ui, false, Object.entries(o as Obj).map(([k, v]) => [k, h.extract(ui, v)] as [string, Serializable])))),
      _createSerializableSynchronizable: (v: unknown) => h.handle(ui, h.extract(ui, v)),
      performance: { now: () => loop.now() },
      _scheduleTimeoutCallback: (delay: unknown, id: unknown) =>
        void loop.schedule(() => this.guarded('a UI runtime timeout threw', () => (ui.global.__runTimeoutCallback as Fn)(id)), Number(delay)),
      // The frame callback of the UI thread's choreographer.
      __nativeRequestAnimationFrame: (callback: unknown) =>
        void loop.schedule(() => this.guarded('a UI runtime frame threw', () => (callback as Fn)(loop.now())), 16),
    });
    sandbox.__workletsModuleProxy = this.proxy(ui);
    for (const code of this.unpackers) realm.run(`(${code})();`, 'unpackers');
    this.ui = ui;
    for (const data of this.customSerializables) this.loadCustomSerializable(ui, data);
  }

  /** The `WorkletsModule` turbo module. */
  turboModule(): object {
    return nativeObject(this.kit, 'WorkletsModule', {
      installTurboModule: () => {
        Object.assign(this.rn.global, { __RUNTIME_KIND: RN_RUNTIME_ID, __RUNTIME_NAME: 'RN', _WORKLET: false, __workletsModuleProxy: this.proxy(this.rn) });
        return true;
      },
      start: () => {
        this.makeUIRuntime();
        return true;
      },
      toggleSlowAnimationsOnUIRuntime: () => false,
    });
  }

  /** The `ReanimatedModule` turbo module and what its installation puts in both runtimes. */
  reanimatedTurboModule(): object {
    return nativeObject(this.kit, 'ReanimatedModule', {
      installTurboModule: () => {
        const ui = this.uiRuntime();
        Object.assign(ui.global, this.reanimatedUIBindings(ui));
        Object.assign(this.rn.global, {
          _WORKLET_RUNTIME: new ArrayBuffer(8),
          _REANIMATED_IS_REDUCED_MOTION: false,
          __reanimatedModuleProxy: this.reanimatedProxy(),
        });
        return true;
      },
    });
  }

  private reanimatedProxy(): object {
    const rn = this.rn;
    return nativeObject(this.kit, '__reanimatedModuleProxy', {
      getStaticFeatureFlag: (name: unknown) => this.reanimatedFlags[String(name)] ?? false,
      setDynamicFeatureFlag: () => undefined,
      registerEventHandler: (handler: unknown, eventName: unknown, tag: unknown) => {
        const id = this.nextHandlerId++;
        this.eventHandlers.set(id, { handler: this.handles.extract(rn, handler), eventName: String(eventName), tag: Number(tag) });
        return id;
      },
      unregisterEventHandler: (id: unknown) => void this.eventHandlers.delete(Number(id)),
      // The keyboard stays closed here: no event is ever sent to these handlers.
      subscribeForKeyboardEvents: () => this.nextHandlerId++,
      unsubscribeFromKeyboardEvents: () => undefined,
      configureLayoutAnimationBatch: () => undefined,
      setShouldAnimateExitingForTag: () => undefined,
      markNodeAsRemovable: () => undefined,
      unmarkNodeAsRemovable: () => undefined,
      getSettledUpdates: () => new rn.realm.Array(),
    });
  }

  /** What reanimated's UI runtime decorator installs: prop updates reach the committed tree. */
  private reanimatedUIBindings(ui: Runtime): Obj {
    return {
      _updateProps: (operations: unknown) => {
        for (const op of Array.from(operations as { shadowNodeWrapper: unknown; updates: Obj }[])) {
          const record = this.fabric.recordOf(op.shadowNodeWrapper);
          if (record) Object.assign(record.props, op.updates);
        }
      },
      _getAnimationTimestamp: () => this.loop.now(),
      _maybeFlushUIUpdatesQueue: () => undefined,
      _notifyAboutProgress: () => undefined,
      _notifyAboutEnd: () => undefined,
      _setGestureState: () => undefined,
      _measure: () => ui.realm.copy({ x: 0, y: 0, width: 0, height: 0, pageX: 0, pageY: 0 }),
      _dispatchCommand: () => undefined,
      _obtainProp: () => this.kit.notInHost('reanimated _obtainProp'),
    };
  }
}
