import { textOf } from '../common/envelope';
import { call } from '../common/operations';
import { restRefusal } from '../common/restReply';
import { saveFailure } from '../common/saveFailure';
import type { ScreenRequests } from '../common/ScreenRequests';
import { showDialog } from '../platform/alert';
import type { TeleBooking } from './telemedicine.rules';

/**
 * The save of a consultation booking from its last screen, one write of the screen's runner: a
 * second press while it runs books nothing.
 */
export class TeleBookingSave<S extends { loading: boolean; karcis: string | number }> {
  constructor(
    private readonly requests: ScreenRequests<S>,
    /** The screen in the failure tag and alert, e.g. 'konfirmasiTelemedicine'. */
    private readonly source: string,
  ) {}

  /** Shows `problem` when there is one, else saves and hands the ticket number to `onSaved`. */
  start(problem: string | null, booking: () => TeleBooking, onSaved: (karcis: string) => void) {
    const tag = `simpanPendaftaranTele@${this.source}`;
    if (this.requests.writing(tag)) return;
    if (problem) {
      showDialog('Peringatan', problem, [{ text: 'Tutup', style: 'cancel' }]);
      return;
    }
    this.requests.submit(tag, () =>
      this.requests.run({
        tag,
        loading: 'loading',
        send: () => call('simpanPendaftaranTele', booking()),
        ...restRefusal<S>(),
        onReply: (reply) => {
          const karcis = textOf(reply.data?.karcis);
          // Saved without a ticket number, the booking cannot be followed: a failed save.
          if (!karcis) throw new Error('simpanPendaftaranTele without karcis');
          onSaved(karcis);
          return { karcis } as Partial<S>;
        },
        onFailure: saveFailure<S>('simpanPendaftaranTele', this.source),
      }),
    );
  }
}
