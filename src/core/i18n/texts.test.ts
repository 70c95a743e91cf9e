/**
 * Every language file against the English: the same keys, every text translated, the same values in
 * each text, and digits as the server sends them. And the English split in two: what the first
 * bundle's modules ask for is in its part.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import * as ts from 'typescript';
import en from './en';
import enLater from './enLater';
import { ownWords } from './keptWords';
import { LANGUAGES } from './languages';

type Tree = { [key: string]: string | Tree };

function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out.set(path, value);
    else for (const [k, v] of flatten(value, path)) out.set(k, v);
  }
  return out;
}

const valueNames = (text: string) => [...text.matchAll(/\{\{ *(\w+) *\}\}/g)].map((m) => m[1]).sort();

const first = flatten(en as Tree);
const later = flatten(enLater as Tree);
const english = new Map([...first, ...later]);

describe.each(LANGUAGES.filter((l) => l.code !== 'en').map((l) => [l.code, l] as const))('%s', (_code, language) => {
  let texts: Map<string, string>;
  beforeAll(async () => {
    texts = flatten((await language.load()) as Tree);
  });

  test('has every English key and no other', () => {
    expect([...texts.keys()].sort()).toEqual([...english.keys()].sort());
  });

  test('translates every text: no English words are left but the kept ones', () => {
    const left = [...english].filter(([key, source]) => {
      const text = texts.get(key) ?? '';
      if (source.trim() === '') return false;
      return text.trim() === '' || /[A-Za-z]/.test(ownWords(text));
    });
    expect(left.map(([key]) => `${key}: ${texts.get(key)}`)).toEqual([]);
  });

  test('keeps the values of each text, neither dropping nor adding one', () => {
    const differ = [...english].filter(([key, source]) => valueNames(source).join() !== valueNames(texts.get(key) ?? '').join());
    expect(differ.map(([key, source]) => `${key}: ${valueNames(source).join()} → ${valueNames(texts.get(key) ?? '').join()}`)).toEqual([]);
  });

  test("says a contact link's shown text within its spoken name, word for word", () => {
    // A voice user says what they see ("WhatsApp") to press it; a name that holds it only inside
    // a longer word ("WhatsAppలో") or in other words fails WCAG's label in name.
    const words = (text: string) => ` ${text.split(/[\s\p{P}]+/u).filter(Boolean).join(' ')} `;
    const links = ['call', 'whatsapp', 'email'] as const;
    const missing = links.filter((link) => !words(texts.get(`components.contact.${link}Label`) ?? '').includes(words(texts.get(`components.contact.${link}`) ?? '-')));
    expect(missing.map((link) => `${link}: "${texts.get(`components.contact.${link}`)}" / "${texts.get(`components.contact.${link}Label`)}"`)).toEqual([]);
  });

  test('writes numbers in the digits the server sends', () => {
    // Devanagari digits ०-९, and the other Indian scripts' digit blocks.
    const localDigits = /[\u0966-\u096F\u09E6-\u09EF\u0A66-\u0A6F\u0AE6-\u0AEF\u0B66-\u0B6F\u0BE6-\u0BEF\u0C66-\u0C6F\u0CE6-\u0CEF\u0D66-\u0D6F]/;
    expect([...texts].filter(([, text]) => localDigits.test(text)).map(([key]) => key)).toEqual([]);
  });
});

test('the check catches what it looks for', () => {
  expect(valueNames('Showing {{shown}} of {{ total }} leads')).toEqual(['shown', 'total']);
  expect(/[A-Za-z]/.test(ownWords('OTP भेजें {{mobile}}'))).toBe(false);
  expect(/[A-Za-z]/.test(ownWords('OTP Submit करें'))).toBe(true);
  expect(/[A-Za-z]/.test(ownWords('IDEA'))).toBe(true);
});

describe('the English in two parts', () => {
  const ROOT = resolve(__dirname, '../../..');
  const LAYERS = ['app', 'core', 'api', 'requests', 'components', 'screens', 'test'];
  // Every form a module may take in some build: the web's, the phone's and the plain one.
  const ENDINGS = ['', '.web.tsx', '.web.ts', '.native.tsx', '.native.ts', '.android.tsx', '.android.ts', '.tsx', '.ts', '/index.tsx', '/index.ts'];

  function filesOf(from: string, name: string): string[] {
    const layer = LAYERS.find((l) => name.startsWith(`@${l}/`));
    const base = layer ? join(ROOT, 'src', layer, name.slice(layer.length + 2)) : name.startsWith('.') ? resolve(dirname(from), name) : null;
    if (!base) return [];
    return ENDINGS.map((ending) => base + ending).filter((f) => /\.tsx?$/.test(f) && existsSync(f) && statSync(f).isFile());
  }

  function parse(file: string): ts.SourceFile {
    return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  }

  /**
   * The modules the first bundle holds: what the entry imports and requires, and so on down, but
   * not what an `import()` loads later. Type-only imports are left out, as the build leaves them out.
   */
  function firstBundle(entry: string): Set<string> {
    const seen = new Set<string>();
    const visit = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      const names: string[] = [];
      const walk = (node: ts.Node) => {
        if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly && ts.isStringLiteral(node.moduleSpecifier)) names.push(node.moduleSpecifier.text);
        else if (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) names.push(node.moduleSpecifier.text);
        else if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'require' && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) names.push(node.arguments[0].text);
        ts.forEachChild(node, walk);
      };
      walk(parse(file));
      for (const name of names) for (const f of filesOf(file, name)) visit(f);
    };
    visit(entry);
    return seen;
  }

  /**
   * The English keys a module can ask for: each string that is a key, and each key a template
   * could make (`${texts}.wrong`), taken as a pattern where its dotted words are fixed.
   */
  function keysAskedIn(file: string): string[] {
    const asked = new Set<string>();
    const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const walk = (node: ts.Node) => {
      if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && english.has(node.text)) asked.add(node.text);
      else if (ts.isTemplateExpression(node)) {
        const parts = [node.head.text, ...node.templateSpans.map((span) => span.literal.text)];
        if (parts.some((part) => part.includes('.'))) {
          const pattern = new RegExp(`^${parts.map(escape).join('[\\w.]+')}$`);
          for (const key of english.keys()) if (pattern.test(key)) asked.add(key);
        }
      }
      ts.forEachChild(node, walk);
    };
    walk(parse(file));
    return [...asked];
  }

  const modules = firstBundle(join(ROOT, 'index.ts'));
  const asked = new Map([...modules].flatMap((file) => keysAskedIn(file).map((key) => [key, relative(ROOT, file)] as const)));

  test('every text a module of the first bundle asks for comes with it, so no screen drawn before the later bundle shows a key', () => {
    expect([...asked].filter(([key]) => !first.has(key)).map(([key, file]) => `${key} (${file})`)).toEqual([]);
  });

  test('the check reads the first bundle: the login and its texts, and no later screen', () => {
    const names = [...modules].map((f) => relative(ROOT, f));
    expect(names).toEqual(expect.arrayContaining(['src/screens/access/login/LoginScreen.tsx', 'src/core/i18n/index.ts']));
    expect(names.filter((f) => f.startsWith('src/app/laterScenes') || f.startsWith('src/screens/account/') || f === 'src/core/i18n/enLater.ts')).toEqual([]);
    expect([...asked.keys()]).toEqual(expect.arrayContaining(['access.login.password', 'core.alert.ok']));
  });

  test('no text is in both parts', () => {
    expect([...first.keys()].filter((key) => later.has(key))).toEqual([]);
  });
});
