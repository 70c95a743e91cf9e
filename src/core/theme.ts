/** The app's colours and a few shared measures. */
export const colors = {
  bar: '#0b3d6e',
  barText: '#ffffff',
  gold: '#d4a017',
  amber: '#f0a30a',
  background: '#f2f4f7',
  card: '#ffffff',
  text: '#222222',
  muted: '#6b7280',
  grey: '#8a8f98',
  green: '#1e8e3e',
  red: '#c62828',
  danger: '#d32f2f',
  border: '#d0d5dd',
  overlay: 'rgba(0,0,0,0.4)',
};

export const HEADER_HEIGHT = 56;
