import { ImageBackground, StyleSheet, type ImageBackgroundProps } from 'react-native';

/**
 * A picture behind a screen or an area. It covers the box it is given and is cut at its edges; in
 * the browser a background picture otherwise takes its own size (the login's is 824 × 1720) and
 * widens the page past a phone's screen.
 */
export function Backdrop({ style, imageStyle, resizeMode = 'cover', ...rest }: ImageBackgroundProps) {
  return <ImageBackground {...rest} resizeMode={resizeMode} style={[styles.clip, style]} imageStyle={[styles.cover, imageStyle]} />;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  cover: { width: '100%', height: '100%' },
});
