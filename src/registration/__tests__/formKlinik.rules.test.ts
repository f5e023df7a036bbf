/*
 * Checks the decisions of the clinic form as plain functions: what a lookup, a poli choice and a
 * submission still lack, and what happens once nothing is missing. Each check returns the first
 * problem it meets, so the tables fix the order of the checks as well as the texts. submissionStep
 * is the centre: from one input it answers stop, bpjs or register, with any payer fields that
 * change. The notice texts and the estimated hour are compared character by character.
 */
import { getToday } from '../../common/dates';
import {
  clinicNoticeTexts,
  estimateHour,
  lookupCheck,
  poliCheck,
  resultAccepted,
  submissionStep,
  visitDateAhead,
  type SubmissionInput,
} from '../formKlinik.rules';

/**
 * Dates are built relative to today, because the rules compare with the real clock and a fixed day
 * would one day be past.
 */
function dayFirst(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
}

// The fields are checked from left to right: with all three empty only the first name is asked
// for.
test.each([
  [['', '', ''], 'Mohon lengkapi data nama depan dengan benar'],
  [['Siti', '', ''], 'Mohon lengkapi data nomor rekam medis dengan benar'],
  [['Siti', '002345', ''], 'Mohon lengkapi data tanggal lahir dengan benar'],
  [['Siti', '002345', '03-11-1990'], null],
])('the lookup of %p: %p', ([nama, norm, tgl], message) => {
  expect(lookupCheck(nama, norm, tgl)).toBe(message);
});

// Anything truthy accepts, except the text '0'. So 'OK' passes, while '0' is refused like the
// number 0.
test.each([
  [1, true],
  ['1', true],
  [true, true],
  ['OK', true],
  ['0', false],
  [0, false],
  [false, false],
  ['', false],
  [null, false],
  [undefined, false],
])('a result %p accepts: %p', (result, accepted) => {
  expect(resultAccepted(result)).toBe(accepted);
});

// The order is clinic, date, payer. '01-13-2030' is well formed but has no month 13, so it gets
// its own message. Cash overrides a known payer, turning 926 into 999; without cash an empty payer
// stops the step.
test.each([
  [
    { kodeKlinik: '', tglObat: '01-01-2030', cash: true, kodeAsuransi: '' },
    { message: 'silahkan pilih klinik terlebih dahulu' },
  ],
  [
    { kodeKlinik: '002', tglObat: '', cash: true, kodeAsuransi: '' },
    { message: 'silahkan pilih tanggal berobat terlebih dahulu' },
  ],
  [
    { kodeKlinik: '002', tglObat: '01-13-2030', cash: true, kodeAsuransi: '' },
    { message: 'tanggal tidak valid' },
  ],
  [{ kodeKlinik: '002', tglObat: '01-01-2030', cash: true, kodeAsuransi: '926' }, { kodeAsuransi: '999' }],
  [{ kodeKlinik: '002', tglObat: '01-01-2030', cash: false, kodeAsuransi: '926' }, { kodeAsuransi: '926' }],
  [
    { kodeKlinik: '002', tglObat: '01-01-2030', cash: false, kodeAsuransi: '' },
    { message: 'silahkan pilih nomor asuransi terlebih dahulu' },
  ],
])('the poli control with %p', (input, outcome) => {
  expect(poliCheck(input)).toEqual(outcome);
});

// Today itself is allowed. Empty or unreadable text gives false instead of an error, so the
// submission can treat it like a past date.
test('the visit date counts from today by the local day', () => {
  expect(visitDateAhead(getToday())).toBe(true);
  expect(visitDateAhead(dayFirst(-1))).toBe(false);
  expect(visitDateAhead('')).toBe(false);
  expect(visitDateAhead('bukan')).toBe(false);
});

/**
 * A complete cash submission. Each row below changes a few fields of it, so the changed fields
 * alone explain a different outcome. It still holds the payer 926 to show that cash replaces it.
 */
const READY: SubmissionInput = {
  tglObat: dayFirst(1),
  cash: true,
  kodeAsuransi: '926',
  namaAsuransi: 'BPJS',
  pasien_phone: '081234567890',
  kodePoli: 'UMU',
  namaPoli: 'KLINIK UMUM',
  kodeDokter: 'K0201',
  isValidPasien: true,
};

// The date comes first for every payer. After that cash asks for the phone before the poli, while
// an insurer asks for the poli before the phone; rows with both missing make that order visible. A
// step lists payer fields only when they change: cash sets 999 and an empty name even on a stop,
// and a 999 left over with the switch off is emptied.
test.each<[string, Partial<SubmissionInput>, ReturnType<typeof submissionStep>]>([
  [
    'yesterday',
    { tglObat: dayFirst(-1) },
    { kind: 'stop', alert: 'Info', message: 'Mohon cek kembali tanggal berobat' },
  ],
  ['no date', { tglObat: '' }, { kind: 'stop', alert: 'Info', message: 'Mohon cek kembali tanggal berobat' }],
  [
    'cash: the phone before the poli',
    { pasien_phone: '0812', kodePoli: '' },
    {
      kind: 'stop',
      alert: 'Peringatan',
      message: 'Mohon lengkapi nomor telepon dengan benar',
      kodeAsuransi: '999',
      namaAsuransi: '',
    },
  ],
  [
    'cash without a poli name',
    { namaPoli: '' },
    {
      kind: 'stop',
      alert: 'Peringatan',
      message: 'Mohon lengkapi data dengan benar',
      kodeAsuransi: '999',
      namaAsuransi: '',
    },
  ],
  ['cash', {}, { kind: 'register', kodeDebitur: '999', cash: true, kodeAsuransi: '999', namaAsuransi: '' }],
  [
    'insurer: the poli before the phone',
    { cash: false, pasien_phone: '0812', kodePoli: '' },
    { kind: 'stop', alert: 'Peringatan', message: 'Mohon lengkapi poli tujuan dengan benar' },
  ],
  ['BPJS skips the phone', { cash: false, pasien_phone: '' }, { kind: 'bpjs' }],
  [
    '999 with the switch off is no payer',
    { cash: false, kodeAsuransi: '999', namaAsuransi: '' },
    {
      kind: 'stop',
      alert: 'Peringatan',
      message: 'Mohon lengkapi data Asuransi dengan benar',
      kodeAsuransi: '',
    },
  ],
  [
    'an insurer',
    { cash: false, kodeAsuransi: '120', namaAsuransi: 'Asuransi Mitra' },
    { kind: 'register', kodeDebitur: '120', cash: false },
  ],
])('the submission: %s', (_, change, step) => {
  // The change is spread last so that it wins over READY. toEqual compares the whole step, so an
  // extra payer field in the outcome would fail.
  expect(submissionStep({ ...READY, ...change })).toEqual(step);
});

// Paragraphs end in '\r\n\n', not in two full CR LF pairs. The text is compared as built here,
// before a multipart request turns the lone LF into CR LF.
test('the notice texts, line by line', () => {
  const texts = clinicNoticeTexts({
    greeting: 'Pagi',
    pasien_nama: 'Siti Aminah',
    namaKlinik: 'Klinik Dalvira',
    namaPoli: 'KLINIK UMUM',
    urutandr: '3',
    urutankarcis: 'K003',
    nmdokter: 'dr. Laras Widjaja',
    tglobat: '2027-01-04',
    jamlayani: '2027-01-04 08:30:00',
  });
  expect(texts.wa).toBe(
    'Selamat Pagi,\r\n' +
      'Yth. *Siti Aminah*\r\n\n' +
      'Berikut ini informasi pendaftaran Anda di *Klinik Dalvira*\r\n\n' +
      'Nomor Urut : *3*\r\n' +
      'Nomor Pendaftaran : *K003*\r\n' +
      'Dokter : *dr. Laras Widjaja*\r\n' +
      'Klinik/Spesialis : *KLINIK UMUM*\r\n' +
      'Tanggal : *2027-01-04*\r\n' +
      'Jam Estimasi : *08:30* WIB\r\n\n' +
      ' Bila Anda batal berobat, silahkan batalkan pendaftaran ini agar menghindari pemblokiran\r\n\n' +
      ' - - - - - - - - - - - -\r\n' +
      'Pesan ini adalah pesan melalui sistem, mohon tidak membalas pesan ini.\r\n' +
      'Jika Bapak/Ibu membutuhkan bantuan, silahkan hubungi Customer Care KVR di :\r\n' +
      ' Telp : (022) 555-0110, (022) 555-0111, (022) 555-0112\r\n' +
      ' atau WhatsApp : 0811-5550-110\r\n' +
      'Terimakasih.\r\n',
  );
  // The SMS says the same without the asterisks, greeting and contact lines, and it has no line
  // break at its end.
  expect(texts.sms).toBe(
    'Yth. Siti Aminah\r\nNomor urut : 3\r\nNomor pendaftaran : K003\r\nKlinik: Klinik Dalvira\r\n' +
      'Tujuan : dr. Laras Widjaja\r\nPoli : KLINIK UMUM\r\nTgl : 2027-01-04\r\nJam Estimasi : 08:30 WIB',
  );
  // Takes hours and minutes from a full timestamp: the date in front and the seconds behind are
  // dropped.
  expect(estimateHour('2027-01-04 08:30:00')).toBe('08:30');
});
