import { baseAddress } from '../common/request';
import type { RouteName } from '../common/routes';

// The further-services menu's and the history hub's rules: the vaccine page's address and the
// hub's cells.

/** The vaccine registration page: the registration site's host with the path "/layanan". */
export function vaccinePageAddress(): string {
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(baseAddress('URL_SERVER_KVR_PENDAFTARAN'));
  return `${origin ? origin[0] : ''}/layanan`;
}

export type HistoryKey = 'RiwayatAppoint' | 'Riwayat' | 'RiwayatHomecare' | 'RiwayatTele';

export type HistoryCell = {
  key: HistoryKey;
  caption: readonly [string, string];
  route: RouteName;
  /** The history's own title, named in the login notice. */
  label: string;
};

export const HISTORY_CELLS: readonly HistoryCell[] = [
  {
    key: 'RiwayatAppoint',
    caption: ['Riwayat', 'Appointment'],
    route: 'RiwayatAppoint',
    label: 'Riwayat Appointment',
  },
  { key: 'Riwayat', caption: ['Riwayat', 'Berobat'], route: 'Riwayat', label: 'Riwayat Berobat' },
  {
    key: 'RiwayatHomecare',
    caption: ['Riwayat', 'Homecare'],
    route: 'RiwayatHomecare',
    label: 'Riwayat Homecare',
  },
  {
    key: 'RiwayatTele',
    caption: ['Riwayat', 'Telemedicine'],
    route: 'RiwayatTelemedicine',
    label: 'Riwayat Telemedicine',
  },
];

export function historyCell(key: string): HistoryCell | undefined {
  return HISTORY_CELLS.find((cell) => cell.key === key);
}

export const LOGIN_NOTICE = 'Silahkan login terlebih dahulu untuk melihat ';
