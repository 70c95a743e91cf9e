/**
 * Every language file against the English one: the same keys, every text translated, the same values
 * in each text, and digits as the server sends them.
 */
import en from './en';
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

const english = flatten(en as Tree);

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
