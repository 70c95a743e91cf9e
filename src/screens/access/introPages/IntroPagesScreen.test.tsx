import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { renderScreen } from '@test/render';
import { INTRO_PAGES, pageAt } from './introPages';
import { IntroPagesScreen } from './IntroPagesScreen';

const WIDTH = 400;

function setup() {
  const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  const r = renderScreen(<IntroPagesScreen />);
  fireEvent(screen.getByTestId('intro.screen'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 800 } } });
  const swipeTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('intro.pager'), {
      nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: WIDTH * 3, height: 800 }, layoutMeasurement: { width: WIDTH, height: 800 } },
    });
  const button = () => screen.getByTestId('intro.button');
  const lit = () => [0, 1, 2].filter((i) => screen.getByTestId(`intro.dot.${i}`).props.accessibilityState?.selected);
  return { ...r, scrollToOffset, swipeTo, button, lit };
}

afterEach(() => jest.restoreAllMocks());

describe('intro pages', () => {
  test('three pages with their titles, texts and picture sizes, each on its own colour', () => {
    setup();
    expect(INTRO_PAGES.map((p) => [p.key, p.title, p.text, p.imageWidth, p.imageHeight])).toEqual([
      ['page1', 'Financial advisor', 'True advisors to your financial needs', 280, 350],
      ['page2', 'Quick Service', 'save bucks while enjoy', 280, 350],
      ['page3', 'Around you', 'Quick service nearby you', 200, 120],
    ]);
    expect(new Set(INTRO_PAGES.map((p) => p.backgroundColor)).size).toBe(3);
    for (const p of INTRO_PAGES) {
      expect(screen.getByText(p.title)).toBeTruthy();
      expect(screen.getByText(p.text)).toBeTruthy();
      expect(screen.getByLabelText(p.title).props.style).toMatchObject({ width: p.imageWidth, height: p.imageHeight });
    }
    const pager = screen.getByTestId('intro.pager');
    expect(pager.props).toMatchObject({ horizontal: true, pagingEnabled: true, bounces: false, showsHorizontalScrollIndicator: false });
    expect(screen.queryByText('Skip')).toBeNull();
  });

  test('"Next" scrolls a page at a time and lights its dot; "Done" on the last page pushes the dashboard', () => {
    const { nav, scrollToOffset, button, lit } = setup();
    expect(lit()).toEqual([0]);
    expect(button()).toHaveTextContent('Next');
    fireEvent.press(button());
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: WIDTH, animated: true });
    expect(lit()).toEqual([1]);
    expect(button()).toHaveTextContent('Next');
    fireEvent.press(button());
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 2 * WIDTH, animated: true });
    expect(lit()).toEqual([2]);
    expect(button()).toHaveTextContent('Done');
    expect(nav.calls).toHaveLength(0);
    fireEvent.press(button());
    expect(nav.calls).toEqual([{ kind: 'push', key: 'menu', params: undefined }]);
  });

  test('swiping moves the page too; swiping back from the third page turns "Done" into "Next"', () => {
    const { nav, swipeTo, button, lit } = setup();
    act(() => swipeTo(2 * WIDTH));
    expect(lit()).toEqual([2]);
    expect(button()).toHaveTextContent('Done');
    act(() => swipeTo(WIDTH));
    expect(lit()).toEqual([1]);
    expect(button()).toHaveTextContent('Next');
    expect(nav.calls).toHaveLength(0);
  });

  test('the offsets on the way after "Next" do not light the page being left', () => {
    const { swipeTo, button, lit } = setup();
    fireEvent.press(button());
    act(() => swipeTo(WIDTH * 0.3));
    expect(lit()).toEqual([1]);
    act(() => swipeTo(WIDTH));
    act(() => swipeTo(WIDTH * 0.2));
    // Once there, scrolling follows the offset again.
    expect(lit()).toEqual([0]);
  });

  test('a drag during the scroll of "Next" hands the page back to the offset', () => {
    const { swipeTo, button, lit } = setup();
    fireEvent.press(button());
    fireEvent(screen.getByTestId('intro.pager'), 'scrollBeginDrag');
    act(() => swipeTo(0));
    expect(lit()).toEqual([0]);
  });

  test.each([
    [0, 400, 0],
    [199, 400, 0],
    [200, 400, 1],
    [400, 400, 1],
    [800, 400, 2],
    [5000, 400, 2],
    [-50, 400, 0],
    [300, 0, 0],
    [Number.NaN, 400, 0],
  ])('offset %d on pages %d wide shows page %d', (x, w, p) => {
    expect(pageAt(x, w, 3)).toBe(p);
  });
});
