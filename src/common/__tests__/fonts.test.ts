import { setLogSink } from '../log';

const mockLoadAsync = jest.fn();
jest.mock('expo-font', () => ({ loadAsync: (...args: unknown[]) => mockLoadAsync(...args) }));

import { loadAppFonts } from '../fonts';

beforeEach(() => mockLoadAsync.mockReset());

test('every family the screens name is loaded under that name', async () => {
  mockLoadAsync.mockResolvedValue(undefined);
  await loadAppFonts();
  expect(Object.keys(mockLoadAsync.mock.calls[0][0]).sort()).toEqual(
    [
      'Montserrat-Bold',
      'Montserrat-Italic',
      'Montserrat-Light',
      'Montserrat-LightItalic',
      'Montserrat-Medium',
      'Montserrat-Regular',
      'Montserrat-SemiBold',
      'Roboto-Black',
      'Roboto-Bold',
      'Roboto-Regular',
      'Roboto-regular',
    ].sort(),
  );
});

test('a failed load is logged and the app goes on', async () => {
  const lines: string[] = [];
  setLogSink((level, line) => lines.push(`${level} ${line}`));
  mockLoadAsync.mockRejectedValue(new Error('no font'));
  await expect(loadAppFonts()).resolves.toBeUndefined();
  expect(lines).toEqual(['error loadAppFonts Error: no font']);
});
