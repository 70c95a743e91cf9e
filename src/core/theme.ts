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
  // Stars, the dashboard tiles' border, the profile's camera and tab marker.
  highlight: '#d4a017',
  // The picture screen's "Save Image" and the service status text.
  warning: '#f0a30a',
  background: '#f2f4f7',
  surface: '#ffffff',
  card: '#ffffff',
  text: '#222222',
  secondaryText: '#333333',
  mutedText: '#6b7280',
  quietText: '#8a8f98',
  // Approved, accepted, credits: what went well.
  success: '#1e8e3e',
  // Rejected, debits, a list that stays empty.
  rejected: '#c62828',
  danger: '#d32f2f',
  configurationError: '#b00020',
  border: '#d0d5dd',
  fieldBorder: '#bbbbbb',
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
  introPages: ['#1f5f99', '#17826a', '#c0632b'],
  onIntro: '#ffffff',
  introText: 'rgba(255,255,255,0.8)',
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
