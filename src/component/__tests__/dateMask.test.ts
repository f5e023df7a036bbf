import { maskDateText, pickerStartDate } from '../dateMask';

describe('maskDateText', () => {
  test.each([
    ['', ''],
    ['1', '1'],
    ['12', '12'],
    ['123', '12-3'],
    ['1208', '12-08'],
    ['12082', '12-08-2'],
    ['12082019', '12-08-2019'],
    // The dash the user deletes goes with it; the one a digit follows comes back.
    ['12-', '12'],
    ['12-0', '12-0'],
    ['12-08-2019', '12-08-2019'],
    ['12/08/2019', '12-08-2019'],
    ['ab1c2', '12'],
    ['12-08-20199', '12-08-2019'],
    ['1208201999', '12-08-2019'],
  ])('%j is shown as %j', (typed, shown) => {
    expect(maskDateText(typed)).toBe(shown);
  });
});

describe('pickerStartDate', () => {
  const today = '09-06-2024';
  test.each([
    [undefined, today],
    ['', today],
    ['12-0', today],
    ['12-08-20', today],
    ['32-08-2019', today],
    ['17-13-2019', today],
    ['17-08-2019', '17-08-2019'],
    // Only the places of day, month and year are read; the month's length is not tested.
    ['31-02-2019', '31-02-2019'],
  ])('a field holding %j opens the picker at %s', (value, start) => {
    expect(pickerStartDate(value, today)).toBe(start);
  });
});
