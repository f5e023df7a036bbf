import { isLoggedIn, SESSION_KEYS } from '../common/session';
import { keyValueStore } from '../platform/keyValueStore';
import { queueCardDate, queueCardOf } from './checkQueue.rules';
import { queueCheckScreen, unitPick, type QueueCheckState } from './queueCheckScreen';

/** The queue check: a ticket by unit, record number, number and day; its card and cancellation. */
export default queueCheckScreen<'CheckQueue'>({
  place: 'queue/form',
  testID: 'check-queue',
  cardOf: queueCardOf,
  // The picker's choice and the queue card's flag are copied in whenever they are given.
  fromParams: (params, state) => {
    const change: Partial<QueueCheckState> = unitPick(params, state);
    if (params.isQueued) change.isQueued = true;
    return Object.keys(change).length ? change : null;
  },
  // The home screen's queue card is checked at once; otherwise the signed-in patient's record.
  open: async (params, state) => {
    const stored = await keyValueStore.multiGet([
      SESSION_KEYS.noPeserta,
      SESSION_KEYS.nama,
      SESSION_KEYS.norm,
    ]);
    if (params.isQueued) {
      return {
        change: {
          norm: params.norm ?? '',
          tglObat: queueCardDate(params.tgl),
          prefix: params.urutan ?? '',
          kodeKlinik: params.klinik ?? state.kodeKlinik,
          namaKlinik: params.namaKlinik ?? '',
        },
        check: true,
      };
    }
    if (isLoggedIn(stored[SESSION_KEYS.noPeserta], stored[SESSION_KEYS.nama])) {
      return { change: { norm: stored[SESSION_KEYS.norm] || '-' } };
    }
    return null;
  },
  clearsStoredTicket: (state) => state.isQueued,
  pickUnit: (navigation) => navigation.navigate('pilihKlinikAntrian', { Screen: 'CheckQueue' }),
});
