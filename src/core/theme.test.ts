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
    ['text on a card', colors.text, colors.card, TEXT],
    ['secondary text on a card', colors.secondaryText, colors.surface, TEXT],
    ['muted text on the page', colors.mutedText, colors.background, TEXT],
    ['muted text on a card', colors.mutedText, colors.card, TEXT],
    ['muted text on the leads table page', colors.mutedText, colors.tablePage, TEXT],
    ['quiet text on the page', colors.quietText, colors.background, TEXT],
    ['quiet text on a card', colors.quietText, colors.card, TEXT],
    ['quiet text on a document entry', colors.quietText, colors.subtleSurface, TEXT],
    ['bar title and icons on the bar', colors.onHeaderBar, colors.headerBar, TEXT],
    ['button type on the accent', colors.onAccent, colors.accent, TEXT],
    ['accent links on the page', colors.accent, colors.background, TEXT],
    ['accent on the table header', colors.accent, colors.tableHeader, TEXT],
    ['type on the amber button', colors.onWarning, colors.warning, TEXT],
    ['pending status on a card', colors.pending, colors.card, TEXT],
    ['approved, accepted and credits on a card', colors.success, colors.card, TEXT],
    ['approved on the page', colors.success, colors.background, TEXT],
    ['rejected and debits on a card', colors.rejected, colors.card, TEXT],
    ['danger type on a card', colors.danger, colors.surface, TEXT],
    ['a configuration error on the page', colors.configurationError, colors.background, TEXT],
    ['toast type', colors.onToast, colors.toast, TEXT, colors.background],
    ['text on the sign-in panel over the navy ground', colors.text, colors.signInPanel, TEXT, colors.headerBar],
    ['muted text on the sign-in panel', colors.mutedText, colors.signInPanel, TEXT, colors.headerBar],
    ['text on the contact panel over a dark picture', colors.text, colors.contactPanel, TEXT, '#000000'],
    ['banner title', colors.bannerTitle, colors.surface, TEXT],
    ...colors.introPages.flatMap((page, i): [string, string, string, number][] => [
      [`intro page ${i + 1} title`, colors.onIntro, page, TEXT],
      [`intro page ${i + 1} text`, colors.introText, page, TEXT],
      [`intro page ${i + 1} current dot`, colors.pageDotOn, page, MARK],
    ]),
    ['gold stars and marks on the page', colors.highlight, colors.background, MARK],
    ['gold tile border on a card', colors.highlight, colors.card, MARK],
    ['gold tab marker on the bar', colors.highlightOnDark, colors.headerBar, MARK],
    ['field lines on a card', colors.fieldBorder, colors.card, MARK],
    ['field lines on the page', colors.fieldBorder, colors.background, MARK],
    ['field lines on the sign-in panel', colors.fieldBorder, colors.signInPanel, MARK, colors.headerBar],
  ];

  // Every row gets all five values: jest takes a missing last argument for a done callback.
  test.each(pairs.map(([name, fore, back, min, base]) => [name, fore, back, min, base ?? null] as const))('%s', (_, fore, back, min, base) => {
    expect(contrast(fore, back, base ?? undefined)).toBeGreaterThanOrEqual(min);
  });
});
