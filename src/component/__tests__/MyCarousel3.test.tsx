/*
 * Checks the banner carousel under fake timers: its dots, autoplay, looping, swiping and cleanup.
 * The helpers read the position from the selected dot, move the clock forward, and build touch
 * events for the responder handlers of the carousel view. A position is read only after enough
 * time has passed for the slide to finish, because the dot stands for the banner at rest. Counting
 * pending timers shows whether autoplay is running.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import MyCarousel3 from '../MyCarousel3';
import { AUTOPLAY_INTERVAL_MS } from '../carouselGeometry';

const banners = [
  { image: 'http://host/b0.png' },
  { image: 'http://host/b1.png' },
  { image: 'http://host/b2.png' },
];

// The dots and the loop's copies are hidden from screen readers, so the queries include them.
const hidden = { includeHiddenElements: true };

function dots() {
  return screen.queryAllByTestId(/^carousel-dot-\d+$/, hidden);
}

/**
 * Gives -1 when there are no dots or none is selected, so a missing selection cannot pass for the
 * first banner.
 */
function activeDot(): number {
  return dots().findIndex((dot) => dot.props['aria-selected'] === true);
}

/**
 * The act wrapper applies state updates caused by the timers before the test reads the dots.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets time pass until the carousel rests on another banner (autoplay wait plus the slide). */
function untilNextBanner() {
  const before = activeDot();
  // The limit of two intervals ends the loop if autoplay has stopped. The helper then returns
  // without an error, so callers have to check the dot themselves.
  for (let waited = 0; activeDot() === before && waited < 2 * AUTOPLAY_INTERVAL_MS; waited += 100)
    advance(100);
}

// A one-finger drag as the responder system reports it.
function touch(x: number, previousX: number, time: number) {
  const track = {
    touchActive: true,
    startPageX: 300,
    startPageY: 100,
    startTimeStamp: 1,
    currentPageX: x,
    currentPageY: 100,
    currentTimeStamp: time,
    previousPageX: previousX,
    previousPageY: 100,
    previousTimeStamp: time - 1,
  };
  return {
    nativeEvent: {},
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [track],
    },
  };
}

/**
 * A negative dx goes to the next banner, a positive one to the previous. The release repeats the
 * last position, so it adds no movement of its own.
 */
function swipe(dx: number) {
  // Called on the host view directly: fireEvent probes the responder handlers without an event.
  const carousel = screen.getByTestId('carousel');
  act(() => {
    carousel.props.onResponderGrant(touch(300, 300, 1));
    carousel.props.onResponderMove(touch(300 + dx, 300, 200));
    carousel.props.onResponderRelease(touch(300 + dx, 300 + dx, 201));
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an empty list draws the carousel without banners, dots or autoplay', () => {
  render(<MyCarousel3 entries={[]} />);
  expect(screen.getByTestId('carousel')).toBeOnTheScreen();
  expect(screen.queryAllByTestId(/^carousel-(dot|banner)-/, hidden)).toHaveLength(0);
  expect(jest.getTimerCount()).toBe(0);
});

test('three banners show their pictures and three dots, the first one active', () => {
  render(<MyCarousel3 entries={banners} />);
  expect(dots()).toHaveLength(3);
  expect(activeDot()).toBe(0);
  expect(screen.getByTestId('carousel-banner-1').findByType(Image).props.source).toEqual({
    uri: 'http://host/b1.png',
  });
  // Named by their place, since the dots are not read out.
  expect(screen.getByRole('image', { name: 'Banner 2 dari 3' })).toBe(
    screen.getByTestId('carousel-banner-1'),
  );
});

test('autoplay waits its interval, then walks through the banners and wraps from the third to the first', () => {
  render(<MyCarousel3 entries={banners} />);
  // One millisecond before the interval ends the first banner must still be active.
  advance(AUTOPLAY_INTERVAL_MS - 1);
  expect(activeDot()).toBe(0);
  const seen = [activeDot()];
  // Six steps make two full rounds, so the wrap from the third banner to the first is seen twice.
  for (let i = 0; i < 6; i++) {
    untilNextBanner();
    seen.push(activeDot());
  }
  expect(seen).toEqual([0, 1, 2, 0, 1, 2, 0]);
});

test('a swipe moves one banner either way, wraps backwards too, and restarts the autoplay wait', () => {
  render(<MyCarousel3 entries={banners} />);
  // The swipe comes 1000 ms before autoplay is due. After 2000 ms more the old wait would have
  // ended, so dot 1 instead of 2 shows that it was dropped.
  advance(AUTOPLAY_INTERVAL_MS - 1000);
  swipe(-200);
  // The wait from the start would have moved on by now; the swipe began a new one.
  advance(2000);
  expect(activeDot()).toBe(1);
  untilNextBanner();
  expect(activeDot()).toBe(2);

  // Three swipes back from dot 2 lead to 1, 0 and then, across the start, 2.
  swipe(200);
  advance(2000);
  expect(activeDot()).toBe(1);
  swipe(200);
  advance(2000);
  swipe(200);
  advance(2000);
  expect(activeDot()).toBe(2);
});

test('autoplay waits while a finger holds the banner', () => {
  render(<MyCarousel3 entries={banners} />);
  advance(AUTOPLAY_INTERVAL_MS - 1000);
  const carousel = screen.getByTestId('carousel');
  act(() => {
    carousel.props.onResponderGrant(touch(300, 300, 1));
    carousel.props.onResponderMove(touch(200, 300, 200));
  });
  // Two whole intervals pass with the finger down and the dot stays at 0. The release at x 200
  // then completes a drag of 100, which is enough to move on.
  advance(2 * AUTOPLAY_INTERVAL_MS);
  expect(activeDot()).toBe(0);
  act(() => {
    carousel.props.onResponderRelease(touch(200, 200, 201));
  });
  advance(2000);
  expect(activeDot()).toBe(1);
});

test('a short slow drag settles back on the same banner', () => {
  render(<MyCarousel3 entries={banners} />);
  const carousel = screen.getByTestId('carousel');
  act(() => {
    carousel.props.onResponderGrant(touch(300, 300, 1));
    // Only 10 to the left in about two seconds: too short and too slow to change the banner.
    carousel.props.onResponderMove(touch(290, 300, 2000));
    carousel.props.onResponderRelease(touch(290, 290, 2001));
  });
  advance(2000);
  expect(activeDot()).toBe(0);
});

test.each([
  ['at rest', 0],
  ['in the middle of a slide', AUTOPLAY_INTERVAL_MS + 100],
])('unmounting %s leaves no timer running', (_when, ms) => {
  const { unmount } = render(<MyCarousel3 entries={banners} />);
  advance(ms);
  // Without a running timer before the unmount, the final count of 0 would prove nothing.
  expect(jest.getTimerCount()).toBeGreaterThan(0);
  unmount();
  // Whatever was due then runs once; a timer or frame the carousel left behind would schedule more.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  expect(jest.getTimerCount()).toBe(0);
});

test('banners that arrive later get their dots and start playing from the first', () => {
  const { rerender } = render(<MyCarousel3 entries={[]} />);
  rerender(<MyCarousel3 entries={banners} />);
  expect(dots()).toHaveLength(3);
  expect(activeDot()).toBe(0);
  // The empty list started no autoplay, so this step passes only if the arrival of entries starts
  // it.
  untilNextBanner();
  expect(activeDot()).toBe(1);
});

test('a single banner neither loops nor plays by itself', () => {
  render(<MyCarousel3 entries={[banners[0]]} />);
  expect(dots()).toHaveLength(1);
  // The clones serve the loop, so a lone banner must have none.
  expect(screen.queryAllByTestId(/^carousel-clone-/, hidden)).toHaveLength(0);
  expect(jest.getTimerCount()).toBe(0);
});
