/**
 * The layer rule of the lint config, run the way `npm run lint` runs it: each fixture is linted as
 * if it were a file at the given place in the tree, and must draw exactly the layer errors listed.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

// [what, file the fixture stands in for, its source, layer errors expected]
const CASES: [string, string, string, number][] = [
  ['core importing a screen', 'src/core/fixture.ts', "export { LoginScreen } from '@screens/access/login/LoginScreen';", 1],
  ['core importing a shared element', 'src/core/fixture.ts', "export { SpinnerOverlay } from '@components/Spinners';", 1],
  ['api importing a screen', 'src/api/fixture.ts', "export { WalletScreen } from '../screens/account/wallet/WalletScreen';", 1],
  ['a wire file importing core', 'src/api/fixture.ts', "export { Logger } from '@core/log';", 1],
  ['a wire file importing the request layer', 'src/api/fixture.ts', "export { useLoad } from '../requests/useLoad';", 1],
  ['a core file importing the request layer', 'src/core/fixture.ts', "export { useLoad } from '@requests/useLoad';", 1],
  ['the request layer importing a shared element', 'src/requests/fixture.ts', "export { OfflineBanner } from '@components/OfflineBanner';", 1],
  ['the request layer importing a screen', 'src/requests/fixture.ts', "export { LoginScreen } from '@screens/access/login/LoginScreen';", 1],
  ['the request layer importing the root', 'src/requests/fixture.ts', "export { AppRoot } from '@app/AppRoot';", 1],
  ['the request layer importing core and api', 'src/requests/fixture.ts', "export { useNav } from '@core/navigation/nav';\nexport { isSuccess } from '@api/records';", 0],
  ['a screen asking a resource hook', 'src/screens/leads/fixture.ts', "export { useLeads } from '@requests/leads';", 0],
  ['a screen building a load itself', 'src/screens/leads/fixture.ts', "export { useLoad } from '@requests/useLoad';", 1],
  ['a view reading the connection itself', 'src/screens/account/FixtureScreen.tsx', "export { useOnline } from '@core/offline/useOnline';", 1],
  ['a view asking a resource hook itself', 'src/screens/account/FixtureScreen.tsx', "export { useLeads } from '@requests/leads';", 1],
  ['a scene hook reading the connection and a resource', 'src/screens/account/useFixture.ts', "export { useOnline } from '@core/offline/useOnline';\nexport { useLeads } from '@requests/leads';", 0],
  ['a shared element building a send itself', 'src/components/fixture.ts', "export { useSend } from '../requests/useSend';", 1],
  ['a shared element importing a screen', 'src/components/fixture.ts', "export { ContactUsScreen } from '@screens/account/contactUs/ContactUsScreen';", 1],
  ['a screen importing the root', 'src/screens/leads/fixture.ts', "export { AppRoot } from '@app/AppRoot';", 1],
  ['core importing the root', 'src/core/fixture.ts', "export { AppRouter } from '../app/AppRouter';", 1],
  ['one subsystem importing another', 'src/screens/leads/fixture.ts', "export { starRow } from '@screens/account/dashboard/stars';", 1],
  ['production code importing a test double', 'src/core/fixture.ts', "export { createFakeDeps } from '@test/fakes';", 1],
  ['the request layer importing a test double', 'src/requests/fixture.ts', "export { createFakeDeps } from '@test/fakes';", 1],
  ['a screen test importing the test doubles', 'src/screens/leads/fixture.test.ts', "export { createFakeDeps } from '@test/fakes';", 0],
  ['a screen importing core and api', 'src/screens/leads/fixture.ts', "export { useNav } from '@core/navigation/nav';\nexport { isSuccess } from '@api/records';", 0],
  ['a screen importing its own subsystem', 'src/screens/leads/fixture.ts', "export { leadsOf } from './leadFields';", 0],
  ['index.ts importing the root', 'index.ts', "export { AppRoot } from './src/app/AppRoot';", 0],
];

/** Lints every fixture in one ESLint process; answers the count of layer errors (either rule) per fixture. */
function layerErrors(): number[] {
  const script = `
    const { ESLint } = require('eslint');
    const cases = JSON.parse(process.argv[1]);
    const LAYER_RULES = ['import/no-restricted-paths', 'no-restricted-imports'];
    (async () => {
      const eslint = new ESLint({ cwd: process.cwd() });
      const counts = [];
      for (const [filePath, code] of cases) {
        const [result] = await eslint.lintText(code + '\\n', { filePath });
        counts.push(result.messages.filter((m) => LAYER_RULES.includes(m.ruleId)).length);
      }
      process.stdout.write(JSON.stringify(counts));
    })().catch((e) => { console.error(e); process.exit(1); });
  `;
  const out = execFileSync(process.execPath, ['-e', script, JSON.stringify(CASES.map(([, file, code]) => [file, code]))], { cwd: ROOT, encoding: 'utf8' });
  return JSON.parse(out) as number[];
}

test('the lint config keeps each layer to the imports it may use', () => {
  const counts = layerErrors();
  expect(CASES.map(([what], i) => [what, counts[i]])).toEqual(CASES.map(([what, , , expected]) => [what, expected]));
}, 120_000);
