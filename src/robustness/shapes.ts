/**
 * The table of malformed replies for one request, derived from a plausible reply: the fixed odd
 * shapes, every field of the plausible reply with a wrong type, nested records missing, lists of
 * 10,000 plausible and of junk elements, a reply that isn't JSON, a dropped connection and a
 * request that never answers.
 */
import type { Answer, Json, Shape } from './harness';

export const LONG_LIST = 10_000;

export const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><hr><center>nginx</center></body></html>';

const json = (value: Json): Answer => ({ kind: 'json', value });

/** The shapes every request meets whatever it expects. */
export const FIXED_SHAPES: Shape[] = [
  { name: 'null', answer: json(null) },
  { name: 'a number', answer: json(42) },
  { name: 'zero', answer: json(0) },
  { name: 'a text', answer: json('ok') },
  { name: 'true', answer: json(true) },
  { name: '[]', answer: json([]) },
  { name: '{}', answer: json({}) },
  { name: '{status: 0}', answer: json({ status: 0 }) },
  { name: '{status: "1"}', answer: json({ status: '1' }) },
  { name: '{status: 1} alone', answer: json({ status: 1 }) },
  { name: 'a list of null', answer: json([null]) },
  { name: 'a list of junk', answer: json([null, 0, 'x', [], true]) },
];

export const FAILURE_SHAPES: Shape[] = [
  { name: 'an HTML error page', answer: { kind: 'text', text: HTML_ERROR_PAGE } },
  { name: 'an empty body', answer: { kind: 'text', text: '' } },
  { name: 'truncated JSON', answer: { kind: 'text', text: '[{"id": 1, "status": "NE' } },
  { name: 'a dropped connection', answer: { kind: 'drop' } },
  { name: 'a request that never answers', answer: { kind: 'hang' } },
];

export type Path = (string | number)[];

function isRec(v: Json): v is { [key: string]: Json } {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Every place in the value: record fields, and the first element of each list. */
export function pathsOf(value: Json, path: Path = [], depth = 0): { path: Path; value: Json }[] {
  const out: { path: Path; value: Json }[] = [];
  if (depth > 5) return out;
  if (Array.isArray(value)) {
    if (value.length) {
      out.push({ path: [...path, 0], value: value[0] });
      out.push(...pathsOf(value[0], [...path, 0], depth + 1));
    }
  } else if (isRec(value)) {
    for (const [k, v] of Object.entries(value)) {
      out.push({ path: [...path, k], value: v });
      out.push(...pathsOf(v, [...path, k], depth + 1));
    }
  }
  return out;
}

const clone = (v: Json): Json => JSON.parse(JSON.stringify(v)) as Json;

export const REMOVE = Symbol('remove');

export function withAt(root: Json, path: Path, replacement: Json | typeof REMOVE): Json {
  if (!path.length) return replacement === REMOVE ? null : replacement;
  const copy = clone(root);
  let node: Json = copy;
  for (const key of path.slice(0, -1)) node = (node as Record<string | number, Json>)[key];
  const last = path[path.length - 1];
  if (replacement === REMOVE) {
    if (Array.isArray(node)) node.splice(last as number, 1);
    else delete (node as Record<string, Json>)[last as string];
  } else (node as Record<string | number, Json>)[last] = replacement;
  return copy;
}

const label = (path: Path) => path.map((p) => (typeof p === 'number' ? `[${p}]` : `.${p}`)).join('') || 'the reply';

/**
 * A record whose own fields hide the methods that turn a value into text: `String()` or a template
 * literal on it throws. Any JSON parser produces it from `{"toString": 0, "valueOf": 0}`.
 */
export const NO_TEXT_FORM: Json = { toString: 0, valueOf: 0 };

/** Values of the wrong type for a field holding `v`. */
function wrongTypesFor(v: Json): { name: string; value: Json | typeof REMOVE }[] {
  const noText = { name: 'a record without a text form', value: NO_TEXT_FORM };
  if (typeof v === 'string') return [{ name: 'a number', value: 7 }, { name: 'a record', value: { a: 1 } }, { name: 'a list', value: ['x'] }, { name: 'null', value: null }, noText];
  if (typeof v === 'number') return [{ name: 'a text', value: '7x' }, { name: 'a record', value: { a: 1 } }, { name: 'null', value: null }, noText];
  if (typeof v === 'boolean') return [{ name: 'a text', value: 'yes' }];
  if (v === null) return [{ name: 'a text', value: 'x' }, { name: 'a record', value: { a: 1 } }];
  if (Array.isArray(v)) return [{ name: 'a text', value: 'x' }, { name: 'a record', value: { a: 1 } }, { name: 'a number', value: 3 }, { name: 'null', value: null }];
  return [
    { name: 'a text', value: 'x' },
    { name: 'a number', value: 5 },
    { name: 'a list', value: [{}] },
    { name: 'null', value: null },
    { name: 'missing', value: REMOVE },
  ];
}

/** A plausible element again and again, with ids that differ. */
function plausibleMany(first: Json): Json[] {
  return Array.from({ length: LONG_LIST }, (_, i) => (isRec(first) && 'id' in first ? { ...first, id: i + 1 } : first));
}

const JUNK: Json[] = [null, 0, 'x', [], {}, true, { id: {} }, { id: NO_TEXT_FORM }, { id: null, status: 7 }, [1, 2], { status: [], m_service: 'x', customer: 3, profile: [] }];

function junkMany(): Json[] {
  return Array.from({ length: LONG_LIST }, (_, i) => JUNK[i % JUNK.length]);
}

/** The full table for a request whose plausible reply is `sample`. */
export function shapesFor(sample: Json): Shape[] {
  const shapes: Shape[] = [...FIXED_SHAPES];
  for (const { path, value } of pathsOf(sample)) {
    for (const w of wrongTypesFor(value)) {
      shapes.push({ name: `${label(path)} ${w.name}`, answer: json(withAt(sample, path, w.value)) });
    }
  }
  const lists = [{ path: [] as Path, value: sample }, ...pathsOf(sample)].filter((p) => Array.isArray(p.value));
  for (const { path, value } of lists) {
    const first = (value as Json[])[0] ?? {};
    shapes.push({ name: `${label(path)} as 10,000 plausible elements`, answer: json(withAt(sample, path, plausibleMany(first))) });
    shapes.push({ name: `${label(path)} as 10,000 junk elements`, answer: json(withAt(sample, path, junkMany())) });
    if (isRec(first) && 'id' in first) {
      // An id that reads like the place-based key another element falls back to.
      const { id: _id, ...noId } = first;
      const colliding = [{ ...first, id: 'row-1' }, noId, { ...first, id: 'row-1' }];
      shapes.push({ name: `${label(path)} with an id repeating a fallback key`, answer: json(withAt(sample, path, colliding)) });
    }
  }
  shapes.push(...FAILURE_SHAPES);
  // One case per distinct reply.
  const seen = new Set<string>();
  return shapes.filter((s) => {
    const key = JSON.stringify(s.answer);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
