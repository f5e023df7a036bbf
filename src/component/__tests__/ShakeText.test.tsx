/*
 * Samples the sideways offset of ShakeText under fake timers, to show that a changed shakeKey, and
 * not the first render, starts a shake that ends at rest.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import ShakeText, { SHAKE_DURATION_MS } from '../ShakeText';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Without a transform the offset counts as 0.
 */
function offset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('shaken').props.style) as {
    transform?: Array<{ translateX?: number }>;
  };
  return style.transform?.[0]?.translateX ?? 0;
}

test('a new shake key moves the text sideways and brings it back', () => {
  const { rerender } = render(
    <ShakeText shakeKey={0} testID="shaken">
      Pin salah
    </ShakeText>,
  );
  act(() => jest.advanceTimersByTime(100));
  expect(offset()).toBe(0);

  rerender(
    <ShakeText shakeKey={1} testID="shaken">
      Pin salah
    </ShakeText>,
  );
  const seen: number[] = [];
  // Sampling each 20 ms catches the swing on both sides; the end value alone would look as if
  // nothing had moved.
  for (let t = 0; t < SHAKE_DURATION_MS; t += 20) {
    act(() => jest.advanceTimersByTime(20));
    seen.push(offset());
  }
  expect(Math.max(...seen)).toBeGreaterThan(5);
  expect(Math.min(...seen)).toBeLessThan(-5);
  act(() => jest.advanceTimersByTime(200));
  expect(offset()).toBe(0);
  expect(screen.getByTestId('shaken')).toHaveTextContent('Pin salah');
});
