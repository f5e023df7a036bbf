import { pictureUrl } from '../hospital';
import { loadData } from '../state';
import type { Operation } from '../types';

// The registration links and the blood types. Links that start with "/" are pages of the
// stand-in itself; the others (an empty one, a phone number) are kept as the server sends them.

type Link = { id_link: string; nama_link: string; keterangan: string; icon: string; link: string };

const ok = { kdresponse: '200', messages: 'Sukses' };

export const serverMenuOperations: Operation[] = [
  {
    base: '/restsirs/rawatjalanonline/',
    name: 'listLinkPendaftaran',
    method: 'GET',
    envelope: 'rest',
    handle: (request) => ({
      status: ok,
      data: loadData<Link[]>('server-menus-links.json').map((row) => ({
        ...row,
        icon: pictureUrl(request.origin, row.icon),
        link: pictureUrl(request.origin, row.link),
      })),
    }),
  },
  {
    base: '/restsirs/rawatjalanonline/',
    name: 'dataGolonganDarah',
    method: 'GET',
    envelope: 'rest',
    handle: () => ({ status: ok, data: loadData<unknown[]>('server-menus-blood.json') }),
  },
];
