import React from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import { W } from '../common/layout';
import { Picture } from '../platform/Picture';
import {
  AUTOPLAY_INTERVAL_MS,
  INACTIVE_SLIDE_OPACITY,
  INACTIVE_SLIDE_SCALE,
  autoplayTarget,
  carouselGeometry,
  isClone,
  loops,
  positionOf,
  restingPlace,
  swipeTarget,
  trackIndices,
} from './carouselGeometry';
import { theme } from '../common/theme';

/** A banner: only its picture address is read. */
export type CarouselEntry = { image: string };

export type MyCarousel3Props = { entries?: readonly CarouselEntry[] };
type Props = MyCarousel3Props;
type State = { activeSlide: number };

const geometry = carouselGeometry(W);
// Puts the item in view in the middle of the carousel, with the neighbours peeking at the sides.
const CENTRE_OFFSET = (geometry.sliderWidth - geometry.itemWidth) / 2;
const NO_ENTRIES: readonly CarouselEntry[] = [];

/**
 * The home screen's banner carousel: a looping pager that plays by itself and follows a swipe,
 * of touch or mouse alike, with pagination dots under it. The track is moved by our own
 * animation rather than a scroll view, since a browser scroll view neither snaps nor reports
 * when it comes to rest.
 */
export default class MyCarousel3 extends React.Component<Props, State> {
  state: State = { activeSlide: 0 };

  private mounted = false;
  private autoplayTimer: ReturnType<typeof setTimeout> | undefined;
  /** The track position, in items; whole numbers are items at rest in the middle. */
  private scroll = new Animated.Value(positionOf(0, this.count()));
  private dragStart = 0;

  private translateX = Animated.add(CENTRE_OFFSET, Animated.multiply(this.scroll, -geometry.itemWidth));

  private panResponder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e: GestureResponderEvent, g: PanResponderGestureState) =>
      this.count() > 0 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    // Keep the swipe once it is ours, also inside a page that scrolls vertically.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: this.beginSwipe.bind(this),
    onPanResponderMove: (_e: GestureResponderEvent, g: PanResponderGestureState) => {
      const last = trackIndices(this.count()).length - 1;
      const position = this.dragStart - g.dx / geometry.itemWidth;
      this.scroll.setValue(Math.min(Math.max(position, -0.5), last + 0.5));
    },
    onPanResponderRelease: (_e: GestureResponderEvent, g: PanResponderGestureState) => this.endSwipe(g),
    onPanResponderTerminate: (_e: GestureResponderEvent, g: PanResponderGestureState) => this.endSwipe(g),
  });

  componentDidMount() {
    this.mounted = true;
    this.scheduleAutoplay();
  }

  componentDidUpdate(prevProps: Props) {
    if (!sameImages(prevProps.entries ?? NO_ENTRIES, this.entries())) this.restart();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.clearAutoplay();
    this.scroll.stopAnimation();
  }

  private entries(): readonly CarouselEntry[] {
    return this.props.entries ?? NO_ENTRIES;
  }

  private count(): number {
    return this.entries().length;
  }

  private restart() {
    this.clearAutoplay();
    this.scroll.stopAnimation();
    this.scroll.setValue(positionOf(0, this.count()));
    this.setState({ activeSlide: 0 });
    this.scheduleAutoplay();
  }

  private scheduleAutoplay() {
    this.clearAutoplay();
    if (!this.mounted || !loops(this.count())) return;
    this.autoplayTimer = setTimeout(this.autoplay, AUTOPLAY_INTERVAL_MS);
  }

  private clearAutoplay() {
    if (this.autoplayTimer !== undefined) clearTimeout(this.autoplayTimer);
    this.autoplayTimer = undefined;
  }

  private autoplay = () => {
    this.autoplayTimer = undefined;
    this.scroll.stopAnimation((position) => this.slideTo(autoplayTarget(position, this.count())));
  };

  private beginSwipe() {
    this.clearAutoplay();
    this.scroll.stopAnimation((position) => {
      this.dragStart = position;
    });
  }

  private endSwipe(g: PanResponderGestureState) {
    this.slideTo(swipeTarget(this.dragStart, g.dx, g.vx, geometry.itemWidth, this.count()));
  }

  // A spring, so the banner coming into view (scaled with the track) springs into place.
  private slideTo(position: number) {
    Animated.spring(this.scroll, {
      toValue: position,
      friction: 9,
      tension: 50,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An animation cut short by a new swipe or an unmount does not count as coming to rest.
      if (finished && this.mounted) this.comeToRest(position);
    });
  }

  private comeToRest(position: number) {
    const place = restingPlace(position, this.count());
    // Off a copy onto the banner itself: both look the same, so the jump is not seen.
    if (place.position !== position) this.scroll.setValue(place.position);
    this.setState({ activeSlide: place.activeSlide });
    this.scheduleAutoplay();
  }

  private renderItem(index: number, position: number) {
    const entry = this.entries()[index];
    const clone = isClone(position, this.count());
    const range = { inputRange: [position - 1, position, position + 1], extrapolate: 'clamp' as const };
    const scale = this.scroll.interpolate({
      ...range,
      outputRange: [INACTIVE_SLIDE_SCALE, 1, INACTIVE_SLIDE_SCALE],
    });
    const opacity = this.scroll.interpolate({
      ...range,
      outputRange: [INACTIVE_SLIDE_OPACITY, 1, INACTIVE_SLIDE_OPACITY],
    });
    return (
      <Animated.View
        key={position}
        testID={clone ? `carousel-clone-${position}` : `carousel-banner-${index}`}
        aria-hidden={clone}
        accessible={!clone}
        accessibilityRole="image"
        accessibilityLabel={`Banner ${index + 1} dari ${this.count()}`}
        style={[styles.item, { opacity, transform: [{ scale }] }]}
      >
        <Picture source={{ uri: entry.image }} style={styles.banner} resizeMode="cover" />
      </Animated.View>
    );
  }

  private renderDots() {
    const { activeSlide } = this.state;
    // Only a picture of which banner is in front: each banner carries its place in its name.
    return (
      <View style={styles.pagination} aria-hidden>
        {this.entries().map((_entry, i) => (
          <View
            key={i}
            testID={`carousel-dot-${i}`}
            aria-selected={i === activeSlide}
            style={[styles.dot, i !== activeSlide && styles.inactiveDot]}
          />
        ))}
      </View>
    );
  }

  render() {
    const count = this.count();
    return (
      <View style={styles.carousel}>
        <View testID="carousel" style={styles.slider} {...this.panResponder.panHandlers}>
          <Animated.View style={[styles.track, { transform: [{ translateX: this.translateX }] }]}>
            {trackIndices(count).map((index, position) => this.renderItem(index, position))}
          </Animated.View>
        </View>
        {count > 0 ? this.renderDots() : null}
      </View>
    );
  }
}

function sameImages(a: readonly CarouselEntry[], b: readonly CarouselEntry[]): boolean {
  return a === b || (a.length === b.length && a.every((entry, i) => entry.image === b[i].image));
}

const styles = StyleSheet.create({
  carousel: {
    width: geometry.sliderWidth,
  },
  slider: {
    width: geometry.sliderWidth,
    height: geometry.bannerHeight,
    overflow: 'hidden',
  },
  track: {
    flexDirection: 'row',
    height: geometry.bannerHeight,
  },
  item: {
    width: geometry.itemWidth,
    height: geometry.bannerHeight,
  },
  banner: {
    width: geometry.itemWidth,
    height: geometry.bannerHeight,
    borderRadius: geometry.bannerRadius,
  },
  pagination: {
    width: '45%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 30,
    paddingHorizontal: 20,
    marginTop: -25,
    marginBottom: -15,
  },
  dot: {
    width: geometry.dotSize,
    height: geometry.dotSize,
    borderRadius: geometry.dotSize / 2,
    marginHorizontal: geometry.dotMargin,
    backgroundColor: theme.surfacePrimaryDeep,
  },
  inactiveDot: {
    opacity: 0.4,
    transform: [{ scale: 0.6 }],
  },
});
