/** The texts as data: a tree of groups whose leaves are texts, read by a dotted key. */
import type { Texts } from './en';

export type TextTree = { [name: string]: string | TextTree };

type KeysOf<T> = { [K in keyof T & string]: T[K] extends string ? K : `${K}.${KeysOf<T[K]>}` }[keyof T & string];

/** Every text's key: the path of groups to it, joined by dots ('access.login.password'). */
export type TextKey = KeysOf<Texts>;

/** The values put into a text, by the names it gives them in double braces. */
export type TextValues = Record<string, unknown>;

/** Adds every text of `tree` to `into` under its dotted key; a text already there is replaced. */
export function addTexts(into: Map<string, string>, tree: TextTree, prefix = ''): Map<string, string> {
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name;
    if (typeof value === 'string') into.set(key, value);
    else addTexts(into, value, `${key}.`);
  }
  return into;
}

/** `part` added to `tree`, group by group; a text of `part` wins over one of the same key. */
export function mergeTexts(tree: TextTree, part: TextTree): TextTree {
  const out: TextTree = { ...tree };
  for (const [name, value] of Object.entries(part)) {
    const here = out[name];
    out[name] = typeof value === 'object' && typeof here === 'object' ? mergeTexts(here, value) : value;
  }
  return out;
}

const VALUE = /\{\{([^{}]+)\}\}/g;

/**
 * `text` with each `{{name}}` replaced by its value, through `shown`. A name absent from `values` is
 * left as written; a value given as null or undefined is the empty text. The values are not read
 * again, so a value holding braces stays as it came.
 */
export function fillIn(text: string, values: TextValues | undefined, shown: (value: string) => string): string {
  if (!text.includes('{{')) return text;
  return text.replace(VALUE, (written, inner: string) => {
    const name = inner.trim();
    if (!values || !Object.prototype.hasOwnProperty.call(values, name)) return written;
    const value = values[name];
    return shown(value === null || value === undefined ? '' : String(value));
  });
}
