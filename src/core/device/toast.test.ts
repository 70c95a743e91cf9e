import { connectToastDisplay, createToast, DEFAULT_TOAST_MS } from './toast';

describe('toasts before and after the toast area has arrived', () => {
  test('the latest toast asked for before it is shown when it connects; later ones at once', () => {
    const toast = createToast();
    toast.show('first');
    toast.show('second', { position: 'top', durationMs: 3500 });
    const shown: unknown[] = [];
    const disconnect = connectToastDisplay((...args) => shown.push(args));
    expect(shown).toEqual([['second', 'top', 3500]]);
    toast.show('third');
    expect(shown).toEqual([
      ['second', 'top', 3500],
      ['third', 'bottom', DEFAULT_TOAST_MS],
    ]);
    disconnect();
    toast.show('fourth');
    expect(shown).toHaveLength(2);
  });
});
