/*
 * Tests the login page in both its forms: the login form without a session, and the account page
 * with one. An accepted login first stores three keys from its reply, then asks for the push token
 * registration and the profile side by side; the profile completes the session and opens
 * Dashboard, while the token request may fail or lag without holding it up. Logout on the account
 * page takes the session, the queue ticket and the screen lock away again. Most checks compare the
 * whole storage, so an extra or missing key fails as well as a wrong value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { setAccountPassword } from '../../../stub/operations/account';
import type { RouteName } from '../../common/routes';
import doctorPicture from '../../component/img/login-doctor.png';
import { dialogQueue } from '../../platform/dialogQueue';
import { deviceInfoFake } from '../../platform/testing/deviceInfo.fake';
import { protectedStoreFake } from '../../platform/testing/protectedStore.fake';
import { pushFake } from '../../platform/testing/push.fake';
import { settle, waitUntilGone } from '../../../jest/settle';

const stub = useStub();

/**
 * Routes replaced by probes that show only their parameters. Screens such as Dashboard then send
 * no requests of their own, which keeps the exact request lists below valid.
 */
const PROBES: RouteName[] = [
  'Dashboard',
  'ForgotPassword',
  'ListPendaftaran',
  'InformasiAkun',
  'SetPinCode',
  'RiwayatPasien',
];

/**
 * The complete session after Budi logs in with his member number. Values he lacks, such as the
 * insurance number and the photo address, are stored as empty text and not left out.
 */
const BUDI_SESSION = {
  kvr_username: '0001234567',
  kvr_pasien_noPeserta: '0001234567',
  kvr_kodeAsuransi: '999',
  kvr_norm: '001234',
  kvr_pasien_nama: 'Budi Santoso',
  kvr_tglLahir: '12-04-1985',
  kvr_pasien_alamat: 'Jl. Melati No. 12, Kartanaga',
  kvr_namaAsuransi: 'UMUM',
  kvr_pasien_email: 'budi.santoso@example.com',
  kvr_pasien_phone: '081234567890',
  kvr_noAsuransi: '',
  kvr_no_id: '3171011204850001',
  kvr_foto_path: '',
  kvr_status_pasien: '1',
};

beforeAll(async () => {
  await MaterialIcons.loadFont();
  await FontAwesome.loadFont();
});

// The tests give the demo accounts passwords of their own.
const BUDI_PASSWORD = 'uji-budi-1';
const SITI_PASSWORD = 'uji-siti-2';

// Passwords and fakes are shared state and are set again for each test. The push token differs
// from the cached fcmToken values used below, so a check can tell which one was sent.
beforeEach(() => {
  setAccountPassword('0001234567', BUDI_PASSWORD);
  setAccountPassword('0002345678', SITI_PASSWORD);
  protectedStoreFake.reset();
  pushFake.reset({ token: 'device-token-1' });
  deviceInfoFake.reset({ platform: 'android', appVersion: '1.0.0' });
});

/**
 * Reads each key in storage, so toEqual on the result also catches keys that should not be there.
 */
async function store(): Promise<Record<string, string | null>> {
  return Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
}

/**
 * Names of the requests in the order in which the service received them.
 */
const operations = () => stub.current.received.map((r) => r.operation);

async function nextDialog() {
  await waitFor(() => expect(dialogQueue.current()).toBeDefined());
  return dialogQueue.current()!;
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

describe('the login form', () => {
  async function openForm(params?: Record<string, unknown>) {
    renderScreen('LoginPage', params, { probes: PROBES });
    await screen.findByTestId('login-form');
  }

  // Empty strings are typed like any other value, so the same helper covers the incomplete forms.
  async function logIn(userId: string, password: string) {
    fireEvent.changeText(screen.getByTestId('user-id-field'), userId);
    fireEvent.changeText(screen.getByTestId('password-row'), password);
    await press('login-submit');
  }

  test.each([
    ['no user id', '', BUDI_PASSWORD],
    ['no password', '0001234567', ''],
  ])('with %s it asks for both and sends nothing', async (_name, userId, password) => {
    await openForm();
    await logIn(userId, password);
    expect(await nextDialog()).toMatchObject({
      title: 'Peringatan',
      message: 'Lengkapi username & password',
    });
    expect(operations()).toEqual([]);
  });

  test('a refusal shows the service text and stores nothing', async () => {
    // Values from before the attempt, which a refused login must leave as they are.
    await AsyncStorage.multiSet([
      ['kvr_username', 'lama'],
      ['fcmToken', 'tok'],
    ]);
    await openForm();
    await logIn('0001234567', 'salah');
    expect(await nextDialog()).toMatchObject({
      title: 'Peringatan',
      message: 'Username atau password salah',
    });
    expect(operations()).toEqual(['login']);
    expect(await store()).toEqual({ kvr_username: 'lama', fcmToken: 'tok' });
    // The typed user id stays in the field, so the patient can correct the password alone.
    expect(screen.getByTestId('user-id-field').props.value).toBe('0001234567');
  });

  test('a patient without an account is refused the same way', async () => {
    // The message is the same as for a wrong password, so it does not show whether the account
    // exists.
    await openForm();
    await logIn('0003456789', 'apa saja');
    expect((await nextDialog()).message).toBe('Username atau password salah');
    expect(await store()).toEqual({});
  });

  test('an accepted login stores the session as transformed: the login, then token and profile', async () => {
    // Three earlier values with different fates: the stale e-mail is overwritten by the profile,
    // while the cached token and the remembered PIN setting stay.
    await AsyncStorage.multiSet([
      ['fcmToken', 'cached-token'],
      ['kvr_remember_PIN', 'yes'],
      ['kvr_pasien_email', 'stale@example.com'],
    ]);
    // The PIN lives in the protected store, apart from the session, and must survive a login.
    protectedStoreFake.seed('kvr_screen_PIN', '246810');
    await openForm({ Screen: 'MainMenu' });
    await logIn('3171011204850001', BUDI_PASSWORD);

    const dashboard = await screen.findByTestId('probe-Dashboard');
    // The Screen parameter the page was opened with neither changes the target nor is passed on.
    expect(probeParams(dashboard.props.children)).toEqual({ isupdated: true });
    // The token and the profile are asked for side by side, in no fixed order.
    expect(operations()[0]).toBe('login');
    // Sorted for comparison, as only the first place is fixed.
    expect([...operations()].sort()).toEqual(['cariNoPeserta', 'login', 'setTokenDevice']);
    // Looks requests up by name and not by position, for the same reason.
    const [login, token, profile] = ['login', 'setTokenDevice', 'cariNoPeserta'].map((name) =>
      stub.current.received.find((r) => r.operation === name)!,
    );
    expect(login.fields).toEqual([
      ['username', '3171011204850001'],
      // The record keeps no typed password; the accepted login shows the right one was sent.
      ['password', '[redacted]'],
    ]);
    // A fresh token from the push service, not the cached one.
    expect(token.fields).toEqual([
      ['nomor_peserta', '0001234567'],
      ['token', 'device-token-1'],
      ['platform', 'ANDROID'],
    ]);
    expect(profile.fields).toEqual([
      ['no_peserta', '0001234567'],
      ['status_pasien', '1'],
    ]);
    // kvr_username keeps what was typed, here the identity number, while kvr_pasien_noPeserta
    // comes from the reply. That is why the user name differs from BUDI_SESSION.
    expect(await store()).toEqual({
      ...BUDI_SESSION,
      kvr_username: '3171011204850001',
      fcmToken: 'cached-token',
      kvr_remember_PIN: 'yes',
    });
    expect(protectedStoreFake.peek('kvr_screen_PIN')).toBe('246810');
  });

  test('by phone number, with a photo address, on a phone without a push token', async () => {
    // An empty token means there is nothing to register, so setTokenDevice is missing from the
    // requests below and the login goes on to the profile.
    pushFake.reset({ token: '' });
    deviceInfoFake.reset({ platform: 'ios' });
    await openForm();
    await logIn('082233445566', SITI_PASSWORD);
    await screen.findByTestId('probe-Dashboard');
    expect(operations()).toEqual(['login', 'cariNoPeserta']);
    // Siti logged in by phone, so kvr_username holds the phone number and the member number comes
    // from the service. Unlike Budi she has a photo address.
    expect(await store()).toMatchObject({
      kvr_username: '082233445566',
      kvr_pasien_noPeserta: '0002345678',
      kvr_norm: '002345',
      kvr_tglLahir: '03-11-1990',
      kvr_noAsuransi: '0001122334455',
      kvr_foto_path: `${stub.current.url}/kvrcare/foto_pasien/0002345678.png`,
    });
  });

  test('a failed token registration is reported and the login goes on', async () => {
    await fault(stub.current, 'setTokenDevice', 'html');
    await openForm();
    await logIn('0001234567', BUDI_PASSWORD);
    await screen.findByTestId('probe-Dashboard');
    expect((await nextDialog()).title).toBe('Peringatan');
    // The phone number comes with the profile, so its presence shows that the profile was stored
    // in spite of the failed token request.
    expect(await AsyncStorage.getItem('kvr_pasien_phone')).toBe('081234567890');
  });

  // The slow one answers, silently, only long after the Dashboard has opened.
  test.each([
    ['never answers', 'slow', { delayMs: 3000, times: 1 }, []],
    ['is cut off', 'noreply', {}, ['Peringatan']],
  ])(
    'a token request that %s holds neither the login nor the session',
    async (_name, kind, extra, reports) => {
      // Set before the form opens. The 3000 ms delay outlasts the login, so a page that waited for
      // the token would still be covered when Dashboard is looked for.
      await fault(stub.current, 'setTokenDevice', kind, extra);
      await openForm();
      await logIn('0001234567', BUDI_PASSWORD);
      await screen.findByTestId('probe-Dashboard');
      expect(screen.queryByTestId('loading-modal')).toBeNull();
      const stored = await store();
      // Comparing the key names first makes a failure show which key is extra or missing before
      // the values are compared.
      expect(Object.keys(stored).sort()).toEqual(Object.keys(BUDI_SESSION).sort());
      expect(stored).toEqual({ ...BUDI_SESSION, kvr_username: '0001234567' });
      // The report of the cut-off request may come after Dashboard has opened, so the dialogs are
      // read only once things are quiet.
      await settle();
      expect(dialogQueue.all().map((d) => d.title)).toEqual(reports);
    },
  );

  test('a refused profile request keeps the three keys of the login reply and stays on the form', async () => {
    // The login itself succeeds and its reply is stored before the profile is asked for. The
    // refusal therefore leaves a partial session: number, name and status, but no kvr_username,
    // which is written later.
    await fault(stub.current, 'cariNoPeserta', 'refuse');
    await openForm();
    await logIn('0001234567', BUDI_PASSWORD);
    expect((await nextDialog()).message).toBe('error : data tidak berhasil diunduh');
    expect(await store()).toEqual({
      kvr_pasien_noPeserta: '0001234567',
      kvr_pasien_nama: 'Budi Santoso',
      kvr_status_pasien: '1',
    });
    expect(screen.queryByTestId('probe-Dashboard')).toBeNull();
    // The cover must be gone, or the patient could not try again.
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  test('a login that does not reach the service shows the connection alert', async () => {
    await fault(stub.current, 'login', 'html');
    await openForm();
    await logIn('0001234567', BUDI_PASSWORD);
    // A connection failure is titled "Informasi" and a refusal by the service "Peringatan", so the
    // title tells the two apart.
    expect((await nextDialog()).title).toBe('Informasi');
    expect(await store()).toEqual({});
  });

  test('prefilled user id and password are copied once, so they can still be edited', async () => {
    await openForm({ no_id: '0002345678', password: SITI_PASSWORD });
    expect(screen.getByTestId('user-id-field').props.value).toBe('0002345678');
    expect(screen.getByTestId('password-row').props.value).toBe(SITI_PASSWORD);
    // If the fields kept following the route parameters, the typed text would jump back to the
    // prefilled values.
    fireEvent.changeText(screen.getByTestId('user-id-field'), '082233445566');
    fireEvent.changeText(screen.getByTestId('password-row'), 'lain');
    expect(screen.getByTestId('user-id-field').props.value).toBe('082233445566');
    expect(screen.getByTestId('password-row').props.value).toBe('lain');
  });

  test.each([
    ['login-forgot', 'ForgotPassword'],
    ['login-daftar', 'ListPendaftaran'],
  ] as const)('%s opens %s', async (control, route) => {
    await openForm();
    await press(control);
    expect(probeParams((await screen.findByTestId(`probe-${route}`)).props.children)).toEqual({});
  });
});

describe('the account page', () => {
  // The stored session is what makes the page show the account view instead of the form, so it is
  // written before rendering.
  async function openAccount(session: Record<string, string> = BUDI_SESSION) {
    await AsyncStorage.multiSet(Object.entries(session));
    renderScreen('LoginPage', undefined, { probes: PROBES });
    await screen.findByTestId('account-view');
    // The page asks for the photo as it opens.
    await settle();
  }

  test('shows the stored lines, the footer and the photo the server gives', async () => {
    await openAccount();
    expect(screen.getByTestId('account-nama')).toHaveTextContent('Budi Santoso');
    expect(screen.getByTestId('account-phone')).toHaveTextContent('081234567890');
    expect(screen.getByTestId('account-email')).toHaveTextContent('budi.santoso@example.com');
    // The platform name from the device fake, "android", is shown in capitals.
    expect(screen.getByTestId('login-os')).toHaveTextContent('OS : ANDROID');
    expect(screen.getByTestId('login-version')).toHaveTextContent('Version : 1.0.0');
    // Budi has no photo: the illustration stands in.
    await waitFor(() => expect(screen.getByTestId('account-photo').props.source).toBe(doctorPicture));
  });

  test('the photo comes from the server, not from the stored address', async () => {
    // The stored address is deliberately different from the server's, so the check shows which of
    // the two was used.
    await openAccount({
      ...BUDI_SESSION,
      kvr_pasien_noPeserta: '0002345678',
      kvr_pasien_nama: 'Siti Aminah',
      kvr_foto_path: 'http://old.example/foto.png',
    });
    await waitFor(() =>
      expect(screen.getByTestId('account-photo').props.source).toEqual({
        uri: `${stub.current.url}/kvrcare/foto_pasien/0002345678.png`,
      }),
    );
  });

  test('a refused photo request warns and keeps the account view', async () => {
    // Must be in place before opening, since the request goes out as the page loads.
    await fault(stub.current, 'cariNoPeserta', 'refuse');
    await openAccount();
    expect((await nextDialog()).message).toBe('error : data tidak berhasil diunduh');
    expect(screen.getByTestId('account-view')).toBeTruthy();
  });

  test.each([
    ['InformasiAkun', 'InformasiAkun'],
    ['RiwayatPasien', 'RiwayatPasien'],
    ['SetPinCode', 'SetPinCode'],
  ] as const)('the menu row %s opens %s without parameters', async (row, route) => {
    await openAccount();
    await press(`account-menu-${row}`);
    expect(probeParams((await screen.findByTestId(`probe-${route}`)).props.children)).toEqual({});
  });

  describe('logout', () => {
    // The ten keys of a stored queue ticket. Logout removes nine of them; kvr_antrian_kodeKlinik
    // is expected to stay.
    const QUEUE_TICKET = [
      'kvr_antrian_norm',
      'kvr_antrian_nomorAntrian',
      'kvr_antrian_tanggalBerobat',
      'kvr_antrian_appointmentType',
      'kvr_antrian_estimasi',
      'kvr_antrian_namaDokter',
      'kvr_antrian_nomorUrut',
      'kvr_antrian_namaPoli',
      'kvr_antrian_namaKlinik',
      'kvr_antrian_kodeKlinik',
    ];

    // Fills storage with things logout must remove and things it must keep, then stops at the open
    // question. Each ticket value contains its key, so a leftover is easy to recognise in a failed
    // comparison.
    async function openWithEverything() {
      protectedStoreFake.seed('kvr_screen_PIN', '246810');
      await AsyncStorage.multiSet([
        ...QUEUE_TICKET.map((key): [string, string] => [key, `${key}-value`]),
        ['kvr_remember_PIN', 'yes'],
        ['fcmToken', 'device-token'],
        ['kvr_other', 'kept'],
      ]);
      await openAccount();
      await press('account-menu-logout');
      const dialog = await nextDialog();
      expect(dialog).toMatchObject({
        title: 'Peringatan!',
        message: 'Apakah anda melanjutkan untuk Logout?',
        cancelable: false,
      });
      // "Tidak" is the cancel button. With cancelable false the question has to be answered by one
      // of the two buttons.
      expect(dialog.buttons.map((b) => [b.text, b.style])).toEqual([
        ['Tidak', 'cancel'],
        ['Ya', undefined],
      ]);
    }

    test('"Ya" removes exactly the session, the ticket and the lock settings, then opens Dashboard', async () => {
      await openWithEverything();
      // Taken while the question is still open, so it holds the state that logout starts from.
      const before = await store();
      await act(async () => dialogQueue.press('Ya'));
      const dashboard = await screen.findByTestId('probe-Dashboard');
      expect(probeParams(dashboard.props.children)).toEqual({ isupdated: true, doRefresh: true });
      // Everything not listed here must be gone, including the remembered PIN setting. The user
      // name, the push token and a key unrelated to the session survive.
      expect(await store()).toEqual({
        kvr_username: before.kvr_username,
        kvr_antrian_kodeKlinik: 'kvr_antrian_kodeKlinik-value',
        fcmToken: 'device-token',
        kvr_other: 'kept',
      });
      // The PIN sits in the protected store, which the comparison above does not cover.
      expect(protectedStoreFake.peek('kvr_screen_PIN')).toBeUndefined();
      // Only the photo request of the opening reached a server.
      expect(operations()).toEqual(['cariNoPeserta']);
    });

    test('"Tidak" changes nothing', async () => {
      await openWithEverything();
      const before = await store();
      await act(async () => dialogQueue.press('Tidak'));
      // Compares with the copy taken before the answer, so a value removed too early, while the
      // question was open, would show in the next check only for the PIN.
      expect(await store()).toEqual(before);
      expect(protectedStoreFake.peek('kvr_screen_PIN')).toBe('246810');
      expect(screen.getByTestId('account-view')).toBeTruthy();
    });
  });
});

test('a logout from the account tab clears the ticket the Dashboard showed', async () => {
  await AsyncStorage.multiSet(Object.entries(BUDI_SESSION));
  // Dashboard and the login page are the real screens here and not probes, because the test is
  // about the card Dashboard draws before and after the logout.
  renderScreen('Dashboard', undefined, { probes: ['pilihKlinik'] });
  await screen.findByTestId('antrian-card');
  // The Dashboard's own requests are answered before the patient moves on.
  await settle();
  await press('tab-Account');
  await screen.findByTestId('account-view');
  await settle();
  await press('account-menu-logout');
  await nextDialog();
  await act(async () => dialogQueue.press('Ya'));
  // The card goes only after Dashboard has refreshed, so the test waits for it to disappear
  // instead of checking once.
  await waitUntilGone(() => screen.queryByTestId('antrian-card'), 'antrian-card');
  expect(screen.queryByTestId('account-view')).toBeNull();
});
