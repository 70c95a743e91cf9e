/**
 * The app's design tokens. The palette holds the raw colours; a style never takes one directly, but
 * a colour named by the role it plays (a ground, the type on it, a line, a state). Sizes come from
 * scales: space on one grid, radii, type, weights, icon sizes and line widths. A style takes its
 * values from here, so a change of contrast or size is made once; lint keeps raw values out of the
 * screens and the shared elements.
 */
import { StyleSheet } from 'react-native';

/**
 * The raw colours; a see-through one says how much it covers. Not exported: a style takes a role
 * below, and the minifier then writes each value in place of its name, so the bundle carries no palette.
 */
const palette = {
  white: '#ffffff',
  black: '#000000',
  gray50: '#f2f4f7',
  gray300: '#d0d5dd',
  gray500: '#767d88',
  gray600: '#5b6170',
  gray950: '#111111',
  navy: '#0b3d6e',
  blue: '#1f5f99',
  teal: '#15705b',
  rust: '#a8531f',
  green: '#17753a',
  red: '#b00020',
  amber: '#f0a30a',
  amberDark: '#8a5d00',
  amberPale: '#fff4d6',
  brown: '#4a3300',
  gold: '#a67c00',
  goldLight: '#d4a017',
  black25: 'rgba(0,0,0,0.25)',
  black45: 'rgba(0,0,0,0.45)',
  black60: 'rgba(0,0,0,0.6)',
  white94: 'rgba(255,255,255,0.94)',
  charcoal92: 'rgba(30,30,30,0.92)',
} as const;

export const colors = {
  // The app's own colour: the top bar, primary buttons, links, chosen controls, icons on light ground.
  primary: palette.navy,

  // Grounds.
  background: palette.gray50,
  // Cards, sheets, dialogs and form pages.
  surface: palette.white,
  // A fill within a surface: a pressed row, the place of a photo or picture not yet there.
  surfaceMuted: palette.gray50,
  // A panel laid over a picture, which shows faintly through it.
  surfaceTranslucent: palette.white94,
  // A note that something waits for the connection: the offline banner, the line under a send.
  surfaceWarning: palette.amberPale,
  // A dark ground on light pages: toasts.
  surfaceInverse: palette.charcoal92,

  // Type and icons.
  text: palette.gray950,
  textMuted: palette.gray600,
  // On primary, a feature ground, the inverse surface, a dimmed screen or a photo's backdrop.
  textInverse: palette.white,
  // On the warning surface.
  textWarning: palette.brown,

  // Lines. `border` divides and only decorates; `borderStrong` shows where a field is (3:1).
  border: palette.gray300,
  borderStrong: palette.gray500,

  // States. Approved, accepted and credits; rejected, debits, errors and a list that stays empty.
  success: palette.green,
  danger: palette.red,
  // The amber of a button with dark type on it, and of a notice's edge.
  warning: palette.amber,
  // The amber darkened until it reads as text on light ground: a pending status.
  warningStrong: palette.amberDark,
  // Stars, the dashboard tiles' edge, the marks that stand out 3:1 from light ground; and the same
  // gold where it stands on primary or a dark picture.
  highlight: palette.gold,
  highlightOnDark: palette.goldLight,

  // A dimmed screen under a spinner, a sheet or a dialog.
  scrim: palette.black45,
  shadow: palette.black,
  // Behind a photo: the whole screen of an enlarged one, the frame of a small one.
  mediaBackdrop: palette.black,
  mediaFrame: palette.black60,
  // Full-page grounds with inverse type (the intro pages, one each), and the marks there that are off.
  featureGrounds: [palette.blue, palette.teal, palette.rust],
  indicatorInactive: palette.black25,
} as const;

/**
 * The one spacing scale, on a grid of 2 points: each step is named by its size, so the order shows in
 * the name. A size not listed is one the design lacks; add a step here rather than a number to a style.
 */
export const space = { 2: 2, 4: 4, 6: 6, 8: 8, 10: 10, 12: 12, 14: 14, 16: 16, 18: 18, 20: 20, 24: 24, 32: 32, 40: 40, 48: 48 } as const;

/**
 * Corner radii: `sm` a small frame within a card, `md` buttons and notes, `lg` cards, `xl` panels and
 * tiles, `pill` round ends whatever the height. A circle takes half its own size.
 */
export const radius = { sm: 4, md: 6, lg: 8, xl: 10, pill: 999 } as const;

export const fontSizes = {
  caption: 12,
  note: 13,
  small: 14,
  body: 15,
  control: 16,
  title: 17,
  heading: 18,
  barTitle: 19,
  label: 22,
  display: 26,
} as const;

export const fontWeights = { semibold: '600', bold: '700' } as const;

/** Icons: `xs` beside small type, `sm` leading a line, `md` a control of its own, up to `xxl` for one that stands for the screen. */
export const iconSizes = { xs: 18, sm: 22, md: 26, lg: 30, xl: 40, xxl: 64 } as const;

/** Line widths; `StyleSheet.hairlineWidth` is thinner still. `marker` underlines the chosen tab. */
export const borderWidths = { thin: 1, thick: 1.5, marker: 3 } as const;

/** The least height of anything tapped, so each control is easy to hit. */
export const TOUCH_TARGET = 44;

export const HEADER_HEIGHT = 56;

/**
 * Where toasts show. Their lower edge stands `bottom` above the bottom safe area: clear of a row of
 * buttons at the foot of a screen or sheet ("I Agree", a card's Accept). A list ends with `listEnd`
 * of room, so its last card can be scrolled up above a toast (three lines at 1.3 times the type).
 */
export const TOAST_AREA = { bottom: 96, listEnd: 200 } as const;

/** The logo in a navy bar: as tall as the bar allows, so its tagline stays legible. */
export const BAR_LOGO = { width: 160, height: 46 } as const;

/** The end of a list: room for a toast under its last card. */
export const listEnd = StyleSheet.create({ room: { paddingBottom: TOAST_AREA.listEnd } }).room;

/** The text styles the screens share; a screen adds only what is its own (alignment, a margin). */
export const textPresets = StyleSheet.create({
  body: { fontSize: fontSizes.body, color: colors.text },
  control: { fontSize: fontSizes.control, color: colors.text },
  note: { fontSize: fontSizes.small, color: colors.textMuted },
  caption: { fontSize: fontSizes.note, color: colors.textMuted },
  cardTitle: { fontSize: fontSizes.title, fontWeight: fontWeights.semibold, color: colors.text },
  heading: { fontSize: fontSizes.barTitle, fontWeight: fontWeights.bold, color: colors.text },
  barTitle: { fontSize: fontSizes.barTitle, fontWeight: fontWeights.semibold, color: colors.textInverse },
  button: { fontSize: fontSizes.control, fontWeight: fontWeights.semibold, color: colors.textInverse },
  link: { fontSize: fontSizes.control, fontWeight: fontWeights.semibold, color: colors.primary },
  waiting: { fontSize: fontSizes.body, color: colors.textMuted, textAlign: 'center' },
  emptyList: { fontSize: fontSizes.barTitle, color: colors.textMuted, textAlign: 'center' },
});
