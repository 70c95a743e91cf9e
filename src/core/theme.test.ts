import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { colors } from './theme';

type Rgb = [number, number, number];

/** '#rrggbb' or 'rgba(r,g,b,a)', laid over `under` when it is see-through. */
function solid(color: string, under: Rgb = [255, 255, 255]): Rgb {
  if (color.startsWith('#')) return [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16)) as Rgb;
  const [r, g, b, a = 1] = color.replace(/rgba?\(|\)/g, '').split(',').map(Number);
  return [r, g, b].map((c, i) => c * a + under[i] * (1 - a)) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(fore: string, back: string, base?: string): number {
  const ground = solid(back, base ? solid(base) : undefined);
  const [a, b] = [luminance(solid(fore, ground)), luminance(ground)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

const TEXT = 4.5;
// Icons, the lines that mark a control, and large type (18.66 px bold or 24 px and up).
const MARK = 3;

describe('the theme meets WCAG AA contrast', () => {
  test('contrast() reproduces known ratios', () => {
    expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrast('#777777', '#ffffff')).toBeCloseTo(4.48, 2);
    expect(contrast('rgba(0,0,0,0.5)', '#ffffff')).toBeCloseTo(contrast('#808080', '#ffffff'), 1);
  });

  // What each foreground stands on, wherever the styles put it.
  const pairs: [string, string, string, number, string?][] = [
    ['text on the page', colors.text, colors.background, TEXT],
    ['text on a surface', colors.text, colors.surface, TEXT],
    ['text on a pressed row', colors.text, colors.surfaceMuted, TEXT],
    ['muted text on the page', colors.textMuted, colors.background, TEXT],
    ['muted text on a surface', colors.textMuted, colors.surface, TEXT],
    ['bar title, icons and button type on primary', colors.textInverse, colors.primary, TEXT],
    ['primary links and icons on the page', colors.primary, colors.background, TEXT],
    ['primary links and icons on a surface', colors.primary, colors.surface, TEXT],
    ['type on the amber button', colors.text, colors.warning, TEXT],
    ['pending status on a surface', colors.warningStrong, colors.surface, TEXT],
    ['approved, accepted and credits on a surface', colors.success, colors.surface, TEXT],
    ['approved on the page', colors.success, colors.background, TEXT],
    ['rejected, debits and errors on a surface', colors.danger, colors.surface, TEXT],
    ['rejected and errors on the page', colors.danger, colors.background, TEXT],
    ['the offline banner and the line under a send', colors.textWarning, colors.surfaceWarning, TEXT],
    ['toast type', colors.textInverse, colors.surfaceInverse, TEXT, colors.background],
    ['text on the translucent panel over the navy ground', colors.text, colors.surfaceTranslucent, TEXT, colors.primary],
    ['muted text on the translucent panel over the navy ground', colors.textMuted, colors.surfaceTranslucent, TEXT, colors.primary],
    ['text on the translucent panel over a dark picture', colors.text, colors.surfaceTranslucent, TEXT, '#000000'],
    ...colors.featureGrounds.map((ground, i): [string, string, string, number] => [`type and the current dot on feature ground ${i + 1}`, colors.textInverse, ground, TEXT]),
    ['a spinner on the dimmed page', colors.textInverse, colors.scrim, MARK, colors.background],
    ['gold stars and marks on the page', colors.highlight, colors.background, MARK],
    ['gold tile edge on a surface', colors.highlight, colors.surface, MARK],
    ['gold tab marker and camera on primary', colors.highlightOnDark, colors.primary, MARK],
    ['field lines on a surface', colors.borderStrong, colors.surface, MARK],
    ['field lines on the page', colors.borderStrong, colors.background, MARK],
    ['field lines on the translucent panel', colors.borderStrong, colors.surfaceTranslucent, MARK, colors.primary],
  ];

  // Every row gets all five values: jest takes a missing last argument for a done callback.
  test.each(pairs.map(([name, fore, back, min, base]) => [name, fore, back, min, base ?? null] as const))('%s', (_, fore, back, min, base) => {
    expect(contrast(fore, back, base ?? undefined)).toBeGreaterThanOrEqual(min);
  });
});

/**
 * The lint rule that keeps raw values out of what draws, run the way `npm run lint` runs it: each
 * fixture is linted as if it were a file at the given place, and must draw exactly the errors listed.
 */
describe('lint keeps raw values out of the screens and shared elements', () => {
  const screen = 'src/screens/leads/Fixture.tsx';
  const style = (body: string) => `import { StyleSheet } from 'react-native';\nexport const styles = StyleSheet.create({ a: { ${body} } });`;
  const icon = (size: string) => `import { Icon } from '@components/Icon';\nexport const A = () => <Icon name="search" size={${size}} />;`;
  // [what, file the fixture stands in for, its source, errors expected]
  const CASES: [string, string, string, number][] = [
    ['a hex colour', screen, style("color: '#222222'"), 1],
    ['a see-through colour', screen, style("backgroundColor: 'rgba(0,0,0,0.4)'"), 1],
    ['a named colour', screen, style("borderColor: 'white'"), 1],
    ['a colour written into a prop', screen, `import { ActivityIndicator } from 'react-native';\nexport const A = () => <ActivityIndicator color="#fff" />;`, 1],
    ['spacing numbers, a negative one too', screen, style('padding: 12, marginTop: -30, gap: 6'), 3],
    ['a radius', screen, style('borderTopLeftRadius: 8'), 1],
    ['a type size and a weight', screen, style("fontSize: 15, fontWeight: '600'"), 2],
    ['a line width', screen, style('borderBottomWidth: 1.5'), 1],
    ['an icon size', screen, icon('26'), 1],
    ['a touch margin', screen, `import { Pressable } from 'react-native';\nexport const A = () => <Pressable hitSlop={12} onPress={() => undefined} />;`, 1],
    ['raw values in a shared element', 'src/components/Fixture.tsx', style('borderRadius: 6, fontWeight: \'bold\''), 2],
    [
      'tokens, zero, transparent, fractions and sizes worked out from a named one',
      screen,
      `import { StyleSheet } from 'react-native';
import { borderWidths, colors, fontSizes, fontWeights, radius, space } from '@core/theme';
const SIZE = 56;
export const styles = StyleSheet.create({
  a: { padding: space[12], margin: 0, gap: space[6], borderRadius: SIZE / 2, width: '44%', marginTop: -SIZE / 5 },
  b: { color: colors.text, backgroundColor: 'transparent', fontSize: fontSizes.body, fontWeight: fontWeights.bold, borderWidth: borderWidths.thin, borderTopLeftRadius: radius.lg },
});`,
      0,
    ],
    ['an icon size from the scale', screen, `import { iconSizes } from '@core/theme';\n${icon('iconSizes.sm')}`, 0],
    ['the theme itself', 'src/core/theme.ts', "export const palette = { navy: '#0b3d6e' };\nexport const radius = { md: 6 };", 0],
    ['a screen test', 'src/screens/leads/Fixture.test.tsx', "export const drawn = 'rgba(0,0,0,0.4)';", 0],
  ];

  /** Lints every fixture in one ESLint process; answers the count of raw-value errors per fixture. */
  function rawValueErrors(): number[] {
    const script = `
      const { ESLint } = require('eslint');
      const cases = JSON.parse(process.argv[1]);
      (async () => {
        const eslint = new ESLint({ cwd: process.cwd() });
        const counts = [];
        for (const [filePath, code] of cases) {
          const [result] = await eslint.lintText(code + '\\n', { filePath });
          counts.push(result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length);
        }
        process.stdout.write(JSON.stringify(counts));
      })().catch((e) => { console.error(e); process.exit(1); });
    `;
    const out = execFileSync(process.execPath, ['-e', script, JSON.stringify(CASES.map(([, file, code]) => [file, code]))], { cwd: join(__dirname, '..', '..'), encoding: 'utf8' });
    return JSON.parse(out) as number[];
  }

  test('each raw value draws an error, and tokens none', () => {
    const counts = rawValueErrors();
    expect(CASES.map(([what], i) => [what, counts[i]])).toEqual(CASES.map(([what, , , expected]) => [what, expected]));
  }, 120_000);
});
