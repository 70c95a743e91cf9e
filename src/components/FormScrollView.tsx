import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { space } from '@core/theme';

/**
 * How much of a view the keyboard covers, in window coordinates: the view's bottom below the
 * keyboard's top, and nothing when the view ends above it.
 */
export function coveredByKeyboard(view: { y: number; height: number }, keyboardTop: number): number {
  return Math.max(0, view.y + view.height - keyboardTop);
}

/**
 * A scroll view that keeps the focused field above the on-screen keyboard. The app draws edge to
 * edge, so Android does not shrink the window for the keyboard; React Native still reports the
 * keyboard's top (from the window's keyboard inset). When the keyboard opens, the view measures
 * where it is on screen and makes room at its bottom for the part the keyboard covers, plus a
 * margin; the scroll view shrinks by as much, and Android's scroll view keeps the focused field in
 * sight as it shrinks (and brings a field into sight when it takes focus).
 */
export function FormScrollView({ children, contentContainerStyle }: { children: ReactNode; contentContainerStyle?: StyleProp<ViewStyle> }) {
  const frame = useRef<View>(null);
  const [covered, setCovered] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => {
      frame.current?.measureInWindow((_x, y, _width, height) => setCovered(coveredByKeyboard({ y, height }, e.endCoordinates.screenY)));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setCovered(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return (
    <View ref={frame} style={[styles.fill, covered > 0 && { paddingBottom: covered + space[24] }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={contentContainerStyle}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
