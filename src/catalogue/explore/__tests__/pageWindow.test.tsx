/*
 * Drives useBatches through a small block that prints its count. Fake timers stand for the passing
 * periods, and handmade layout and scroll events for the positions on the page. The first tests
 * let the count grow by time alone; the last one adds a page window and checks that the count
 * stops and starts with the distance to the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { createPageWindow, PageWindowContext, useBatches, type Batches, type PageWindow } from '../pageWindow';

const GRID: Batches = { initial: 4, perBatch: 10, periodMs: 500, aheadScreens: 2 };

function Block({ total, batches }: { total: number; batches: Batches }) {
  const { count, onLayout } = useBatches(total, batches);
  return (
    <View testID="block" onLayout={onLayout}>
      <Text testID="count">{count}</Text>
    </View>
  );
}

const drawn = () => Number(screen.getByTestId('count').props.children);
/**
 * Timers that fire here set state, so they run inside act; otherwise the next read could see the
 * old count.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const scrollTo = (page: PageWindow, y: number) =>
  act(() => page.onScroll({ nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 390, height: 800 } } } as never));
/**
 * The block starts at y 0, so its height is also where it ends.
 */
const laidOut = (bottom: number) =>
  fireEvent(screen.getByTestId('block'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: bottom } } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('drawing a block in batches', () => {
  it('draws its first items, then a batch each period until all are drawn', () => {
    render(<Block total={30} batches={GRID} />);
    expect(drawn()).toBe(4);
    later(499);
    expect(drawn()).toBe(4);
    later(1);
    expect(drawn()).toBe(14);
    later(500);
    expect(drawn()).toBe(24);
    later(500);
    // The last batch is cut short: 24 and 10 would make 34, but the block has 30 items.
    expect(drawn()).toBe(30);
  });

  it('draws nothing at first when told so, then one at a time', () => {
    render(<Block total={5} batches={{ initial: 0, perBatch: 1, periodMs: 500, aheadScreens: 0.5 }} />);
    expect(drawn()).toBe(0);
    later(500);
    expect(drawn()).toBe(1);
  });

  it('waits once it reaches far enough below the screen, and goes on when the page scrolls', () => {
    const page = createPageWindow();
    render(
      <PageWindowContext.Provider value={page}>
        <Block total={30} batches={GRID} />
      </PageWindowContext.Provider>,
    );
    scrollTo(page, 0);
    // the first cells already end three screens down: past the two screens kept ahead
    laidOut(2500);
    // The block ends 1700 below the bottom of the 800 high screen, more than the 1600 of two
    // screens, so four periods pass without a batch. Scrolled to 1000, the distance is 700 and the
    // next period adds ten.
    later(2000);
    expect(drawn()).toBe(4);
    scrollTo(page, 1000);
    later(500);
    expect(drawn()).toBe(14);
  });
});
