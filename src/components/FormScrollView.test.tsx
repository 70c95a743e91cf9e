import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { space } from '@core/theme';
import { coveredByKeyboard, FormScrollView } from './FormScrollView';

describe('the part of the form the keyboard covers', () => {
  // [case, the view in the window, the keyboard's top, covered]
  test.each([
    ['the view ends above the keyboard', { y: 24, height: 400 }, 500, 0],
    ['the view ends where the keyboard starts', { y: 24, height: 476 }, 500, 0],
    ['the view runs under the keyboard', { y: 24, height: 836 }, 500, 360],
    ['a view lower on the screen', { y: 80, height: 780 }, 560, 300],
  ])('%s', (_case, view, keyboardTop, covered) => {
    expect(coveredByKeyboard(view, keyboardTop)).toBe(covered);
  });
});

describe('the form scroll view and the keyboard', () => {
  test('it makes room for the covered part and a margin while the keyboard is open, and none once it closes', () => {
    const listeners = new Map<string, (e: { endCoordinates: { screenY: number } }) => void>();
    const add = jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: never) => {
      listeners.set(event, listener);
      return { remove: () => listeners.delete(event) };
    }) as never);
    try {
      const { unmount } = render(
        <FormScrollView>
          <Text>field</Text>
        </FormScrollView>,
      );
      // The outer view: edge to edge on an 860-point screen it fills it below the 24-point status bar.
      const frame = () => screen.UNSAFE_getAllByType(View)[0];
      (frame().instance as { measureInWindow: unknown }).measureInWindow = (callback: (x: number, y: number, w: number, h: number) => void) => callback(0, 24, 412, 836);
      const padding = () => StyleSheet.flatten(frame().props.style).paddingBottom ?? 0;
      expect(padding()).toBe(0);
      act(() => listeners.get('keyboardDidShow')!({ endCoordinates: { screenY: 560 } }));
      expect(padding()).toBe(300 + space[24]);
      act(() => listeners.get('keyboardDidHide')!({ endCoordinates: { screenY: 860 } }));
      expect(padding()).toBe(0);
      unmount();
      expect(listeners.size).toBe(0);
    } finally {
      add.mockRestore();
    }
  });
});
