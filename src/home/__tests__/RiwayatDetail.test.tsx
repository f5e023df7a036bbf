/*
 * Renders the visit detail screen with fixed route parameters and checks which fields it shows for
 * each kind of service. No server stub is needed, as the rows, date, service and colour all arrive
 * as parameters. The service name selects the set of fields, the colour selects the card's look,
 * and missing values are drawn as "-".
 */
import { screen, within } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { renderScreen } from '../../../jest/screens';
import { theme } from '../../common/theme';
import type { VisitDetailRow } from '../riwayatDetail.rules';

beforeAll(async () => {
  await FontAwesome.loadFont();
});

/**
 * The rows differ only in their medicine, as doctor, clinic, cost and diagnosis are the same for
 * the whole visit. The recipient is empty so that its "-" can be checked.
 */
const medicine = (obat: string, jumlah: number, signa: string): VisitDetailRow => ({
  dokter: 'dr. Rina Kusuma',
  klinik: 'Poli Penyakit Dalam',
  biaya: 'Rp. 85.000',
  dx: 'Hipertensi',
  obat,
  jumlah,
  signa,
  penerima_obat: '',
});

/**
 * Gives undefined when the field is not on the screen, so an absent field differs from one that
 * shows "-".
 */
function value(label: string) {
  return screen.queryByTestId(`visit-detail-${label}`)?.props.children;
}

/**
 * Tells which of the seven known fields are present. The result follows the order of this list and
 * not the order on the screen, so it proves presence only.
 */
function labels(): string[] {
  return [
    'Layanan',
    'Klinik',
    'Tanggal Berobat',
    'Nama Penerima',
    'Biaya',
    'Diagnosa',
    'Hasil Resume',
  ].filter((label) => screen.queryByTestId(`visit-detail-${label}`));
}

test('a medicine visit shows the recipient and one card per medicine, in white on its colour', () => {
  renderScreen('RiwayatDetail', {
    data: [medicine('Amlodipin 5 mg', 30, '1 x 1'), medicine('Captopril 25 mg', 20, '2 x 1')],
    tgl: '12-08-2019',
    layanan: 'OBAT',
    warna: theme.accent,
    icon: 'healing',
  });
  // Both rows carry a cost and a diagnosis, but a medicine visit leaves these out and names the
  // recipient instead.
  expect(labels()).toEqual(['Layanan', 'Klinik', 'Tanggal Berobat', 'Nama Penerima']);
  // A day-first date reads like a year-first one; an empty recipient reads "-".
  expect(value('Tanggal Berobat')).toBe('12 Aug 2019');
  expect(value('Nama Penerima')).toBe('-');
  // The colour parameter is not used directly as the background: the accent colour selects its
  // matching surface shade.
  expect(screen.getByTestId('visit-detail-card')).toHaveStyle({ backgroundColor: theme.surfaceAccent });
  expect(screen.getByTestId('visit-detail-Klinik')).toHaveStyle({ color: 'white' });
  expect(screen.getByText('Detail Obat')).toBeOnTheScreen();
  // Looks inside the second card only, so its name, amount and dosage are shown to belong
  // together.
  const second = within(screen.getByTestId('drug-item-1'));
  expect(second.getByText('Captopril 25 mg')).toBeOnTheScreen();
  expect(second.getByText('20')).toBeOnTheScreen();
  expect(second.getByText('2 x 1')).toBeOnTheScreen();
  expect(screen.getByTestId('drug-item-0')).toHaveTextContent(/Amlodipin 5 mg/);
  expect(screen.getByTestId('doctor-card-name')).toHaveTextContent('dr. Rina Kusuma');
});

// The service name is compared with its case. The row is the same medicine row as above, so it is
// the name 'obat' that removes the list.
test('"obat" in lower case is an ordinary visit: cost and diagnosis, no medicine list', () => {
  renderScreen('RiwayatDetail', {
    data: [medicine('Amlodipin 5 mg', 30, '1 x 1')],
    tgl: '2019-08-12',
    layanan: 'obat',
    warna: '',
  });
  expect(labels()).toEqual(['Layanan', 'Klinik', 'Tanggal Berobat', 'Biaya', 'Diagnosa']);
  expect(value('Diagnosa')).toBe('Hipertensi');
  expect(screen.queryByText('Detail Obat')).toBeNull();
  expect(screen.queryByTestId('drug-item-0')).toBeNull();
  // No colour: the grey card with dark texts.
  expect(screen.getByTestId('visit-detail-card')).toHaveStyle({ backgroundColor: '#F4F4F4' });
  expect(screen.getByTestId('visit-detail-Klinik')).toHaveStyle({ color: '#0f0f51' });
});

test.each([
  ['with a result', 'Dalam batas normal', 'Dalam batas normal'],
  ['without a result', '', '-'],
])('a medical check-up %s shows "Hasil Resume" in place of the diagnosis', (_case, hasil, shown) => {
  // The row carries the diagnosis 'x' as well, so the missing Diagnosa field comes from the
  // service and not from missing data.
  renderScreen('RiwayatDetail', {
    data: [{ dokter: 'dr. Sari', klinik: 'Medical Check Up', biaya: 'Rp. 1.250.000', dx: 'x', hasil }],
    tgl: '2019-08-12',
    layanan: 'MEDICAL CHECKUP',
    warna: 'violet',
  });
  expect(labels()).toEqual(['Layanan', 'Klinik', 'Tanggal Berobat', 'Biaya', 'Hasil Resume']);
  expect(value('Hasil Resume')).toBe(shown);
  expect(value('Biaya')).toBe('Rp. 1.250.000');
});

// Colour and icon are left out entirely here, and the empty diagnosis reads "-".
test('an outpatient visit shows its cost and diagnosis', () => {
  renderScreen('RiwayatDetail', {
    data: [{ dokter: 'dr. Agus', klinik: 'Poli Jantung', biaya: 'Rp. 250.000', dx: '' }],
    tgl: '2019-08-12',
    layanan: 'RAWAT JALAN',
  });
  expect(value('Tanggal Berobat')).toBe('12 Aug 2019');
  expect(value('Biaya')).toBe('Rp. 250.000');
  expect(value('Diagnosa')).toBe('-');
});

// With no rows there is no first row to take doctor and clinic from, so those fields must cope
// with its absence. The medicine service adds the recipient field and an empty list of cards.
test('an empty list draws the page with "-" fields', () => {
  renderScreen('RiwayatDetail', { data: [], tgl: '', layanan: 'OBAT' });
  expect(screen.getByTestId('doctor-card-name')).toHaveTextContent('-');
  expect(value('Klinik')).toBe('-');
  expect(value('Tanggal Berobat')).toBe('-');
  expect(value('Nama Penerima')).toBe('-');
  expect(screen.queryByTestId('drug-item-0')).toBeNull();
});
