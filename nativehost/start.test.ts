import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { START_CASES } from './cases';
import { startInChild } from './child';
import { androidEntryBundle, ROOT } from './exportBundle';
import { APP_DIST } from './globalSetup';
import type { StartResult } from './host';

const APP_JSON = join(ROOT, 'app.json');
const bundle = androidEntryBundle(APP_DIST);

/** Everything that must not happen in a start: thrown or reported errors, console.error, rejections, warnings, unknown modules. */
function faults(r: StartResult) {
  return { ...r.problems, warnings: r.warnings, missingModules: r.missingModules };
}
const NONE = { errors: [], logged: [], rejections: [], warnings: [], missingModules: [] };

describe('the Android bundle starts on a phone', () => {
  test.each(Object.keys(START_CASES) as (keyof typeof START_CASES)[])('%s: its first screen is drawn, and a few seconds on nothing went wrong', (name) => {
    const result = startInChild(bundle, APP_JSON, name);
    expect(faults(result)).toEqual(NONE);
    expect(result.atFirstFrame).not.toBeNull();
    // No white frame and no half-drawn screen: the start screen stays until that screen is there.
    expect(result.startScreen).toEqual({ held: true, hidden: true, hiddenBeforeFirstScreen: false });
  });
});

describe('the check itself', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'android-check-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** The bundle with `statement` run first in the factory of the phone's language adapter, a module only the phone runs. */
  function withStatement(statement: string): string {
    const lines = readFileSync(bundle, 'utf8').split('\n');
    const factory = lines.findIndex((line) => line.startsWith('__d(') && line.includes("'deviceChoice.language'"));
    expect(factory).toBeGreaterThan(0);
    lines[factory] = lines[factory].replace(/^__d\(function\(([^)]*)\)\{/, (head) => `${head}${statement};`);
    expect(lines[factory]).toContain(statement);
    const file = join(dir, `broken-${lines[factory].length}-${statement.length}.js`);
    writeFileSync(file, lines.join('\n'));
    return file;
  }

  // [what the module does at import, where the check finds it]
  test.each([
    ['throws', 'throw new Error("deliberate fault at import")', 'errors'],
    ['leaves a promise rejected with no one to handle it', 'Promise.reject(new Error("deliberate fault at import"))', 'rejections'],
    ['writes an error to the console', 'console.error("deliberate fault at import")', 'logged'],
  ] as const)('a module on the native path that %s fails the start', (_what, statement, where) => {
    const result = startInChild(withStatement(statement), APP_JSON, 'freshInstall');
    expect(faults(result)).not.toEqual(NONE);
    expect(result.problems[where].join('\n')).toContain('deliberate fault at import');
  });
});
