/**
 * The Fabric UI manager (`nativeFabricUIManager`): keeps the tree the app commits. A node handed to
 * the app is opaque, as a shadow node is on a phone: it answers every `in` (the way JSI host objects
 * do, which is how worklets recognise them) and has no properties of its own; its record is kept
 * aside. Layout is not computed: nothing here measures or places a view.
 */
import type { VirtualLoop } from './loop';
import type { Realm } from './realm';

export interface HostView {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: HostView[];
}

interface NodeRecord {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: object[];
  handle: unknown;
}

type Fn = (...args: unknown[]) => unknown;

/** Events a native view sends by itself once it is on screen, with what a phone sends. */
export type NativeEvents = Record<string, (view: HostView) => [string, unknown] | null>;
/** What a native view does with a command (`dispatchCommand`), by view and command name. */
export type ViewCommands = Record<string, Record<string, (view: HostView, args: unknown[]) => void>>;

export class FabricHost {
  private records = new WeakMap<object, NodeRecord>();
  private byTag = new Map<number, object>();
  private dispatch: Fn | null = null;
  private signalled = new Set<number>();
  /** The root's children as last committed. */
  private committed: object[] = [];
  commits = 0;
  /** Called after every commit. */
  onCommit: (() => void) | null = null;

  constructor(
    private readonly realm: Realm,
    private readonly loop: VirtualLoop,
    private readonly nativeEvents: NativeEvents,
    private readonly commands: ViewCommands,
    private readonly notInHost: (what: string) => never,
  ) {}

  private node(record: NodeRecord): object {
    const target = this.realm.run<object>('Object.create(null)');
    const node = new Proxy(target, {
      has: () => true,
      get: () => undefined,
      set: () => false,
      ownKeys: () => [],
      getOwnPropertyDescriptor: () => undefined,
    });
    this.records.set(node, record);
    this.byTag.set(record.tag, node);
    return node;
  }

  private record(node: unknown): NodeRecord {
    const r = typeof node === 'object' && node !== null ? this.records.get(node) : undefined;
    if (!r) throw this.realm.error('nativeFabricUIManager: not a node of this UI manager');
    return r;
  }

  /** The record behind a node, for the other host parts (reanimated's prop updates). */
  recordOf(node: unknown): { props: Record<string, unknown> } | undefined {
    return typeof node === 'object' && node !== null ? this.records.get(node) : undefined;
  }

  private clone(node: unknown, props: unknown, keepChildren: boolean): object {
    const r = this.record(node);
    return this.node({
      tag: r.tag,
      viewName: r.viewName,
      handle: r.handle,
      props: props ? { ...r.props, ...(props as object) } : r.props,
      children: keepChildren ? [...r.children] : [],
    });
  }

  /** The committed tree as plain records. */
  tree(): HostView[] {
    const view = (node: object): HostView => {
      const r = this.record(node);
      return { tag: r.tag, viewName: r.viewName, props: r.props, children: r.children.map(view) };
    };
    return this.committed.map(view);
  }

  /** Sends an event to the view with this tag, as its native view would. */
  send(tag: number, type: string, payload: unknown): void {
    const node = this.byTag.get(tag);
    const r = node && this.records.get(node);
    if (!r || !this.dispatch) return;
    this.dispatch(r.handle, type, this.realm.copy(payload));
  }

  private afterCommit(): void {
    const walk = (views: HostView[]) => {
      for (const v of views) {
        const make = this.nativeEvents[v.viewName];
        if (make && !this.signalled.has(v.tag)) {
          const event = make(v);
          if (event) {
            this.signalled.add(v.tag);
            this.loop.post(() => this.send(v.tag, event[0], event[1]));
          }
        }
        walk(v.children);
      }
    };
    walk(this.tree());
  }

  /** The DOM module over the same tree (`NativeDOMCxx`): the root node is made ahead of the app. */
  domMembers(): Record<string, unknown> {
    return {
      linkRootNode: (rootTag: number, handle: unknown) => this.node({ tag: rootTag, viewName: 'RootView', handle, props: {}, children: [] }),
      // Layout is not computed here: a view reports no size and no position.
      measure: (_n: unknown, cb: Fn) => void cb(0, 0, 0, 0, 0, 0),
      measureInWindow: (_n: unknown, cb: Fn) => void cb(0, 0, 0, 0),
      setNativeProps: (n: unknown, p: unknown) => void Object.assign(this.record(n).props, p as object),
    };
  }

  /** The object the bundle sees as `nativeFabricUIManager`. */
  api(): object {
    const methods: Record<string, unknown> = {
      createNode: (tag: number, viewName: string, _root: unknown, props: unknown, handle: unknown) =>
        this.node({ tag, viewName, handle, props: { ...((props as object) ?? {}) }, children: [] }),
      cloneNode: (n: unknown) => this.clone(n, null, true),
      cloneNodeWithNewChildren: (n: unknown) => this.clone(n, null, false),
      cloneNodeWithNewProps: (n: unknown, p: unknown) => this.clone(n, p, true),
      cloneNodeWithNewChildrenAndProps: (n: unknown, p: unknown) => this.clone(n, p, false),
      createChildSet: () => [] as object[],
      appendChild: (parent: unknown, child: unknown) => {
        this.record(parent).children.push(child as object);
        return parent;
      },
      appendChildToSet: (set: object[], child: object) => void set.push(child),
      completeRoot: (_root: unknown, set: object[]) => {
        this.committed = [...set];
        this.commits++;
        this.afterCommit();
        this.onCommit?.();
      },
      registerEventHandler: (fn: Fn) => void (this.dispatch = fn),
      // Layout is not computed here: a view reports no size and no position.
      measure: (_n: unknown, cb: Fn) => void this.loop.post(() => cb(0, 0, 0, 0, 0, 0)),
      measureInWindow: (_n: unknown, cb: Fn) => void this.loop.post(() => cb(0, 0, 0, 0)),
      getBoundingClientRect: () => this.realm.copy([0, 0, 0, 0]),
      setNativeProps: (n: unknown, p: unknown) => void Object.assign(this.record(n).props, p as object),
      dispatchCommand: (n: unknown, command: string, args: unknown[]) => {
        const r = this.record(n);
        const run = this.commands[r.viewName]?.[command];
        if (!run) this.notInHost(`the ${r.viewName} command ${command}`);
        run({ tag: r.tag, viewName: r.viewName, props: r.props, children: [] }, Array.from(args ?? []));
      },
      sendAccessibilityEvent: () => undefined,
      findShadowNodeByTag_DEPRECATED: (tag: number) => this.byTag.get(tag) ?? null,
      unstable_DefaultEventPriority: 32,
      unstable_DiscreteEventPriority: 2,
      unstable_ContinuousEventPriority: 8,
      unstable_IdleEventPriority: 268435456,
      unstable_getCurrentEventPriority: () => 32,
    };
    return new Proxy(methods, {
      get: (t, key) => {
        if (typeof key === 'symbol') return undefined;
        if (key in t) return t[key];
        return () => this.notInHost(`nativeFabricUIManager.${key}`);
      },
    });
  }
}

/** Every text a tree shows or names: raw texts, labels, placeholders and input values. */
export function textsOf(views: HostView[]): string[] {
  const out: string[] = [];
  const walk = (v: HostView) => {
    for (const key of ['text', 'accessibilityLabel', 'placeholder', 'value'] as const) {
      const value = v.props[key];
      if (typeof value === 'string' && value.trim()) out.push(value);
    }
    v.children.forEach(walk);
  };
  views.forEach(walk);
  return out;
}

/**
 * What a phone shows of a tree: under a native stack only its top screen (the others stay mounted
 * beneath it); a view that is not displayed shows nothing.
 */
export function shownViews(views: HostView[]): HostView[] {
  const shown = (v: HostView): HostView | null => {
    // Fabric hands a view its style flattened into its props.
    if (v.props.display === 'none') return null;
    let children = v.children;
    if (v.viewName === 'RNSScreenStack' && children.length > 0) children = [children[children.length - 1]];
    return { ...v, children: children.map(shown).filter((c): c is HostView => c !== null) };
  };
  return views.map(shown).filter((c): c is HostView => c !== null);
}
