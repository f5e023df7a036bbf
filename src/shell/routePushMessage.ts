/*
 * Turns a push message's data into at most one navigation call, renaming its fields to the
 * parameters the target screen takes. The call is made either directly or later, from the OK
 * handler of a dialog. The route table hands this function to the home screen through
 * setPushMessageRouter.
 */
import { textOf } from '../common/envelope';
import type { HomeNavigation } from '../common/launchMessage';
import { showDialog } from '../platform/alert';
import { backHandler } from '../platform/backHandler';
import type { NotificationData } from '../platform/push';

/**
 * Opens what a push message's `action` asks for, from the home screen: a control appointment or a
 * video call after a question, the medicine or the promo pop-up of the home screen at once. An
 * unknown action opens nothing.
 */
export function routePushMessage(data: NotificationData, navigation: HomeNavigation) {
  // Reads on each call, so the dialog branches take their fields when OK is pressed, not when the
  // dialog opens.
  const field = (name: string) => textOf(data[name]);
  switch (data.action) {
    // With cancelable false the dialog has to be answered by a button, and the "nanti saja" one
    // leaves the app instead of returning to home.
    case 'jadwalDokter':
      showDialog(
        'Info',
        'Apakah anda ingin mendaftar appointment untuk jadwal kontrol ?',
        [
          { text: 'nanti saja', onPress: () => backHandler.exitApp() },
          {
            text: 'OK',
            // The appointment type and insurance code are constants whatever the message holds;
            // tglPrakter is filled from tglObat.
            onPress: () =>
              navigation.navigate('pilihDokterJadwal', {
                kodeKlinik: field('kodeKlinik'),
                namaKlinik: field('namaKlinik'),
                kodePoli: field('kodePoli'),
                namaPoli: field('namaPoli'),
                kodeDokter: field('kodeDokter'),
                namaDokter: field('namaDokter'),
                appointmentType: 'byRS',
                kodeAsuransi: '999',
                tglPrakter: field('tglObat'),
                Screen: 'Dashboard',
                data,
              }),
          },
        ],
        { cancelable: false },
      );
      break;
    case 'minumObat':
      // Under the navigate rule a Dashboard already on the stack gets these merged into its
      // parameters, so no second copy opens.
      navigation.navigate('Dashboard', {
        isMinumObat: true,
        jamObat: field('jam'),
        namaObat: field('nama'),
        signaObat: field('signa'),
      });
      break;
    case 'telemedicine':
      showDialog(
        'Info',
        'Anda akan diarahkan ke menu video call dengan dokter',
        [
          { text: 'nanti saja', onPress: () => backHandler.exitApp() },
          {
            text: 'OK',
            onPress: () =>
              navigation.navigate('DetailTelemedicine', { Screen: 'Dashboard', karcis: field('karcis') }),
          },
        ],
        { cancelable: false },
      );
      break;
    case 'promo':
      navigation.navigate('Dashboard', {
        infoPromo: true,
        gambarPromo: field('gambar'),
        linkPromo: field('link'),
      });
      break;
    // A message without an action ends here too.
    default:
      break;
  }
}
