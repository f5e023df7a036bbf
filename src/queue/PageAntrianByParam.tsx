import { ticketCardOf } from './pageAntrianList.rules';
import { queueCheckScreen, unitPick, type QueueCheckState } from './queueCheckScreen';

/** One row of the queue list as the check form: its ticket is checked and cancelled here. */
export default queueCheckScreen<'PageAntrianByParam'>({
  place: 'queue/ticket',
  testID: 'queue-ticket',
  cardOf: ticketCardOf,
  // The row's values are copied in on every draw, so they stay what the row gave; the
  // picker's unit replaces the row's.
  fromParams: (params, state) => {
    const pick = unitPick(params, state);
    const change: Partial<QueueCheckState> = {
      norm: params.norm ?? '',
      prefix: params.prefix ?? '',
      tglObat: params.tglObat ?? '',
      ...pick,
    };
    if (!('pickedKode' in pick) && state.pickedKode === undefined && params.kodeKlinik) {
      change.kodeKlinik = params.kodeKlinik;
    }
    return change;
  },
  // Whichever registration was cancelled, the stored ticket goes.
  clearsStoredTicket: () => true,
  // The list's own unit picker is still below on the stack: navigating to it would close the list
  // and this screen. A picker of its own on top hands the unit back here and leaves the list.
  pickUnit: (navigation) => navigation.push('pilihKlinikAntrian', { Screen: 'PageAntrianByParam' }),
});
