import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';
import { theme } from '../common/theme';

// Ticket outlines: a larger piece at the left and a narrow stub at the right, marked off by two
// rounded notches facing each other in the top and bottom edges.

export type CouponShape = {
  width: number;
  height: number;
  corner: number;
  notchX: number;
  notchWidth: number;
  topDepth: number;
  bottomDepth: number;
};

/**
 * The outline `inset` units inside the canvas edges (0.5 puts a border of width 1 on the canvas).
 * A deeper inset moves every edge inwards and widens the notches by the same amount.
 */
export function couponPath(shape: CouponShape, inset = 0.5): string {
  const grow = inset - 0.5;
  const r = Math.max(shape.corner - grow, 0);
  const left = inset;
  const top = inset;
  const right = shape.width - inset;
  const bottom = shape.height - inset;
  const half = shape.notchWidth / 2 + grow;
  const topDepth = shape.topDepth + grow;
  const bottomDepth = shape.bottomDepth + grow;
  const corner = (x: number, y: number) => (r > 0 ? `A ${r} ${r} 0 0 1 ${x} ${y}` : `L ${x} ${y}`);
  return [
    `M ${left + r} ${top}`,
    `H ${shape.notchX - half}`,
    `A ${half} ${topDepth} 0 0 0 ${shape.notchX + half} ${top}`,
    `H ${right - r}`,
    corner(right, top + r),
    `V ${bottom - r}`,
    corner(right - r, bottom),
    `H ${shape.notchX + half}`,
    `A ${half} ${bottomDepth} 0 0 0 ${shape.notchX - half} ${bottom}`,
    `H ${left + r}`,
    corner(left, bottom - r),
    `V ${top + r}`,
    corner(left + r, top),
    'Z',
  ].join(' ');
}

const viewBox = (shape: CouponShape) => `0 0 ${shape.width} ${shape.height}`;

export const TEXT_COUPON: CouponShape = {
  width: 335,
  height: 111.001,
  corner: 0,
  notchX: 266,
  notchWidth: 31,
  topDepth: 15,
  bottomDepth: 12,
};

export const DOUBLE_COUPON: CouponShape = {
  width: 352,
  height: 128.002,
  corner: 4.5,
  notchX: 249.5,
  notchWidth: 26,
  topDepth: 15,
  bottomDepth: 14,
};

// The border drawn once more as a band one unit wide around it: the ring between two outlines.
const BAND = `${couponPath(DOUBLE_COUPON, 0)} ${couponPath(DOUBLE_COUPON, 1)}`;

/** A grey ticket with square corners, a dashed line between the notches and two sample texts. */
export function CouponOutlineText() {
  const shape = TEXT_COUPON;
  return (
    <View style={{ width: shape.width, height: shape.height }} testID="coupon-outline-text">
      <Svg width={shape.width} height={shape.height} viewBox={viewBox(shape)} style={StyleSheet.absoluteFill}>
        <Path d={couponPath(shape)} fill={theme.surfaceCard} stroke={theme.borderBlack} />
        <Line x1={266.5} y1={15.5} x2={266.5} y2={98.5} stroke={theme.borderBlack} strokeDasharray="5, 5" />
      </Svg>
      <View style={styles.texts}>
        <Text style={styles.wide}>Tempat Text</Text>
        <Text style={styles.narrow}>Tempat Text 2</Text>
      </View>
    </View>
  );
}

/** A grey ticket with rounded corners, its border doubled, a dashed divider and a rule line. */
export function CouponOutlineDouble() {
  const shape = DOUBLE_COUPON;
  return (
    <Svg width={shape.width} height={shape.height} viewBox={viewBox(shape)} testID="coupon-outline-double">
      <Path d={couponPath(shape)} fill={theme.surfaceCard} stroke={theme.borderBlack} />
      <Path d={BAND} fillRule="evenodd" />
      <Line x1={248.5} y1={17.5} x2={249.5} y2={111.5} stroke={theme.borderBlack} strokeDasharray="5, 5" />
      <Line x1={6.5} y1={101.5} x2={225.5} y2={101.5} stroke={theme.borderBlack} />
    </Svg>
  );
}

/** The doubled ticket's shapes with no paint of their own and an upright line between the notches. */
export function CouponOutline() {
  const shape = DOUBLE_COUPON;
  return (
    // The drawing names no size; the box keeps its proportions so that it has room to draw.
    <View style={styles.unsized}>
      <Svg viewBox={viewBox(shape)} testID="coupon-outline">
        <Path d={couponPath(shape)} />
        <Path d={BAND} fillRule="evenodd" />
        <Line x1={249.5} y1={17.5} x2={249.5} y2={111.5} />
        <Line x1={6.5} y1={101.5} x2={225.5} y2={101.5} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  texts: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  wide: { flex: 2, textAlign: 'center' },
  narrow: { flex: 1, textAlign: 'center' },
  unsized: { width: DOUBLE_COUPON.width, aspectRatio: DOUBLE_COUPON.width / DOUBLE_COUPON.height },
});
