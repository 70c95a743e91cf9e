/**
 * Values the host hands to the app are made in the app's own `vm` context. On a phone every value
 * JSI gives the app is an object of its runtime; an object of this Node realm would fail the app's
 * own checks (`Object.getPrototypeOf(x) === Object.prototype`, `instanceof Promise`) and show faults
 * a phone does not have.
 */
import vm from 'node:vm';

export interface Realm {
  context: vm.Context;
  Object: ObjectConstructor;
  Array: ArrayConstructor;
  Promise: PromiseConstructor;
  Error: ErrorConstructor;
  /** A deep copy into the realm of plain objects and arrays; anything else is passed as it is. */
  copy<T>(value: T): T;
  /** An error of the realm, with the `code` native modules reject with. */
  error(message: string, code?: string): Error;
  /** Evaluates source in the realm. */
  run<T = unknown>(source: string, filename?: string): T;
}

export function makeRealm(sandbox: Record<string, unknown>): Realm {
  const context = vm.createContext(sandbox);
  const run = <T>(source: string, filename = 'host') => vm.runInContext(source, context, { filename }) as T;
  const own = run<{ Object: ObjectConstructor; Array: ArrayConstructor; Promise: PromiseConstructor; Error: ErrorConstructor }>(
    '({ Object, Array, Promise, Error })',
  );
  const isOwn = (v: object) => {
    const proto = Object.getPrototypeOf(v);
    return proto === own.Object.prototype || proto === own.Array.prototype || proto === null;
  };
  const copy = <T>(value: T): T => {
    if (value === null || typeof value !== 'object') return value;
    if (Array.isArray(value)) return (isOwn(value) ? value : own.Array.from(value, (v) => copy(v))) as T;
    if (Object.getPrototypeOf(value) !== Object.prototype) return value;
    const out = new own.Object() as Record<string, unknown>;
    for (const [k, v] of Object.entries(value)) out[k] = copy(v);
    return out as T;
  };
  const error = (message: string, code?: string) => {
    const e = new own.Error(message) as Error & { code?: string };
    if (code) e.code = code;
    return e;
  };
  return { context, ...own, copy, error, run };
}
