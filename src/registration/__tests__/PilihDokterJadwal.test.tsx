/*
 * Renders the pilihDokterJadwal screen against a stubbed service, presses its controls, and checks
 * what comes out: the requests sent, the notices queued and the params handed to the next route. A
 * test opens the screen with MAIN or CLINIC params, presses by testID, answers queued dialogs,
 * then reads the params from the probe of the route it expects. The request log, the dialog queue,
 * the stored session and the back handler fake are shared with the screen. Order therefore
 * matters: login data and faults go in before rendering, and a dialog is answered before the next
 * one is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { relativeIso } from '../../../stub/dates';
import { theme } from '../../common/theme';
import { SESSION_KEYS } from '../../common/session';
import { dialogQueue } from '../../platform/dialogQueue';
import { backHandlerFake } from '../../platform/testing/backHandler.fake';
import { LOGIN_NOTICE } from '../LoginNoticeDialog';
import { DAY_REFUSED, HOURS_GONE, QUOTA_GONE } from '../PilihDokterJadwal';
import { waitUntilGone } from '../../../jest/settle';

const stub = useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
});

// The fake is one module-level object used by the whole file, so a back press in one test must not
// meet what an earlier test left there.
beforeEach(() => backHandlerFake.reset());

/**
 * Dates are counted from the day of the run, so day(0) is today and the expectations hold whenever
 * the suite runs.
 */
const day = (n: number) => relativeIso(`+${n}`);

/**
 * kodeAsuransi decides the payer flag in the requests: '926' is sent as bpjs '1', while '999' is
 * sent as '0'. Tests override single fields by spreading this object, so a changed default here
 * reaches nearly every case below.
 */
const MAIN = {
  kodeKlinik: '001',
  namaKlinik: 'RS KVR Kartanaga',
  kodePoli: 'INT',
  namaPoli: 'SPC. PENYAKIT DALAM',
  kodeDokter: 'D0301',
  namaDokter: 'dr. Rina Kusuma, Sp.PD',
  fotoDokter: '',
  appointmentType: 'byRS',
  kodeAsuransi: '926',
  slotTele: 0,
};

/**
 * Takes fotoDokter and slotTele over from MAIN. The appointmentType 'byKlinik' goes with a
 * different schedule operation from the one the hospital cases wait for.
 */
const CLINIC = {
  ...MAIN,
  kodeKlinik: '002',
  namaKlinik: 'Klinik Dalvira',
  kodePoli: 'UMU',
  namaPoli: 'POLI UMUM',
  kodeDokter: 'K0201',
  namaDokter: 'dr. Klinik',
  appointmentType: 'byKlinik',
  kodeAsuransi: '999',
};

const PROBES = ['PageAppointment1', 'PageAppointment2', 'LoginPage'] as const;

/**
 * Turns each request's name and value pairs into an object, so a test can compare fields without
 * caring about their order. A field sent twice would show only its last value.
 */
function asked(operation: string) {
  return stub.current.received
    .filter((r) => r.operation === operation)
    .map((r) => Object.fromEntries(r.fields));
}

async function idle() {
  await waitUntilGone(() => screen.queryByTestId('loading-modal'), 'loading-modal');
}

/**
 * Waits for exactly one firstOperation request, so the caller must name the operation that suits
 * its params: a wrong name times out here, not in the test body. The wait for the loading modal
 * afterwards lets follow-up requests, such as today's hours, finish before the test looks at them.
 */
async function open(params: Record<string, unknown>, firstOperation: string) {
  renderScreen('pilihDokterJadwal', params, { probes: [...PROBES] });
  await waitFor(() => expect(asked(firstOperation)).toHaveLength(1));
  await idle();
}

async function press(testID: string) {
  // The async act flushes the state updates and promises the press sets off; idle then covers a
  // request that shows the loading modal.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await idle();
}

async function answer(button: string) {
  await act(async () => dialogQueue.press(button));
}

/**
 * Reads the params out of the probe's text. getByTestId throws when the route has not been opened,
 * so calling this also proves that the navigation took place.
 */
function opened(route: string) {
  return probeParams(screen.getByTestId(`probe-${route}`).props.children as string);
}

async function noticeShows(message: string) {
  // Polls, because a notice may be queued some time after the loading modal has closed.
  await waitFor(() => expect(dialogQueue.current()).toMatchObject({ title: '', message }));
}

/**
 * Must run before open, so that the session is already stored when the screen mounts. Some values
 * are chosen to show a conversion later: the booking form receives the empty email as '-' and the
 * eight-character norm cut to six.
 */
async function logIn() {
  await AsyncStorage.multiSet([
    [SESSION_KEYS.noPeserta, '0001234567'],
    [SESSION_KEYS.nama, 'Budi Santoso'],
    [SESSION_KEYS.norm, '00123456'],
    [SESSION_KEYS.tglLahir, '12-04-1985'],
    [SESSION_KEYS.alamat, 'Jl. Melati No. 1'],
    [SESSION_KEYS.email, ''],
    [SESSION_KEYS.phone, '081234567890'],
    [SESSION_KEYS.noAsuransi, '0001234567890'],
    [SESSION_KEYS.noId, '3171011204850001'],
  ]);
}

/**
 * Returns the box element and not a colour, so that toHaveStyle can be applied to it.
 */
const boxColor = (n: number) => screen.getByTestId(`strip-box-${day(n)}`);

describe('main hospital', () => {
  test("today's hours load at once; full slots answer Kuota Habis; a free hour goes on to the lookup", async () => {
    await open(MAIN, 'jadwalPraktekDokter');
    expect(asked('jadwalPraktekDokter')).toEqual([{ kddok: 'D0301', kdklin: 'INT', bpjs: '1' }]);
    expect(asked('jadwalDokterBerdasarkanJam')).toEqual([
      { kddok: 'D0301', kdklin: 'INT', tglobat: day(0), bpjs: '1' },
    ]);
    expect(screen.getByText('Pilih Jadwal')).toBeOnTheScreen();
    expect(screen.getByTestId('jadwal-unit')).toHaveTextContent('RS KVR Kartanaga');
    expect(screen.getByTestId('jadwal-legend')).toHaveTextContent('Kuota Habis', { exact: false });
    // Three states of the day strip side by side: orange marks the chosen day, the accent surface
    // a day that can be chosen, the subtle surface one that is refused when pressed.
    expect(boxColor(0)).toHaveStyle({ backgroundColor: 'orange' });
    expect(boxColor(1)).toHaveStyle({ backgroundColor: theme.surfaceAccent });
    expect(boxColor(2)).toHaveStyle({ backgroundColor: theme.surfaceSubtle });
    // The default normalizer trims text and would hide the trailing space. The identity function
    // makes the comparison cover it.
    expect(screen.getByTestId('hour-slot-0')).toHaveTextContent('08:00 - 9:00 ', { normalizer: (t) => t });
    expect(screen.getByTestId('hour-slot-4')).toHaveTextContent('13:30 - 14:30 ', { normalizer: (t) => t });
    expect(screen.getByTestId('continue-button')).toBeDisabled();

    // 09:00 is full by its numbers, 10:00 by its status.
    for (const full of ['hour-slot-1', 'hour-slot-2']) {
      // A full slot stays pressable and answers with a notice. It must not count as a choice,
      // which is why the continue button is checked again after each one.
      await press(full);
      expect(dialogQueue.current()).toMatchObject({ title: '', message: QUOTA_GONE });
      await answer('OK');
      expect(screen.getByTestId('continue-button')).toBeDisabled();
    }
    await press('hour-slot-0');
    await press('continue-button');
    // The whole object is compared, so an added or lost param fails here. Of the slot '08:00 -
    // 9:00 ' only the start '08:00' travels on, and the quota arrives as the string '5'.
    expect(opened('PageAppointment1')).toEqual({
      kodeKlinik: '001',
      namaKlinik: 'RS KVR Kartanaga',
      kodePoli: 'INT',
      namaPoli: 'SPC. PENYAKIT DALAM',
      kodeDokter: 'D0301',
      namaDokter: 'dr. Rina Kusuma, Sp.PD',
      tglPrakter: day(0),
      jamPrakter: '08:00',
      kodeDokterPengganti: '',
      namaDokterPengganti: '',
      quota: '5',
      kodeAsuransi: '926',
      appointmentType: 'byRS',
      slotTele: 0,
    });
  });

  test('a cash patient sends bpjs 0', async () => {
    await open({ ...MAIN, kodeAsuransi: '999' }, 'jadwalPraktekDokter');
    expect(asked('jadwalPraktekDokter')[0].bpjs).toBe('0');
    // The payer flag is checked on both requests, because each one carries its own bpjs field.
    expect(asked('jadwalDokterBerdasarkanJam')[0].bpjs).toBe('0');
  });

  describe('a logged-out patient on a SLOT TELE hour gets the login dialog', () => {
    // Slot 3 is the 11:00 hour used here for SLOT TELE. Nobody has logged in, so continuing stops
    // at the dialog and no route opens yet.
    async function toDialog() {
      await open(MAIN, 'jadwalPraktekDokter');
      await press('hour-slot-3');
      await press('continue-button');
      // Text content joins nested texts without separators, so this one string fixes the title,
      // the notice, both button labels and their order.
      expect(screen.getByTestId('login-dialog')).toHaveTextContent(
        `Informasi${LOGIN_NOTICE}Tetap LanjutLogin`,
      );
    }

    test('"Tetap Lanjut" opens the lookup with slotTele 2', async () => {
      await toDialog();
      await press('login-dialog-continue');
      // The screen was opened with slotTele 0; the 2 comes from the chosen hour.
      expect(opened('PageAppointment1')).toMatchObject({ jamPrakter: '11:00', quota: '3', slotTele: 2 });
    });

    test('"Login" opens the login screen with slotTele 2', async () => {
      await toDialog();
      await press('login-dialog-login');
      expect(opened('LoginPage')).toEqual({ slotTele: 2 });
    });

    test('the hardware back closes the dialog and stays on the schedule', async () => {
      await toDialog();
      // A back handler that returns true has consumed the event. With false, the press would pass
      // on to the default back action and the patient could leave the schedule.
      await act(async () => expect(backHandlerFake.pressBack()).toBe(true));
      expect(screen.queryByTestId('login-dialog')).toBeNull();
      expect(screen.getByTestId('pilih-dokter-jadwal')).toBeOnTheScreen();
    });
  });

  test.each<[string, string, string]>([
    ['"Saya Sendiri" hands the stored patient to the booking form', 'Saya Sendiri', 'PageAppointment2'],
    ['"Orang Lain" goes to the lookup', 'Orang Lain', 'PageAppointment1'],
  ])('logged in, a free hour asks for whom: %s', async (_name, button, route) => {
    // The session has to be stored first, since the question for whom to book is asked only in the
    // logged-in cases; the same free hour went straight to the lookup without it.
    await logIn();
    await open(MAIN, 'jadwalPraktekDokter');
    await press('hour-slot-0');
    await press('continue-button');
    expect(dialogQueue.current()).toMatchObject({
      title: 'Notifikasi',
      message: 'Apakah anda mendaftar untuk diri sendiri ?',
      cancelable: false,
    });
    await answer(button);
    const params = opened(route);
    // Only the booking form gets the full comparison, as the lookup's complete params are fixed by
    // the first test. The stored norm '00123456' arrives as '001234', the empty email as '-', and
    // the stored noAsuransi goes into pasien_noKartu while the form's own noAsuransi is empty.
    if (route === 'PageAppointment2')
      expect(params).toEqual({
        kodeKlinik: '001',
        namaKlinik: 'RS KVR Kartanaga',
        kodeDokter: 'D0301',
        namaDokter: 'dr. Rina Kusuma, Sp.PD',
        namaPoli: 'SPC. PENYAKIT DALAM',
        kodePoli: 'INT',
        norm: '001234',
        tglLahir: '12-04-1985',
        pasien_nama: 'Budi Santoso',
        pasien_alamat: 'Jl. Melati No. 1',
        pasien_email: '-',
        pasien_noKartu: '0001234567890',
        pasien_noPeserta: '0001234567',
        pasien_phone: '081234567890',
        namaAsuransi: 'BPJS KESEHATAN',
        noAsuransi: '',
        isValidPasien: true,
        asuransi: '926',
        noKTP: '3171011204850001',
        kodeAsuransi: '926',
        tglPrakter: day(0),
        jamPrakter: '08:00',
        appointmentType: 'byRS',
        slotTele: 0,
      });
    else expect(params).toMatchObject({ kodeDokter: 'D0301', jamPrakter: '08:00', slotTele: 0 });
  });

  test('logged in, a SLOT TELE hour skips the login dialog', async () => {
    await logIn();
    await open(MAIN, 'jadwalPraktekDokter');
    await press('hour-slot-3');
    await press('continue-button');
    expect(screen.queryByTestId('login-dialog')).toBeNull();
    // The question for whom to book comes for a SLOT TELE hour as well; here it takes the place of
    // the login dialog, and the hour's slotTele 2 still reaches the form.
    await answer('Saya Sendiri');
    expect(opened('PageAppointment2')).toMatchObject({ jamPrakter: '11:00', slotTele: 2 });
  });

  test('a substitute without a code shows "DOKTER PENGGANTI" and hands over 888', async () => {
    await open(MAIN, 'jadwalPraktekDokter');
    expect(screen.queryByTestId('substitute-card')).toBeNull();
    await press(`strip-day-${day(3)}`);
    // Choosing another day asks for that day's hours and leaves the first request in the log,
    // hence two dates in order.
    expect(asked('jadwalDokterBerdasarkanJam').map((f) => f.tglobat)).toEqual([day(0), day(3)]);
    expect(screen.getByTestId('substitute-card')).toHaveTextContent(
      'DOKTER PENGGANTI888 - dr. Intan Permatasari, Sp.PD',
    );
    // A new day clears the hour chosen before.
    expect(screen.getByTestId('continue-button')).toBeDisabled();
    await press('hour-slot-0');
    await press('continue-button');
    // The substitute replaces the original doctor in kodeDokter and namaDokter themselves, so the
    // next screen books D0301's hour under 888.
    expect(opened('PageAppointment1')).toMatchObject({
      kodeDokter: '888',
      namaDokter: 'dr. Intan Permatasari, Sp.PD',
      tglPrakter: day(3),
      jamPrakter: '15:00',
    });
  });

  test('a day without practice cannot be chosen; a day whose hours are gone says so', async () => {
    await open(MAIN, 'jadwalPraktekDokter');
    await press(`strip-day-${day(2)}`);
    expect(dialogQueue.current()).toMatchObject({ title: '', message: DAY_REFUSED });
    await answer('OK');
    // Still the single request made on opening: a refused day must not load hours.
    expect(asked('jadwalDokterBerdasarkanJam')).toHaveLength(1);

    // Unlike day(2), this day can be chosen; the notice comes only once its hours have been asked
    // for. The title is compared exactly, including its trailing space.
    await press(`strip-day-${day(5)}`);
    await waitFor(() =>
      expect(dialogQueue.current()).toMatchObject({ title: 'Informasi ', message: HOURS_GONE }),
    );
    expect(screen.queryAllByTestId(/^hour-slot-/)).toHaveLength(0);
  });

  test('a refused schedule shows the server message once, greys every day and asks no hours', async () => {
    // A date is preselected on purpose, to show that it does not get round a refused schedule: no
    // hours are requested for it.
    await open({ ...MAIN, kodeDokter: 'D0303', tglPrakter: day(2) }, 'jadwalPraktekDokter');
    await noticeShows('Jadwal praktek dokter tidak ditemukan');
    // Checks the whole queue and not just its head, since a second notice would wait unseen behind
    // the first.
    expect(dialogQueue.all()).toHaveLength(1);
    expect(asked('jadwalDokterBerdasarkanJam')).toEqual([]);
    // The preselected date is still marked.
    expect(boxColor(2)).toHaveStyle({ backgroundColor: 'orange' });
    expect(boxColor(0)).toHaveStyle({ backgroundColor: theme.surfaceSubtle });
    await answer('OK');
    // Being marked orange does not make the day available; pressing it is refused like the others.
    await press(`strip-day-${day(2)}`);
    expect(dialogQueue.current()).toMatchObject({ message: DAY_REFUSED });
  });

  test('a preselected date enables only that day and loads its hours', async () => {
    await open({ ...MAIN, kodeDokter: 'D0302', tglPrakter: day(4) }, 'jadwalPraktekDokter');
    // The hours asked for are those of day(4) alone, so the usual first load for today must not
    // happen when tglPrakter is given.
    expect(asked('jadwalDokterBerdasarkanJam').map((f) => f.tglobat)).toEqual([day(4)]);
    await press(`strip-day-${day(2)}`);
    expect(dialogQueue.current()).toMatchObject({ message: DAY_REFUSED });
  });

  test('telemedicine entry: "Konsultasi Video Call" goes on like "Lanjutkan >>" with slotTele 2', async () => {
    await open({ ...MAIN, kodeAsuransi: '999', slotTele: 1 }, 'jadwalPraktekDokter');
    expect(screen.queryByTestId('jadwal-legend')).toBeNull();
    expect(screen.queryByTestId('continue-button')).toBeNull();
    expect(screen.getByTestId('video-call-button')).toBeDisabled();
    await press('hour-slot-0');
    // The 08:00 hour went straight to the lookup in the first test. Entered with slotTele 1, the
    // same hour leads to the login dialog, and the 1 that came in leaves as 2.
    await press('video-call-button');
    await press('login-dialog-continue');
    expect(opened('PageAppointment1')).toMatchObject({ jamPrakter: '08:00', slotTele: 2 });
  });
});

describe('satellite clinic', () => {
  test('the practice hours of the first day, telemedicine offered, "Telemedicine" hands over slotTele 2', async () => {
    // The clinic branch has its own schedule operation, whose reply already holds the practice
    // hours; that is why no request for single hours may follow.
    await open(CLINIC, 'jadwalDokterkKlinikSatelit');
    expect(asked('jadwalDokterkKlinikSatelit')).toEqual([
      { idunit: '002', kdklinik: 'UMU', kddok: 'K0201', bpjs: '0' },
    ]);
    expect(asked('cekKetersediaanTele')).toEqual([{ idunit: '002', kddok: 'K0201', kddebt: '999' }]);
    expect(asked('jadwalDokterBerdasarkanJam')).toEqual([]);
    expect(screen.getByText('Jam Praktek')).toBeOnTheScreen();
    expect(screen.getByTestId('practice-hours')).toHaveTextContent('08:00 - 12:00');
    // A cash patient may choose day six.
    await press(`strip-day-${day(5)}`);
    expect(dialogQueue.all()).toEqual([]);
    await press('telemedicine-button');
    // jamPrakter is the whole range of the pressed day, '08:00 - 11:00', and not the '08:00 -
    // 12:00' shown at first. No hour slot is chosen in this branch, so quota stays empty. The
    // lookup opens without a login dialog, although nobody is logged in.
    expect(opened('PageAppointment1')).toEqual({
      kodeKlinik: '002',
      namaKlinik: 'Klinik Dalvira',
      kodePoli: 'UMU',
      namaPoli: 'POLI UMUM',
      kodeDokter: 'K0201',
      namaDokter: 'dr. Klinik',
      tglPrakter: day(5),
      jamPrakter: '08:00 - 11:00',
      kodeDokterPengganti: '',
      namaDokterPengganti: '',
      quota: '',
      kodeAsuransi: '999',
      appointmentType: 'byKlinik',
      slotTele: 2,
    });
  });

  test('a BPJS patient sees day six disabled', async () => {
    await open({ ...CLINIC, kodeAsuransi: '926' }, 'jadwalDokterkKlinikSatelit');
    expect(boxColor(5)).toHaveStyle({ backgroundColor: theme.surfaceSubtle });
    await press(`strip-day-${day(5)}`);
    expect(dialogQueue.current()).toMatchObject({ message: DAY_REFUSED });
  });

  test('without telemedicine only "Onsite" shows, and it hands over slotTele 0', async () => {
    await open({ ...CLINIC, kodeDokter: 'K0202' }, 'jadwalDokterkKlinikSatelit');
    expect(screen.queryByTestId('telemedicine-button')).toBeNull();
    await press('onsite-button');
    // No day was pressed, so day(1) is the one the screen picked by itself.
    expect(opened('PageAppointment1')).toMatchObject({
      tglPrakter: day(1),
      jamPrakter: '09:00 - 14:00',
      slotTele: 0,
    });
  });

  test('with no day to choose, "Onsite" says so instead of booking an empty date', async () => {
    // Set before opening, because the schedule is requested as soon as the screen mounts. The
    // reply is accepted but empty, which is a different case from a refusal.
    await fault(stub.current, 'jadwalDokterkKlinikSatelit', 'reply', {
      body: { status: { kdresponse: '200' }, data: [] },
    });
    await open(CLINIC, 'jadwalDokterkKlinikSatelit');
    // The telemedicine check is still made after an empty schedule, and its button appears only
    // once that reply is in.
    await waitFor(() => expect(screen.getByTestId('telemedicine-button')).toBeOnTheScreen());
    for (const button of ['onsite-button', 'telemedicine-button']) {
      await press(button);
      expect(dialogQueue.current()).toMatchObject({ title: '', message: DAY_REFUSED });
      // Clears the notice, so the next round cannot pass on the one left by the first button.
      await answer('OK');
    }
    expect(screen.queryByTestId('probe-PageAppointment1')).toBeNull();
  });

  test("a refused clinic schedule shows the server's message", async () => {
    await open({ ...CLINIC, kodeDokter: 'K0203' }, 'jadwalDokterkKlinikSatelit');
    await noticeShows('Dokter tidak praktek di klinik ini');
    // A refusal ends the loading early: telemedicine availability is not asked for, whereas an
    // empty accepted list still leads to that request.
    expect(asked('cekKetersediaanTele')).toEqual([]);
  });
});

// An empty string and undefined stand for the two ways a code can be absent. The poli code travels
// as kdklin in the schedule request ('INT' for MAIN), and its warning speaks of klinik too.
test.each([
  ['a doctor code', { kodeDokter: '' }, 'kode dokter tidak ada'],
  ['a poli code', { kodePoli: undefined }, 'kode klinik tidak ada'],
])('without %s nothing is asked and the warning names what is missing', async (_name, change, message) => {
  // Renders directly because open would wait for a schedule request that must not come.
  renderScreen('pilihDokterJadwal', { ...MAIN, ...change }, { probes: [...PROBES] });
  await waitFor(() => expect(dialogQueue.current()).toMatchObject({ title: 'Peringatan', message }));
  // The prefix covers the hospital schedule, the clinic schedule and the hours request in one
  // check.
  expect(stub.current.received.filter((r) => r.operation.startsWith('jadwal'))).toEqual([]);
});
