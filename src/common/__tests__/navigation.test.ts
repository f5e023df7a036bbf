import { navigateTo, openRoute, type ScreenProps } from '../navigation';

describe('opening a route', () => {
  test('openRoute and navigateTo hand the name and the params to the navigator as given', () => {
    const navigate = jest.fn();
    openRoute({ navigate }, 'FasPay', { Screen: 'PageAppointment2', isNext: false });
    openRoute({ navigate }, 'Dashboard');
    navigateTo({ navigate }, 'Pendaftaran2', { slotTele: 1 });
    expect(navigate.mock.calls).toEqual([
      ['FasPay', { Screen: 'PageAppointment2', isNext: false }],
      ['Dashboard', undefined],
      ['Pendaftaran2', { slotTele: 1 }],
    ]);
  });
});

// Checked by tsc with the rest of the project, never run: each call must fail to compile.
function wrongCalls(navigation: ScreenProps<'PilihTelemedicine'>['navigation']) {
  // @ts-expect-error a parameter the route does not take
  navigation.navigate('LoginPage', { kodeKlinik: '001' });
  // @ts-expect-error a route to return to that is no route name
  navigation.navigate('FasPay', { Screen: 'Pendaftaran2' });
  // @ts-expect-error a parameter of the wrong type
  navigation.navigate('Dashboard', { isupdated: 'true' });
  // @ts-expect-error a name the route table does not hold
  openRoute(navigation, 'Pendaftaran2');
  // @ts-expect-error parameters of another route
  openRoute(navigation, 'pilihKota', { kode_kecamatan: '3201' });
}
void wrongCalls;
