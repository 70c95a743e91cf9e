/**
 * The start shell's form as the export leaves it: public/index.html's own script, run with the texts
 * the export writes, in a page per case.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import en from '../src/core/i18n/en';
import hi from '../src/core/i18n/hi';
import { SHELL_TEXT_KEYS, SHELL_TEXTS_MARK, shellTexts } from './web-export';

const TEMPLATE = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');

/** The page with the export's texts (or none, as the dev server serves it), opened with a kept choice and the browser's languages. */
function open({ chosen, languages = [], texts = true }: { chosen?: string; languages?: string[]; texts?: boolean }) {
  const html = texts ? TEMPLATE.replace(SHELL_TEXTS_MARK, () => JSON.stringify(shellTexts())) : TEMPLATE;
  const dom = new JSDOM(html, {
    url: 'http://127.0.0.1/',
    runScripts: 'dangerously',
    beforeParse(win) {
      if (chosen) win.localStorage.setItem('fd_language', chosen);
      Object.defineProperty(win.navigator, 'languages', { value: languages });
    },
  });
  const doc = dom.window.document;
  const form = doc.getElementById('start-shell-form');
  return { dom, doc, form };
}

/** What the form shows, in its order: each field's accessible name and placeholder, each button's text. */
function shown(form: Element) {
  return Array.from(form.querySelectorAll('input, button')).map((e) =>
    e.tagName === 'INPUT' ? `${e.getAttribute('aria-label')} [${e.getAttribute('placeholder')}]` : e.textContent,
  );
}

const login = (table: typeof en) => table.access.login;

describe("the start shell's form", () => {
  test('the export writes every text from the tables; the page shows them in the login\'s order', () => {
    const { texts } = shellTexts();
    for (const [code, table] of [['en', en], ['hi', hi]] as const) {
      const l = login(table);
      expect(Object.keys(texts[code])).toEqual([...SHELL_TEXT_KEYS]);
      const { form, doc } = open({ chosen: code });
      expect(form && !form.hidden).toBe(true);
      expect(shown(form!)).toEqual([`${l.mobilePlaceholder} [${l.mobilePlaceholder}]`, `${l.password} [********]`, l.login, l.forgotPassword, l.newRegistration]);
      expect([doc.documentElement.lang, form!.lang]).toEqual([code, code]);
    }
  });

  // [case, kept choice, browser languages, the language the app starts in (null: one the shell has no texts for)]
  test.each([
    ['nothing kept, no browser language: English', undefined, [], 'en'],
    ['the kept choice first', 'hi', ['en-US'], 'hi'],
    ['a kept choice the app does not offer is no choice', 'zz', ['hi-IN'], 'hi'],
    ["the first of the browser's languages the app offers", undefined, ['fr-FR', 'HI_in', 'en'], 'hi'],
    ["none of the browser's languages offered: English", undefined, ['fr', 'de-DE'], 'en'],
    ['an offered language without shell texts, chosen', 'bn', ['hi'], null],
    ['an offered language without shell texts, from the browser', undefined, ['ta-IN', 'hi'], null],
  ])('%s', (_case, chosen, languages, expected) => {
    const { form, doc } = open({ chosen, languages });
    if (expected === null) {
      // The card's place stays open, as the app will draw the card itself.
      expect(form).toBeNull();
      expect(doc.documentElement.lang).not.toBe('hi');
    } else {
      expect(form?.lang).toBe(expected);
      expect(shown(form!)[2]).toBe(login(expected === 'hi' ? hi : en).login);
    }
  });

  test('a page the export has not finished has no form', () => {
    expect(open({ texts: false }).form).toBeNull();
  });

  test('a press only marks the first button pressed, and Enter in a field submits nothing', () => {
    const { form, dom } = open({});
    const submits: boolean[] = [];
    form!.addEventListener('submit', (e) => submits.push(e.defaultPrevented));
    for (const id of ['start-shell-mobile', 'start-shell-password']) {
      const enter = new dom.window.KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
      dom.window.document.getElementById(id)!.dispatchEvent(enter);
      expect(enter.defaultPrevented).toBe(true);
    }

    (form!.querySelector('[data-press="forgotPassword"]') as HTMLButtonElement).click();
    (form!.querySelector('[data-press="login"]') as HTMLButtonElement).click();
    expect(form!.getAttribute('data-pressed')).toBe('forgotPassword');
    // The login button submits, and the page's script keeps the page from going anywhere.
    expect(submits).toEqual([true]);
  });
});
