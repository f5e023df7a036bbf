import { textOf } from '../common/envelope';
import { call } from '../common/operations';
import { restRefusal } from '../common/restReply';
import { saveFailure } from '../common/saveFailure';
import type { ScreenRequests } from '../common/ScreenRequests';
import { showDialog } from '../platform/alert';
import type { TeleBooking } from './telemedicine.rules';

/**
 * The save of a consultation booking from its last screen. The guard is set at the press, before
 * the overlay is drawn, so a double tap books once; only a refusal or a failure frees it again.
 */
export class TeleBookingSave<S extends { loading: boolean; karcis: string | number }> {
  private saving = false;

  constructor(
    private readonly requests: ScreenRequests<S>,
    /** The screen in the failure tag and alert, e.g. 'konfirmasiTelemedicine'. */
    private readonly source: string,
  ) {}

  private release = () => {
    this.saving = false;
    return undefined;
  };

  /** Shows `problem` when there is one, else saves and hands the ticket number to `onSaved`. */
  start(problem: string | null, booking: () => TeleBooking, onSaved: (karcis: string) => void) {
    if (this.saving) return;
    if (problem) {
      showDialog('Peringatan', problem, [{ text: 'Tutup', style: 'cancel' }]);
      return;
    }
    this.saving = true;
    void this.requests.run({
      tag: `simpanPendaftaranTele@${this.source}`,
      loading: 'loading',
      send: () => call('simpanPendaftaranTele', booking()),
      ...restRefusal<S>(undefined, this.release),
      onReply: (reply) => {
        const karcis = textOf(reply.data?.karcis);
        onSaved(karcis);
        return { karcis } as Partial<S>;
      },
      onFailure: saveFailure<S>('simpanPendaftaranTele', this.source, this.release),
    });
  }
}
