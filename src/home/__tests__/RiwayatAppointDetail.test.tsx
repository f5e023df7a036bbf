/*
 * Renders the appointment detail screen with a history row as its route parameter and checks when
 * a rating can be given, what is sent and what follows. The row decides between three forms: no
 * rating block, a fixed earlier rating, or an open form with a submit button. Sent ratings are
 * read from the stub's recorded requests and warnings from the dialog queue. A probe stands in for
 * the Dashboard, so that leaving the screen can be seen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { dialogQueue } from '../../platform/dialogQueue';
import type { AppointmentHistoryRow } from '../riwayatAppoint.rules';
import { NO_COMMENT, NO_RATING } from '../riwayatAppointDetail.rules';

const stub = useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
  await MaterialIcons.loadFont();
});

// An unrated finished appointment of the demo patient Budi.
const finished: AppointmentHistoryRow = {
  tglobat: '12 Aug 2019 - 09:00 WIB',
  klinik: 'Poli Penyakit Dalam',
  dokter: 'dr. Rina Kusuma, Sp.PD',
  statusappointment: 'SELESAI',
  statuswarna: 'KUNING',
  nilairating: '',
  rating: 'Berikan penilaian anda',
  karcis: 'RJ0001234502',
  pic: '',
  tglestimasi: '09:15',
  urutankarcis: '7',
  urutandokter: '5',
};

/**
 * An empty list proves that no rating left the app, which the warning tests rely on.
 */
function ratings() {
  return stub.current.received.filter((r) => r.operation === 'simpanRatingPenilaian').map((r) => r.fields);
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * Permission to rate follows the row's status, so a test that changes the status to BATAL closes
 * the form as well. The extra values are spread last and can replace any of the defaults.
 */
function openDetail(row: AppointmentHistoryRow, extra: Record<string, unknown> = {}) {
  renderScreen(
    'RiwayatAppointDetail',
    { data: row, allowRating: row.statusappointment === 'SELESAI', rating: 1, readOnly: true, ...extra },
    { probes: ['Dashboard'] },
  );
}

/**
 * Counts the stars marked as selected for accessibility, so a rating of 4 gives 4. It does not
 * tell which stars they are.
 */
function litStars(): number {
  return [1, 2, 3, 4, 5].filter(
    (n) => screen.getByTestId(`appoint-rating-star-${n}`).props.accessibilityState?.selected,
  ).length;
}

test('without rating: the doctor and the summary only, "-" for a missing ticket number', () => {
  // The two queue numbers share one line: the empty ticket number becomes "-" and the numeric 12
  // is printed as it is, giving "- / 12".
  openDetail({ ...finished, statusappointment: 'BATAL', urutankarcis: '', urutandokter: 12 });
  expect(screen.getByTestId('doctor-card-name')).toHaveTextContent('dr. Rina Kusuma, Sp.PD');
  expect(screen.getByTestId('appointment-summary-Tanggal')).toHaveTextContent('12 Aug 2019 - 09:00 WIB');
  expect(screen.getByTestId('appointment-summary-Urutan Karcis / Urutan Dokter')).toHaveTextContent('- / 12');
  expect(screen.queryByTestId('appoint-rating')).toBeNull();
  expect(screen.queryByTestId('appoint-submit')).toBeNull();
});

test('a rated appointment shows its fixed stars and comment, without "Submit"', async () => {
  openDetail({ ...finished, nilairating: '4', saranpx: 'Ramah' }, { komentar: 'Ramah' });
  // The four stars come from nilairating in the row, not from the route parameter rating, which is
  // 1 here.
  expect(litStars()).toBe(4);
  expect(screen.getByTestId('appoint-rating-label')).toHaveTextContent('BAIK');
  // Pressing a star of a rated appointment must change nothing, so the count stays at 4 and does
  // not fall to 1.
  await press('appoint-rating-star-1');
  expect(litStars()).toBe(4);
  expect(screen.getByTestId('comment-box').props.value).toBe('Ramah');
  expect(screen.getByTestId('comment-box').props.editable).toBe(false);
  expect(screen.queryByTestId('appoint-submit')).toBeNull();
});

describe('submit', () => {
  // An empty comment text is refused, while a comment that was never given is accepted, as the
  // saved rating without any comment shows below.
  test.each<[string, Record<string, unknown>, string]>([
    ['no star chosen', {}, NO_RATING],
    ['a star and an empty comment', { komentar: '' }, NO_COMMENT],
  ])('%s: a warning, nothing sent', async (_case, extra, message) => {
    openDetail(finished, extra);
    // The route parameter rating is 1, yet no star is lit until the user presses one.
    expect(litStars()).toBe(0);
    // Only the comment case chooses a star. Without one the missing rating would be reported and
    // the comment check would not be reached.
    if (message === NO_COMMENT) await press('appoint-rating-star-3');
    await press('appoint-submit');
    expect(dialogQueue.current()).toMatchObject({ title: 'Peringatan', message, cancelable: true });
    expect(dialogQueue.current()?.buttons.map((b) => b.text)).toEqual(['Cancel']);
    expect(ratings()).toEqual([]);
  });

  // With no comment at all, saran is sent as three blanks and not as an empty text.
  test.each([
    ['without any comment', undefined, '   '],
    ['with a typed comment', 'Pelayanan cepat', 'Pelayanan cepat'],
  ])('a saved rating %s opens the Dashboard and shows the reply', async (_case, typed, saran) => {
    openDetail(finished);
    await press('appoint-rating-star-4');
    expect(screen.getByTestId('appoint-rating-label')).toHaveTextContent('BAIK');
    if (typed) fireEvent.changeText(screen.getByTestId('comment-box'), typed);
    await press('appoint-submit');
    // The Dashboard probe appears only after the app has navigated, so finding it also waits for
    // the saving to finish.
    const dashboard = await screen.findByTestId('probe-Dashboard');
    expect(probeParams(dashboard.props.children)).toEqual({ Screen: 'MainMenu' });
    expect(ratings()).toEqual([
      [
        ['koderating', '4'],
        ['saran', saran],
        ['karcis_pendaftaran', 'RJ0001234502'],
      ],
    ]);
    // Waited for separately, since the dialog may come after the Dashboard is drawn. The blank at
    // the end of the title is part of the expected text.
    await waitFor(() =>
      expect(dialogQueue.current()).toMatchObject({
        title: 'Informasi ',
        message: 'Terima kasih, penilaian anda sudah disimpan',
      }),
    );
  });

  test('a refusal shows its message and stays on the screen', async () => {
    // The fault is in place before the form is submitted, so the one rating sent is answered with
    // a refusal.
    await act(() => fault(stub.current, 'simpanRatingPenilaian', 'refuse', { message: 'Sudah dinilai' }));
    openDetail(finished, { komentar: 'Baik' });
    await press('appoint-rating-star-5');
    await press('appoint-submit');
    await waitFor(() => expect(dialogQueue.current()?.message).toBe('Sudah dinilai'));
    expect(screen.queryByTestId('probe-Dashboard')).toBeNull();
    // The submit button is still there after the refusal, so the user can try again.
    expect(screen.getByTestId('appoint-submit')).toBeOnTheScreen();
  });
});

test('emptying the field brings back the comment the appointment came with', () => {
  openDetail(finished, { komentar: 'Dokter ramah' });
  fireEvent.changeText(screen.getByTestId('comment-box'), 'Dokter ramah sekali');
  expect(screen.getByTestId('comment-box').props.value).toBe('Dokter ramah sekali');
  // Clearing the field does not leave it empty: the box falls back to the komentar parameter,
  // 'Dokter ramah', and the typed text is lost.
  fireEvent.changeText(screen.getByTestId('comment-box'), '');
  expect(screen.getByTestId('comment-box').props.value).toBe('Dokter ramah');
});
