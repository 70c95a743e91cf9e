/**
 * The app's design tokens: colours by the role they play, spacing, the type scale and the text
 * presets built from them. A style takes its values from here, so a change of contrast or size is
 * made once.
 */
import { StyleSheet } from 'react-native';

export const colors = {
  // The bar colour: header bars, primary buttons, and the app's accent on light ground.
  headerBar: '#0b3d6e',
  onHeaderBar: '#ffffff',
  accent: '#0b3d6e',
  onAccent: '#ffffff',
  // Stars, the dashboard tiles' border, the profile's camera and tab marker: a deep gold, so that
  // these marks stand out 3:1 from light ground.
  highlight: '#a67c00',
  // The same gold where it stands on the navy bar or the profile's dark picture.
  highlightOnDark: '#d4a017',
  // The picture screen's "Save Image" button, with dark type on it.
  warning: '#f0a30a',
  onWarning: '#1a1a1a',
  // A pending status written as text: the amber darkened until it reads on white.
  pending: '#8a5d00',
  background: '#f2f4f7',
  surface: '#ffffff',
  card: '#ffffff',
  text: '#222222',
  secondaryText: '#333333',
  mutedText: '#5b6170',
  quietText: '#60666f',
  // Approved, accepted, credits: what went well.
  success: '#17753a',
  // Rejected, debits, a list that stays empty.
  rejected: '#c62828',
  danger: '#d32f2f',
  configurationError: '#b00020',
  // Dividers between rows, which only decorate.
  border: '#d0d5dd',
  // The line that shows where a text field or drop-down is: 3:1 against its ground.
  fieldBorder: '#767d88',
  pressed: '#eef1f5',
  photoPlaceholder: '#eef1f5',
  avatarPlaceholder: '#dde3ea',
  thumbPlaceholder: '#e5e8ee',
  subtleSurface: '#fafbfc',
  tablePage: '#e5e7eb',
  tableHeader: '#f8fafc',
  // A dimmed screen under a spinner, a sheet or a dialog.
  overlay: 'rgba(0,0,0,0.4)',
  scrim: 'rgba(0,0,0,0.45)',
  photoFrame: 'rgba(0,0,0,0.6)',
  zoomBackdrop: '#000000',
  shadow: '#000000',
  toast: 'rgba(30,30,30,0.92)',
  onToast: '#ffffff',
  // Panels laid over a background picture.
  signInPanel: 'rgba(255,255,255,0.94)',
  contactPanel: 'rgba(255,255,255,0.92)',
  bannerTitle: '#111111',
  // The intro pages: each page's own ground, and the light type and dots on it.
  introPages: ['#1f5f99', '#15705b', '#a8531f'],
  onIntro: '#ffffff',
  introText: 'rgba(255,255,255,0.92)',
  pageDotOn: 'rgba(255,255,255,0.9)',
  pageDotOff: 'rgba(0,0,0,0.25)',
  // The offline banner over kept data, and the note under a send that needs a connection.
  offline: '#fff4d6',
  onOffline: '#4a3300',
  offlineBorder: '#b7791f',
} as const;

export const space = {
  hairline: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  compact: 10,
  md: 12,
  roomy: 14,
  lg: 16,
  wide: 18,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  section: 40,
  page: 48,
} as const;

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
  note: { fontSize: fontSizes.small, color: colors.mutedText },
  caption: { fontSize: fontSizes.note, color: colors.mutedText },
  cardTitle: { fontSize: fontSizes.title, fontWeight: '600', color: colors.text },
  heading: { fontSize: fontSizes.barTitle, fontWeight: '700', color: colors.text },
  barTitle: { fontSize: fontSizes.barTitle, fontWeight: '600', color: colors.onHeaderBar },
  button: { fontSize: fontSizes.control, fontWeight: '600', color: colors.onAccent },
  link: { fontSize: fontSizes.control, fontWeight: '600', color: colors.accent },
  waiting: { fontSize: fontSizes.body, color: colors.quietText, textAlign: 'center' },
  emptyList: { fontSize: fontSizes.barTitle, color: colors.quietText, textAlign: 'center' },
});
