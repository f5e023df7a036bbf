import { fitWithin } from '../imageBounds';

test.each([
  [[4000, 3000], { width: 400, height: 300 }],
  [[3000, 4000], { width: 400, height: 533 }],
  [[1000, 3000], { width: 200, height: 600 }],
  [[400, 600], null],
  [[200, 100], null],
  [[0, 0], null],
])('a %j picture within 400×600 becomes %j', ([w, h], expected) => {
  expect(fitWithin(w, h, 400, 600)).toEqual(expected);
});
