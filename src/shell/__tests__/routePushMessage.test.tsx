/*
 * Draws the home screen with a prepared launch notification and checks where each action leads: a
 * popup, a question followed by a navigation, or an opened link. The notification is put into the
 * push fake before the screen is rendered. The outcome is then read from the screen, from the
 * shared dialog queue, from the list of opened links, or from a probe that shows the parameters
 * its route was given.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { probeParams, renderScreen } from '../../../jest/screens';
import { useStub } from '../../../jest/stub';
import { dialogQueue } from '../../platform/dialogQueue';
import { deviceInfoFake } from '../../platform/testing/deviceInfo.fake';
import { pushFake } from '../../platform/testing/push.fake';
import { openedUrls } from '../../platform/testing/urlOpener.fake';

// The push message that launched the app, as the home screen routes it.

useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
  await MaterialIcons.loadFont();
});

beforeEach(() => {
  deviceInfoFake.reset({ platform: 'ios' });
  // Emptied in place, because the imported binding cannot be reassigned and the tests read this
  // same array.
  openedUrls.length = 0;
});

/**
 * Call it after launch, so that the notification is in place when the screen is drawn. Waiting for
 * a menu card means that the home screen itself has appeared before a test looks for the effect of
 * the message.
 */
async function openDashboard() {
  renderScreen('Dashboard', undefined, {
    probes: ['pilihDokterJadwal', 'DetailTelemedicine'],
  });
  await screen.findByTestId('menu-card-homecare');
}

describe('the notification that launched the app', () => {
  const launch = (data: Record<string, unknown>) =>
    pushFake.reset({
      permission: 'granted',
      initialNotification: { notification: { title: 't', body: 'b', data } },
    });

  test('minumObat shows the medicine popup once', async () => {
    launch({ action: 'minumObat', jam: '08:00', nama: 'Amoxicillin 500 mg', signa: '3 x 1' });
    await openDashboard();
    const popup = await screen.findByTestId('medicine-popup');
    expect(popup).toHaveTextContent(/Jadwal Minum Obat/);
    expect(popup).toHaveTextContent(/Amoxicillin 500 mg/);
    await act(async () => fireEvent.press(screen.getByTestId('medicine-close')));
    expect(screen.queryByTestId('medicine-popup')).toBeNull();
  });

  test('jadwalDokter asks first and opens the doctor schedule as a main-hospital cash booking', async () => {
    launch({
      action: 'jadwalDokter',
      kodeKlinik: '001',
      kodePoli: 'ANA',
      kodeDokter: 'D01',
      tglObat: '2026-12-31',
    });
    await openDashboard();
    // The question comes up some time after the screen is drawn, hence the wait before its text is
    // read.
    await waitFor(() => expect(dialogQueue.current()?.title).toBe('Info'));
    expect(dialogQueue.current()?.message).toBe(
      'Apakah anda ingin mendaftar appointment untuk jadwal kontrol ?',
    );
    await act(async () => dialogQueue.press('OK'));
    // The notification's tglObat arrives as tglPrakter. The appointment type, the insurance code
    // and Screen are not in the message, so the routing adds them. toMatchObject lets the route
    // receive further parameters too.
    expect(probeParams(screen.getByTestId('probe-pilihDokterJadwal').props.children)).toMatchObject({
      kodeKlinik: '001',
      appointmentType: 'byRS',
      kodeAsuransi: '999',
      tglPrakter: '2026-12-31',
      Screen: 'Dashboard',
    });
  });

  // Each row pairs a link with the list of links that should be opened. The second row has a space
  // before and a line break after the link, and both are gone from the opened one. An empty list
  // means that the press opens nothing.
  test.each([
    ['https://promo.example/diskon', ['https://promo.example/diskon']],
    [' https://promo.example/diskon\n', ['https://promo.example/diskon']],
    ['javascript:alert(1)', []],
    ['intent://scan/#Intent;scheme=zxing;end', []],
    // The phone's opener also takes store pages.
    ['market://details?id=x', ['market://details?id=x']],
  ])('promo with the link %p opens %j', async (link, opened) => {
    launch({ action: 'promo', gambar: 'http://x/y.png', link });
    await openDashboard();
    await screen.findByTestId('promo-popup');
    await act(async () => fireEvent.press(screen.getByTestId('promo-picture')));
    expect(openedUrls).toEqual(opened);
    // The popup stays after the press, whether or not a link was opened.
    expect(screen.getByTestId('promo-popup')).toBeTruthy();
  });
});
