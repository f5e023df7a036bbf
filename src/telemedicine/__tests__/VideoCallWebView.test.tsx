/*
 * Checks which page the web-view call shows for a given address, and that the HomeChat screen
 * passes the typed name on to the chat. The expected built-in address comes from defaultTelePage,
 * whose key encoding has its own test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { probeParams, renderScreen } from '../../../jest/screens';
import { defaultTelePage } from '../VideoCallWebView';

test.each([
  ['without an address: the built-in page with its key', undefined, defaultTelePage()],
  ['with an empty address: the built-in page', '', defaultTelePage()],
  ['with an address: that page', 'https://tele.example/room/1', 'https://tele.example/room/1'],
  ['with a script address: nothing', 'javascript:alert(1)', null],
])('the web-view call %s', (_name, url, shown) => {
  renderScreen('VideoCallWebView', url === undefined ? undefined : { url });
  expect(screen.getByTestId('page-header-title')).toHaveTextContent('Video Call');
  // No page element at all reads as null, which is what the script address expects.
  expect(screen.queryByTestId('web-page')?.props.children ?? null).toBe(shown);
});

test('the built-in page carries its key URL-encoded', () => {
  // The two '=' signs that end the key must arrive as %3D%3D in the query.
  expect(defaultTelePage()).toMatch(/\/telemedicine\/\?key=ZGVtby10ZWxlLWtleQ%3D%3D$/);
});

test('"Next" opens the chat with the typed name, unchecked', async () => {
  renderScreen('HomeChat', undefined, { probes: ['KonsultasiDokter'] });
  fireEvent.changeText(screen.getByPlaceholderText('name'), ' Tamu ');
  await act(async () => fireEvent.press(screen.getByText('Next')));
  // The blanks around the name survive, so nothing trims it on the way.
  expect(probeParams(screen.getByTestId('probe-KonsultasiDokter').props.children as string)).toEqual({
    username: ' Tamu ',
  });
});
