/*
 * Renders the register page without probe screens and checks its fixed texts, its date field and
 * that pressing the button leaves the page in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { renderScreen } from '../../../jest/screens';

beforeAll(async () => {
  await FontAwesome.loadFont();
});

test('the sample page shows its fixed schedule; "Daftar" asks for a route there is none of', async () => {
  renderScreen('RegisterPage');
  await screen.findByTestId('register-page');
  expect(screen.getByText('Selasa, 19-08-2019')).toBeTruthy();
  expect(screen.getByText('10')).toBeTruthy();
  // Bare digits gain their separators while typed: 19082019 is shown as 19-08-2019.
  fireEvent.changeText(screen.getByTestId('register-page-tgl-lahir'), '19082019');
  expect(screen.getByTestId('register-page-tgl-lahir').props.value).toBe('19-08-2019');
  await act(async () => fireEvent.press(screen.getByTestId('register-page-daftar')));
  expect(screen.getByTestId('register-page')).toBeTruthy();
});
