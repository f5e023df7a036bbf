// Sizes and looping rules of the banner carousel, kept apart from the widget so they can be
// checked without rendering.

/** Time a banner stays in view before the carousel moves on by itself. */
export const AUTOPLAY_INTERVAL_MS = 4000;

/** Copies of the banners added before the first and after the last, so a wrap never shows a gap. */
export const LOOP_CLONES = 2;

/** Scale and opacity of the banners beside the one in view. */
export const INACTIVE_SLIDE_SCALE = 0.9;
export const INACTIVE_SLIDE_OPACITY = 0.7;

/** A swipe moves on once it has dragged this share of an item, or was flicked this fast (points per ms). */
const SWIPE_DISTANCE_SHARE = 0.2;
const SWIPE_VELOCITY = 0.3;

export type CarouselGeometry = {
  sliderWidth: number;
  bannerWidth: number;
  sideGap: number;
  itemBase: number;
  itemWidth: number;
  bannerHeight: number;
  bannerRadius: number;
  dotSize: number;
  dotMargin: number;
};

/** p % of the width, rounded to the nearest whole point (halves upwards). */
export function pct(p: number, width: number): number {
  return Math.floor((p * width) / 100 + 0.5);
}

export function carouselGeometry(width: number): CarouselGeometry {
  const bannerWidth = pct(75, width);
  const sideGap = pct(2, width);
  const itemBase = bannerWidth + 2 * sideGap;
  return {
    sliderWidth: width,
    bannerWidth,
    sideGap,
    itemBase,
    itemWidth: itemBase + 40,
    bannerHeight: 0.4 * itemBase,
    bannerRadius: 5,
    dotSize: 0.012 * width,
    dotMargin: 0.003 * width,
  };
}

/** Whether the carousel loops and plays by itself: only with more than one banner. */
export function loops(count: number): boolean {
  return count > 1;
}

/** The index in the entries shown at each position of the looped track. */
export function trackIndices(count: number): number[] {
  if (!loops(count)) return Array.from({ length: count }, (_, i) => i);
  const clones = LOOP_CLONES;
  return Array.from({ length: count + 2 * clones }, (_, position) => modulo(position - clones, count));
}

/** Whether the track position holds a copy rather than the banner itself. */
export function isClone(position: number, count: number): boolean {
  return loops(count) && (position < LOOP_CLONES || position >= count + LOOP_CLONES);
}

/** The track position of the banner with this index. */
export function positionOf(index: number, count: number): number {
  return loops(count) ? index + LOOP_CLONES : index;
}

export type RestingPlace = { activeSlide: number; position: number };

/**
 * Where the carousel stands once it has come to rest on a track position: the banner's index in
 * the entries and the position to jump to, which moves off a copy onto the banner itself.
 */
export function restingPlace(position: number, count: number): RestingPlace {
  if (count === 0) return { activeSlide: 0, position: 0 };
  const last = trackIndices(count).length - 1;
  const at = Math.min(Math.max(Math.round(position), 0), last);
  if (!loops(count)) return { activeSlide: at, position: at };
  const activeSlide = modulo(at - LOOP_CLONES, count);
  return { activeSlide, position: positionOf(activeSlide, count) };
}

/** The position autoplay moves to next. */
export function autoplayTarget(position: number, count: number): number {
  return Math.min(Math.round(position) + 1, trackIndices(count).length - 1);
}

/**
 * The position a swipe settles on: one on when the finger went left far or fast enough, one back
 * when it went right, else back to where the swipe started.
 */
export function swipeTarget(start: number, dx: number, vx: number, itemWidth: number, count: number): number {
  const from = Math.round(start);
  let to = from;
  if (dx < -itemWidth * SWIPE_DISTANCE_SHARE || vx < -SWIPE_VELOCITY) to = from + 1;
  else if (dx > itemWidth * SWIPE_DISTANCE_SHARE || vx > SWIPE_VELOCITY) to = from - 1;
  return Math.min(Math.max(to, 0), Math.max(trackIndices(count).length - 1, 0));
}

function modulo(n: number, m: number): number {
  return ((n % m) + m) % m;
}
