/*
 * Checks how the code input masks its digits over time, cuts overlong input and colours its dots.
 * Fake timers drive the mask delay, so each test steps the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import CodeInput from '../CodeInput';

/**
 * Holds the code in state, because CodeInput shows the value it is given and typed text has to
 * come back to it as a prop.
 */
function Entry({ maskDelayMs }: { maskDelayMs?: number }) {
  const [code, setCode] = React.useState('');
  return <CodeInput value={code} onChangeText={setCode} cellCount={4} masked maskDelayMs={maskDelayMs} />;
}

// The cells are hidden from screen readers (the field is read out), so they are queried as hidden.
const HIDDEN = { includeHiddenElements: true };
const shown = (text: string) => screen.queryAllByText(text, HIDDEN).length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The 4 is still visible at 999 ms; typing 8 turns it into a dot at once, before its own delay has
// run out.
test('a typed digit shows for the delay, then its dot replaces it; earlier digits stay dots', () => {
  render(<Entry maskDelayMs={1000} />);
  fireEvent.changeText(screen.getByTestId('code-input'), '4');
  expect(shown('4')).toBe(1);
  act(() => jest.advanceTimersByTime(999));
  expect(shown('4')).toBe(1);
  fireEvent.changeText(screen.getByTestId('code-input'), '48');
  expect(shown('4')).toBe(0);
  expect(shown('8')).toBe(1);
  act(() => jest.advanceTimersByTime(1000));
  expect(shown('8')).toBe(0);
  expect(shown('●')).toBe(2);
});

test('without a delay a masked entry never shows its digits, and it takes no more than its cells', () => {
  render(<Entry />);
  fireEvent.changeText(screen.getByTestId('code-input'), '123456');
  expect(shown('●')).toBe(4);
  expect(screen.getByTestId('code-input').props.value).toBe('1234');
});

// The first colour belongs to the filled cell, the other three to the empty ones.
test('with empty dots each empty cell shows a faint dot, a filled one its own dark dot', () => {
  render(<CodeInput value="7" onChangeText={() => undefined} cellCount={4} masked emptyDot />);
  const dots = screen.queryAllByText('●', HIDDEN);
  expect(dots).toHaveLength(4);
  const colors = dots.map((dot) => StyleSheet.flatten(dot.props.style).color);
  expect(colors).toEqual(['#3a3a3a', '#e3e7e8', '#e3e7e8', '#e3e7e8']);
});
