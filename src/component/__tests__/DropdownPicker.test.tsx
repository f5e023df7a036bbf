/*
 * Checks the dropdown mainly through roles and accessible names, as a screen reader would meet it:
 * the closed field, the open list and the two ways to shut it. The component does not keep the
 * choice for these tests; it reports it through onValueChange, and the shown value comes from the
 * prop.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import MaterialIcons from '../icons/MaterialIcons';
import DropdownPicker from '../DropdownPicker';

beforeAll(() => MaterialIcons.loadFont());

const years = [
  { label: '2024', value: '2024' },
  { label: '2023', value: '2023' },
];

// The placeholder stays in the name once a value is set, giving "Tahun: 2023" instead of the bare
// year.
test('the field is named by what it chooses and the choice shown', () => {
  const { rerender } = render(<DropdownPicker items={years} placeholder="Tahun" onValueChange={jest.fn()} />);
  expect(screen.getByRole('button', { name: 'Tahun' })).toBeOnTheScreen();
  rerender(<DropdownPicker items={years} value="2023" placeholder="Tahun" onValueChange={jest.fn()} />);
  expect(screen.getByRole('button', { name: 'Tahun: 2023' })).toBeOnTheScreen();
});

// A close area drawn around the list would be one button to a screen reader, hiding the choices.
test('the open list offers its choices beside a close button, not inside it', () => {
  const onValueChange = jest.fn();
  render(<DropdownPicker items={years} placeholder="Tahun" onValueChange={onValueChange} testID="tahun" />);
  fireEvent.press(screen.getByRole('button', { name: 'Tahun' }));
  const close = screen.getByRole('button', { name: 'Tutup' });
  // Searching within the close button proves that the choices are not nested in it.
  expect(within(close).queryByRole('button', { name: '2023' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '2023' }));
  expect(onValueChange).toHaveBeenCalledWith('2023');
  // Picking an item also shuts the list, so its close button is gone.
  expect(screen.queryByRole('button', { name: 'Tutup' })).toBeNull();
});

test('the close button shuts the list without a choice', () => {
  const onValueChange = jest.fn();
  render(<DropdownPicker items={years} placeholder="Tahun" onValueChange={onValueChange} testID="tahun" />);
  fireEvent.press(screen.getByTestId('tahun'));
  fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
  expect(screen.queryByTestId('tahun-item-2023')).toBeNull();
  expect(onValueChange).not.toHaveBeenCalled();
});
