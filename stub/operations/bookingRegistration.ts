import { refusal, restOk } from '../envelopes';
import { hospital } from '../hospital';
import { relativeMonthName } from '../dates';
import { loadData, onReset } from '../state';
import type { Operation } from '../types';

// The outpatient registration. A cash booking is paid ahead through a virtual account, so its
// ticket comes with the address of the demo payment page; any other payer's comes without one.
// The new ticket becomes the patient's current one, which the home screen's queue card lists.

type Doctor = { kode_dokter: string; nama_dokter: string };
type Poli = { kode_klinik: string; nama_klinik: string };

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** "2027-01-04" → "04-Jan-2027", the form the queue list gives its dates in. */
function monthNameDay(iso: string): string {
  const [y, m, d] = iso.split('-');
  return MONTHS[Number(m) - 1] ? `${d}-${MONTHS[Number(m) - 1]}-${y}` : relativeMonthName(iso);
}

/** The hour a quarter of an hour per patient after `jam`: "08:00", 3 → "08:45:00". */
function estimate(jam: string, ahead: number): string {
  const [h, m] = jam.split(':').map(Number);
  const minutes = (Number.isFinite(h) ? h : 8) * 60 + (Number.isFinite(m) ? m : 0) + 15 * ahead;
  return `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}:00`;
}

// Queue numbers by doctor and day; the demo days start after a few patients.
const booked = new Map<string, number>();
onReset(() => booked.clear());

export const bookingRegistrationOperations: Operation[] = [
  {
    base: '/restsirs/rawatjalanonline/',
    name: 'insertPendaftaranOnlineRsKlinik',
    method: 'POST',
    envelope: 'rest',
    handle: (request) => {
      const field = (name: string) => (request.get(name) ?? '').trim();
      const rm = field('rm');
      const idunit = field('idunit');
      const tglobat = field('tglobat');
      const jam = field('jam');
      if (!rm || !idunit || !tglobat || !field('dokter'))
        return refusal('rest', 'Data pendaftaran tidak lengkap', { data: null });
      const debitur = field('debitur');
      const insured = debitur !== '999';
      // The service keeps the card photo of an insured booking; without one it refuses.
      if (insured && debitur !== '' && !/^\[file /.test(request.get('file_upload') ?? ''))
        return refusal('rest', 'Kartu Asuransi / Surat Jaminan harap di upload', { data: null });

      const key = `${field('dokter')} ${tglobat}`;
      const urutan = (booked.get(key) ?? 6) + 1;
      booked.set(key, urutan);
      const doctors = loadData<Record<string, Record<string, Doctor[]>>>('booking-doctors.json');
      const polis = loadData<Record<string, Poli[]>>('booking-polis.json');
      const poli = polis[idunit]?.find((p) => p.kode_klinik === field('klinik'));
      const doctor = Object.values(doctors[idunit] ?? {})
        .flat()
        .find((d) => d.kode_dokter === field('dokter'));
      const prefix = `${(poli?.nama_klinik.replace(/^SPC\.\s*/, '') ?? 'U').charAt(0)}${String(urutan).padStart(3, '0')}`;
      const estimasi = estimate(jam, urutan - 1);
      hospital.tickets.set(rm.slice(0, 6), {
        dokter: doctor?.nama_dokter ?? field('dokter'),
        idunit,
        klinik: poli?.nama_klinik ?? field('klinik'),
        urutan_dokter: String(urutan),
        urutan_karcis: prefix,
        tglobat: `${monthNameDay(tglobat)} ${jam}`,
        pilihan_jam: idunit === '001' ? `${jam} - ${estimate(jam, 4).slice(0, 5)}` : jam,
        kbuku: '1',
        tglestimasi: estimasi.slice(0, 5),
      });
      return restOk({
        urutan,
        no_peserta: field('nopeserta'),
        no_prefix: prefix,
        estimasi,
        url: insured ? '' : `${request.origin}/pembayaran/?va=8808${rm.slice(0, 6)}${pad(urutan)}`,
      });
    },
  },
];
