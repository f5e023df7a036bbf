import { dialogQueue } from '../../platform/dialogQueue';
import { saveFailure, saveFailureText } from '../saveFailure';
import { ScreenRequests } from '../ScreenRequests';

type State = { loading: boolean; saved: boolean };

describe('the saving-request failure alert', () => {
  test.each([
    [new TypeError('Network request failed'), 'simpan@layarTypeError: Network request failed'],
    [new SyntaxError('Unexpected token <'), 'simpan@layarSyntaxError: Unexpected token <'],
    ['timeout', 'simpan@layartimeout'],
  ])('%p reads as the operation, "@", the source and its own description', (error, text) => {
    expect(saveFailureText('simpan', 'layar', error)).toBe(text);
  });

  test('shows as a warning 212 ms after the loading flag goes off, not as the connection alert', async () => {
    jest.useFakeTimers();
    try {
      const screen = {
        state: { loading: false, saved: false } as State,
        setState(change: object | null) {
          screen.state = { ...screen.state, ...change };
        },
      };
      const requests = new ScreenRequests<State>(screen);
      const outcome = await requests.run({
        tag: 'simpan@layar',
        loading: 'loading',
        send: () => Promise.reject(new TypeError('Network request failed')),
        onFailure: saveFailure<State>('simpan', 'layar', () => ({ saved: false })),
      });
      expect(outcome).toBe('failed');
      expect(screen.state.loading).toBe(false);
      jest.advanceTimersByTime(211 + 500);
      expect(dialogQueue.all()).toHaveLength(0);
      jest.advanceTimersByTime(1);
      expect(dialogQueue.all().map((d) => [d.title, d.message])).toEqual([
        ['Peringatan', 'simpan@layarTypeError: Network request failed'],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});
