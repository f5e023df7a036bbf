/*
 * Answers the app's dashboard calls: menu cards, the app version, a patient's active registration,
 * an inpatient cost estimate and referral orders. The handlers only read, from the shared
 * `hospital` store or the JSON menu data, and keep no state of their own. Record numbers are cut
 * to six characters before they are used as keys. The two base paths answer in different shapes,
 * `status` with `kdresponse` on one and `RESULT` with `PESAN` on the other, so a reply must match
 * its entry's `envelope`.
 */
import { refusal, restOk } from '../envelopes';
import { hospital, patientByNorm, pictureUrl } from '../hospital';
import { loadData } from '../state';
import type { Operation } from '../types';

type MenuCard = Record<string, string>;

export const dashboardOperations: Operation[] = [
  {
    base: '/restsirs/rawatjalanonline/',
    name: 'dataLayananHomecare',
    method: 'POST',
    envelope: 'rest',
    required: ['tipe_menu'],
    handle: (request) => {
      // The home screen's cards (kind 1) and the other screens' server menus (2, 3, 4 …).
      const menus = {
        ...loadData<Record<string, MenuCard[]>>('menus.json'),
        ...loadData<Record<string, MenuCard[]>>('service-menus.json'),
      };
      // When both files hold the same menu kind, the list from service-menus.json replaces the
      // other whole; the lists are not joined.
      const cards = menus[request.get('tipe_menu') ?? ''];
      if (!cards) return refusal('rest', 'Menu tidak ditemukan', { layanan: [] });
      // Each card is copied before its icon is replaced, so the loaded card keeps its original
      // icon path.
      const layanan = cards.map((card) => ({ ...card, icon: pictureUrl(request.origin, card.icon) }));
      return { status: { kdresponse: '200', messages: 'Sukses' }, layanan };
    },
  },
  {
    base: '/restsirs/rawatjalanonline/',
    name: 'cekVersionMobile',
    method: 'POST',
    envelope: 'rest',
    required: ['os'],
    handle: () => restOk({ app_version: hospital.appVersion, os: 'android' }),
  },
  {
    base: '/restsirs/rawatjalanonline/',
    name: 'listPendaftaranPasien',
    method: 'POST',
    envelope: 'rest',
    handle: (request) => {
      const norm = (request.get('norm') ?? '').slice(0, 6);
      const ticket = hospital.tickets.get(norm);
      if (!ticket)
        return { status: { kdresponse: '2', messages: 'Tidak ada pendaftaran aktif' }, list: null };
      // A ticket without a matching patient is still listed, with an empty participant number and
      // name.
      const patient = patientByNorm(norm);
      return {
        status: { kdresponse: '200', messages: 'Sukses' },
        list: { ...ticket, no_peserta: patient?.no_peserta ?? '', nama: patient?.nama ?? '' },
      };
    },
  },
  {
    base: '/kvrcare/wsandroidrest/',
    name: 'ol_estimasi_biaya_rawat_inap.php',
    method: 'POST',
    envelope: 'upper',
    handle: (request) => {
      const estimate = hospital.estimates.get((request.get('no_rm') ?? '').slice(0, 6));
      return estimate
        ? { RESULT: 1, PESAN: 'Data ditemukan', DATA: estimate }
        : refusal('upper', 'Data tidak ditemukan', { DATA: { NOREG: '' } });
    },
  },
  {
    base: '/kvrcare/wsandroidrest/',
    name: 'ol_daftar_order_rujukan.php',
    method: 'POST',
    envelope: 'upper',
    required: ['nopeserta'],
    handle: (request) => {
      const from = request.get('tanggal_awal') ?? '';
      const to = request.get('tanggal_akhir') ?? '9999-12-31';
      const rows = (hospital.referrals.get(request.get('nopeserta') ?? '') ?? []).filter((row) => {
        const day = String(
          (row as { TANGGAL_RUJUKAN?: { date?: string } }).TANGGAL_RUJUKAN?.date ?? '',
        ).slice(0, 10);
        // Plain string comparison orders these days correctly because they are year-first with
        // fixed width. Without `tanggal_awal` the lower bound is the empty string, which also lets
        // rows without a date through; with a start day such as '2024-03-01' those rows drop out.
        return day >= from && day <= to;
      });
      return rows.length > 0
        ? { RESULT: 1, PESAN: 'Data ditemukan', DATA: rows }
        : refusal('upper', 'Data tidak ditemukan');
    },
  },
];
