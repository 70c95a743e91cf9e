import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
// The browser's list, run here with React Native's test renderer: the events are sent by hand.
import { WindowedList } from './WindowedList.web';

const rows = Array.from({ length: 5000 }, (_, i) => ({ id: `r${i}`, label: `row ${i}` }));
type Row = (typeof rows)[number];

function List({ data = rows, extraData, onEndReached }: { data?: Row[]; extraData?: unknown; onEndReached?: () => void }) {
  return (
    <WindowedList
      testID="list"
      data={data}
      extraData={extraData}
      keyExtractor={(r) => r.id}
      renderItem={({ item, extraData: mark }) => <Text testID={item.id}>{`${item.label}${typeof mark === 'string' ? mark : ''}`}</Text>}
      onEndReached={onEndReached}
    />
  );
}

const drawnRows = () => screen.queryAllByText(/^row \d+/).map((t) => Number(/\d+/.exec(String(t.props.children))![0]));

/** The list laid out 800 px tall, each block of 8 rows measured at 800 px (100 px a row), scrolled to `top`. */
function scrollTo(top: number) {
  const list = screen.getByTestId('list');
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } } });
  });
  // A row's layout event goes up to its block, the first view around it that listens.
  for (const text of screen.queryAllByText(/^row \d+/)) {
    act(() => {
      fireEvent(text, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } } });
    });
  }
  act(() => {
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: top }, layoutMeasurement: { width: 360, height: 800 }, contentSize: { width: 360, height: 500_000 } } });
  });
}

describe('the browser list of 5,000 rows', () => {
  test('it draws the rows near the view only, and others as it scrolls', () => {
    render(<List />);
    expect(drawnRows()).toEqual(Array.from({ length: 24 }, (_, i) => i));
    scrollTo(40_000);
    const drawn = drawnRows();
    // Row 400 is at the top of the view; a screen (8 rows) either side, in whole blocks.
    expect(drawn).toContain(400);
    expect(drawn).toContain(415);
    expect(drawn).not.toContain(0);
    expect(drawn.length).toBeLessThanOrEqual(40);
    expect(Math.min(...drawn) % 8).toBe(0);
  });

  test('the rows are drawn again with new data or new extra data', () => {
    const { rerender } = render(<List />);
    rerender(<List extraData=" marked" />);
    expect(screen.getByTestId('r3')).toHaveTextContent('row 3 marked');
    rerender(<List data={rows.slice(0, 2)} />);
    expect(drawnRows()).toEqual([0, 1]);
  });

  test('the end is reported once for each length the list reaches', () => {
    const onEndReached = jest.fn();
    const { rerender } = render(<List onEndReached={onEndReached} />);
    scrollTo(10_000);
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(499_000);
    scrollTo(499_100);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    rerender(<List data={[...rows, { id: 'more', label: 'row 5000' }]} onEndReached={onEndReached} />);
    scrollTo(499_200);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });
});
