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

