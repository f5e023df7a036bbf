/*
 * Takes a home-care order from package cart to stored order and serves its details afterwards.
 * Packages collect in an in-memory cart under a three-part patient key; saving the order finds
 * that cart, turns its rows into an order and deletes it. Orders are held per participant number,
 * seeded from the demo history, while device tokens sit in a separate map by ticket. Cart rows and
 * orders draw on one serial counter. A reset restores the demo data and drops the carts, new
 * orders and tokens.
 */
import { refusal } from '../envelopes';
import { loadData, onReset } from '../state';
import type { Operation, StubRequest } from '../types';

// Home care, the order: a package cart kept per patient (participant number, record number,
// temporary record number), the days and hours the service offers from today on, an hour whose
// quota is full, the order itself (from the patient's cart), its detail and the patient's history.

type CartRow = {
  id_temp: string;
  id_paket: string;
  nama_paket: string;
  keterangan: string;
  rupiah: string;
  /**
   * 1 means the row may be deleted, 0 that it stays; `hapusPaket` enforces this.
   */
  flag: number;
  /**
   * The numeric price used for totals; `rupiah` is only the text shown.
   */
  amount: number;
};
type Schedule = {
  /**
   * Days counted from today, with 0 as today.
   */
  offeredOffsets: number[];
  hours: string[];
  fullHours: string[];
  unpricedPackages: string[];
};
type Order = Record<string, unknown> & {
  karcis: string;
  packages: Array<{ nama_paket: string; keterangan: string; rupiah: string }>;
  total_rupiah: string;
  status_payment: string;
};
type PackageRow = { id_paket: string; nama_paket: string; keter_gb: string; harga: string };

const BASE = '/restsirs/rawatjalanonline/' as const;

let carts = new Map<string, CartRow[]>();
let orders: Record<string, Order[]> = {};
/**
 * Shared by cart row ids and order tickets, so the numbers in either series can have gaps. After a
 * package and its transport row take T1 and T2, the first order is HC-1003.
 */
let serial = 0;
let schedule: Schedule = { offeredOffsets: [], hours: [], fullHours: [], unpricedPackages: [] };
let catalogue: PackageRow[] = [];
/** The device tokens tied to orders, by ticket. */
export const orderTokens = new Map<string, string>();

onReset(() => {
  carts = new Map();
  orders = loadData<Record<string, Order[]>>('homecare-order-history.json');
  serial = 0;
  schedule = loadData<Schedule>('homecare-order-schedule.json');
  // The file groups packages by service; flattening lets a package be found by its id alone. If an
  // id appears under several services, the first one is used.
  catalogue = Object.values(loadData<Record<string, PackageRow[]>>('homecare-packages.json')).flat();
  // Emptied in place because the map is exported: other modules hold a reference to this same
  // object.
  orderTokens.clear();
});

const ok = (extra: Record<string, unknown>) => ({
  status: { kdresponse: '200', messages: 'Sukses' },
  ...extra,
});
/**
 * Indonesian formatting groups thousands with dots, so 150000 reads 'Rp. 150.000'.
 */
const rupiah = (amount: number) => `Rp. ${amount.toLocaleString('id-ID')}`;
/**
 * Keeps only the digits, so 'Rp. 150.000' gives 150000 and a text without digits gives 0. Prices
 * must therefore have no decimal part: ',00' would add two digits to the amount.
 */
const amountOf = (text: string) => Number(text.replace(/\D/g, '')) || 0;
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The order of the parts matters: `simpanHomecare` splits the key again and reads the first and
 * third. A missing value becomes an empty part, so the positions hold.
 */
function cartKey(request: StubRequest): string {
  return [request.get('no_peserta'), request.get('kbuku'), request.get('rm_tmp')]
    .map((v) => v ?? '')
    .join('|');
}

/**
 * Leaves `id_paket` and the numeric `amount` out of the rows. An empty cart gives an empty list
 * and 'Rp. 0'.
 */
function cartReply(rows: CartRow[]) {
  const total = rows.reduce((sum, row) => sum + row.amount, 0);
  return ok({
    data: rows.map(({ id_temp, nama_paket, keterangan, rupiah: price, flag }) => ({
      id_temp,
      nama_paket,
      keterangan,
      rupiah: price,
      flag,
    })),
    total_rupiah: rupiah(total),
  });
}

/** The days the service offers: some of the seven from today, on the stand-in's clock. */
function offeredDays(): string[] {
  const now = new Date();
  return schedule.offeredOffsets.map((offset) => {
    // Offsets past the end of a month roll over: 30 January plus 3 is 2 February. Noon keeps the
    // date clear of clock changes around midnight.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12);
    return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
  });
}

function paymentAddress(request: StubRequest, order: Order): string {
  // Only an order with payment status '0' gets an address. The digits of its ticket end the `va`
  // value, so HC-1003 gives 88101003.
  return order.status_payment === '0'
    ? `${request.origin}/pembayaran/?va=8810${order.karcis.replace(/\D/g, '')}`
    : '';
}

export const homecareOrderOperations: Operation[] = [
  {
    base: BASE,
    name: 'simpanTemporaryPaketHomecare',
    method: 'POST',
    envelope: 'rest',
    required: ['rm_tmp', 'id_paket', 'kd_tind', 'total_transport'],
    handle: (request) => {
      const id = request.get('id_paket') ?? '';
      const found = catalogue.find((row) => row.id_paket === id);
      // A refusal names the reason only: the cart the service keeps is not in it.
      if (!found || schedule.unpricedPackages.includes(id))
        return { status: { kdresponse: '201', messages: 'Paket tidak dapat ditambahkan' } };
      const key = cartKey(request);
      const rows = carts.get(key) ?? [];
      // Read before the push below, since afterwards the cart is no longer empty. The first
      // package gets flag 0 and can never be deleted, so a cart that has been started never
      // becomes empty through `hapusPaket`.
      const first = rows.length === 0;
      rows.push({
        id_temp: `T${++serial}`,
        id_paket: id,
        nama_paket: found.nama_paket,
        keterangan: found.keter_gb,
        rupiah: found.harga,
        // The package chosen before the form stays; packages added on the form may go.
        flag: first ? 0 : 1,
        amount: amountOf(found.harga),
      });
      const fee = Number(request.get('total_transport')) || 0;
      // A fee that is zero, negative or not a number adds no transport row.
      if (fee > 0) {
        rows.push({
          id_temp: `T${++serial}`,
          id_paket: request.get('kd_tind') ?? '',
          nama_paket: 'Biaya Transport',
          keterangan: 'Biaya perjalanan petugas',
          rupiah: rupiah(fee),
          flag: 0,
          amount: fee,
        });
      }
      // Needed for a new cart, whose array is not yet in the map.
      carts.set(key, rows);
      return cartReply(rows);
    },
  },
  {
    base: BASE,
    name: 'hapusPaket',
    method: 'POST',
    envelope: 'rest',
    required: ['id_temp', 'rm_tmp'],
    handle: (request) => {
      const rows = carts.get(cartKey(request)) ?? [];
      // A row with flag 0 is treated like an unknown id: both give the 201 refusal along with the
      // unchanged cart.
      const index = rows.findIndex((row) => row.id_temp === request.get('id_temp') && row.flag === 1);
      if (index < 0)
        return { ...cartReply(rows), status: { kdresponse: '201', messages: 'Paket tidak dapat dihapus' } };
      // Changes the array held in the map, so the cart needs no second `set`.
      rows.splice(index, 1);
      return cartReply(rows);
    },
  },
  {
    base: BASE,
    name: 'loadJadwalLayananHomecare',
    method: 'GET',
    envelope: 'rest',
    handle: () => ok({ data: offeredDays().map((tanggal) => ({ tanggal })) }),
  },
  {
    base: BASE,
    name: 'loadListJamLayanan',
    method: 'POST',
    envelope: 'rest',
    required: ['tanggal'],
    handle: (request) => {
      // The offered days are worked out anew on each call, so a day listed before midnight may be
      // refused after it. Each offered day has the same hours.
      if (!offeredDays().includes(request.get('tanggal') ?? ''))
        return refusal('rest', 'Jadwal tidak tersedia');
      return ok({ data: schedule.hours.map((jam_layanan) => ({ jam_layanan })) });
    },
  },
  {
    base: BASE,
    name: 'cekKuotaHomecare',
    method: 'POST',
    envelope: 'rest',
    required: ['tanggal', 'jam'],
    handle: (request) => {
      const jam = request.get('jam') ?? '';
      if (schedule.fullHours.includes(jam)) return refusal('rest', `Kuota jam ${jam} sudah penuh`);
      return ok({});
    },
  },
  {
    base: BASE,
    name: 'simpanHomecare',
    method: 'POST',
    envelope: 'rest',
    required: ['idunit', 'bank', 'tgl_order', 'alamat_detail', 'kota', 'kecamatan', 'kelurahan', 'jam'],
    handle: (request) => {
      const nopeserta = request.get('nopeserta') ?? '';
      const rmTmp = request.get('rm_tmp') ?? '';
      // The order takes the packages of the patient's cart; its record number is not sent.
      const key = [...carts.keys()].find((k) => {
        // The middle part, the record number, is skipped. If several carts fit, the one created
        // first is taken.
        const [peserta, , tmp] = k.split('|');
        return peserta === nopeserta && tmp === rmTmp && (carts.get(k)?.length ?? 0) > 0;
      });
      if (!key) return refusal('rest', 'Paket belum dipilih', { data: null });
      const rows = carts.get(key) ?? [];
      // Removing the cart makes a repeated submission fail with 'Paket belum dipilih' instead of
      // creating a second order. The rows were fetched just above and stay usable.
      carts.delete(key);
      const karcis = `HC-${1000 + ++serial}`;
      // The serial has already been raised for the ticket, so the booking code carries the same
      // number. The packages are stored without their numeric amounts, so the total has to be
      // summed here from the cart rows.
      const order: Order = {
        karcis,
        kode_booking: `HCB-${1000 + serial}`,
        nama_pasien: nopeserta === '0001234567' ? 'Budi Santoso' : 'Pasien Homecare',
        jam: request.get('jam'),
        keterangan: '1',
        status_batal: 'Menunggu Pembayaran',
        alamat: request.get('alamat_gps'),
        alamat_lengkap: request.get('alamat_gps'),
        alamat_detil: request.get('alamat_detail'),
        alamat_kota: `Kota ${request.get('kota')}`,
        alamat_kecamatan: `Kecamatan ${request.get('kecamatan')}`,
        alamat_kelurahan: `Kelurahan ${request.get('kelurahan')}`,
        tgl_pelayanan: `${request.get('tgl_order')} ${request.get('jam')}`,
        nama_bank: request.get('nama_bank'),
        status_payment: '0',
        tgl_expired: `${request.get('tgl_order')} 23:59`,
        packages: rows.map(({ nama_paket, keterangan, rupiah: price }) => ({
          nama_paket,
          keterangan,
          rupiah: price,
        })),
        total_rupiah: rupiah(rows.reduce((sum, row) => sum + row.amount, 0)),
      };
      // The new order goes first, so the history lists the latest one at the top.
      orders[nopeserta] = [order, ...(orders[nopeserta] ?? [])];
      return {
        status: { kdresponse: '200', messages: 'Pemesanan homecare berhasil disimpan' },
        data: { karcis },
      };
    },
  },
  {
    base: BASE,
    name: 'updateTokenHc',
    method: 'POST',
    envelope: 'rest',
    required: ['karcis', 'token'],
    handle: (request) => {
      // A later token for the same ticket replaces the earlier one.
      orderTokens.set(request.get('karcis') ?? '', request.get('token') ?? '');
      return ok({});
    },
  },
  {
    base: BASE,
    name: 'dataPaketPendaftaran',
    method: 'POST',
    envelope: 'rest',
    required: ['karcis'],
    handle: (request) => {
      // The request carries only the ticket, so the orders of all participants are searched.
      const order = Object.values(orders)
        .flat()
        .find((o) => o.karcis === request.get('karcis'));
      if (!order) return refusal('rest', 'Data tidak ditemukan', { data: [], total_rupiah: 0 });
      // The packages are taken out of the order so that they can be sent under `data` instead.
      const { packages, ...fields } = order;
      return ok({
        ...fields,
        alamat_lengkap: fields.alamat_lengkap ?? fields.alamat,
        url: paymentAddress(request, order),
        data: packages,
      });
    },
  },
  {
    base: BASE,
    name: 'listPendaftaranHomecareToken',
    method: 'POST',
    envelope: 'rest',
    required: ['isloged'],
    handle: (request) => {
      // Unless `isloged` is '1' the list counts as not found. A participant with an existing but
      // empty list gets a successful reply with no rows.
      const list = request.get('isloged') === '1' ? orders[request.get('nopeserta') ?? ''] : undefined;
      if (!list) return refusal('rest', 'Data tidak ditemukan');
      return ok({
        data: list.map((o) => ({
          nama_pasien: o.nama_pasien,
          kode_booking: o.kode_booking,
          jam: o.jam,
          keterangan: o.keterangan,
          status_batal: o.status_batal,
          alamat: o.alamat,
          karcis: o.karcis,
        })),
      });
    },
  },
];
