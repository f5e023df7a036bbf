import { gradientAngle } from '../Gradient.web';

// The browser's gradient: its CSS angle follows the points and the box's shape.

test.each([
  // start, end, box: the CSS angle (clockwise from "upwards")
  [{ x: 0, y: 0 }, { x: 1, y: 0 }, 100, 50, 90],
  [{ x: 0, y: 0 }, { x: 0, y: 1 }, 100, 50, 180],
  [{ x: 1, y: 0 }, { x: 0, y: 0 }, 100, 50, 270],
  [{ x: 0, y: 0 }, { x: 1, y: 1 }, 100, 100, 135],
  // A wide box flattens the diagonal towards the horizontal.
  [{ x: 0, y: 0 }, { x: 1, y: 1 }, 300, 100, 90 + (Math.atan2(100, 300) * 180) / Math.PI],
])('a gradient from %j to %j across %d × %d runs at %d°', (start, end, width, height, angle) => {
  expect(gradientAngle(start, end, width, height)).toBeCloseTo(angle, 6);
});
