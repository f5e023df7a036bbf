import {
  autoplayTarget,
  carouselGeometry,
  isClone,
  LOOP_CLONES,
  pct,
  positionOf,
  restingPlace,
  swipeTarget,
  trackIndices,
} from '../carouselGeometry';

describe('carousel geometry', () => {
  test('a 360-point window', () => {
    expect(carouselGeometry(360)).toEqual({
      sliderWidth: 360,
      bannerWidth: 270,
      sideGap: 7,
      itemBase: 284,
      itemWidth: 324,
      bannerHeight: expect.closeTo(113.6, 10),
      bannerRadius: 5,
      dotSize: expect.closeTo(4.32, 10),
      dotMargin: expect.closeTo(1.08, 10),
    });
  });

  test.each([
    [2, 375, 8], // 7.5 rounds upwards
    [2, 360, 7], // 7.2 rounds down
    [75, 414, 311], // 310.5 rounds upwards
    [75, 390, 293], // 292.5 rounds upwards
  ])('pct(%d) of %d is %d', (p, width, expected) => expect(pct(p, width)).toBe(expected));
});

describe('looped track', () => {
  test('three banners get copies on both sides', () => {
    expect(trackIndices(3)).toEqual([1, 2, 0, 1, 2, 0, 1]);
    expect(positionOf(0, 3)).toBe(LOOP_CLONES);
    expect([0, 1, 2, 3, 4, 5, 6].map((p) => isClone(p, 3))).toEqual([
      true,
      true,
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  test.each([
    [0, []],
    [1, [0]],
  ])('%d banners do not loop', (count, track) => {
    expect(trackIndices(count)).toEqual(track);
    expect(isClone(0, count)).toBe(false);
  });

  test.each([
    // position at rest, count, banner in view, position jumped to
    [2, 3, 0, 2],
    [4, 3, 2, 4],
    [5, 3, 0, 2], // past the third banner onto the copy of the first: back to the first itself
    [6, 3, 1, 3],
    [1, 3, 2, 4], // before the first onto the copy of the third
    [0, 3, 1, 3],
    [4.9999, 3, 0, 2], // a spring ends a hair short of its target
    [0, 1, 0, 0],
    [0, 0, 0, 0],
  ])('resting on %d of %d banners shows banner %d at %d', (position, count, activeSlide, jumpTo) => {
    expect(restingPlace(position, count)).toEqual({ activeSlide, position: jumpTo });
  });

  test('autoplay moves one on, and never past the last copy', () => {
    expect(autoplayTarget(4, 3)).toBe(5);
    expect(autoplayTarget(6, 3)).toBe(6);
  });
});

describe('swipe', () => {
  const item = 324;
  test.each([
    ['a long drag left moves on', 3, -100, 0, 4],
    ['a flick left moves on', 3, -20, -0.8, 4],
    ['a long drag right moves back', 3, 100, 0, 2],
    ['a short slow drag stays', 3, -40, -0.1, 3],
    ['a swipe caught mid-slide starts from where it was heading', 2.7, -100, 0, 4],
    ['no further than the first copy', 0, 200, 1, 0],
    ['no further than the last copy', 6, -200, -1, 6],
  ])('%s', (_name, start, dx, vx, expected) => {
    expect(swipeTarget(start, dx, vx, item, 3)).toBe(expected);
  });
});
