import { Peringatan } from '../common/alerts';
import { isValidDate } from '../common/dates';
import { textOf } from '../common/envelope';
import { call, type ReplyOf } from '../common/operations';
import { queueAlert } from '../common/queueAlert';
import type { ScreenRequest, StateChange } from '../common/ScreenRequests';
import { isOne } from '../common/webServiceReplies';
import { showDialog } from '../platform/alert';
import { checkRefused, convertTanggal, cancelQuestion, type QueueCardData } from './checkQueue.rules';

// The check and the cancellation of a ticket, as the queue form of both queue screens sends them.

/** What both queue screens hold of the ticket in the form. */
export type QueueFormState = {
  kodeKlinik: string;
  norm: string;
  prefix: string;
  tglObat: string;
  data: QueueCardData | undefined;
  loading: boolean;
};

const INCOMPLETE = 'Mohon lengkapi data untuk melanjutkan';

/** Whether the form may be sent; otherwise its alert is shown. The check also needs a valid date. */
export function queueFormReady(form: QueueFormState, checksDate: boolean): boolean {
  if (checksDate && !isValidDate(form.tglObat, 'dd-mm-yyyy')) {
    Peringatan('tanggal tidak valid');
    return false;
  }
  if (!form.norm || !form.tglObat || !form.prefix) {
    queueAlert(INCOMPLETE);
    return false;
  }
  return true;
}

type Check = ReplyOf<'ol_cekantrian_new.php'>;
type Cancel = ReplyOf<'ol_bataldaftar_new.php'>;

/** The check of the ticket in the form; an accepted reply shows the card that `readCard` makes. */
export function queueCheck<S extends QueueFormState>(
  tag: string,
  form: QueueFormState,
  readCard: (data: unknown) => QueueCardData | undefined,
  onShown: () => void,
): ScreenRequest<S, Check> {
  return {
    tag,
    loading: 'loading',
    send: () =>
      call('ol_cekantrian_new.php', {
        idunit: form.kodeKlinik,
        rm: form.norm,
        tglobat: convertTanggal(form.tglObat),
        nomor_antrian: form.prefix,
      }),
    refused: checkRefused,
    onRefusal: (reply) => {
      queueAlert(textOf(reply.PESAN));
      return { data: undefined } as StateChange<S>;
    },
    onReply: (reply) => {
      const card = readCard(reply.DATA);
      if (!card) throw new Error('the check accepted without a readable DATA');
      onShown();
      return { data: card } as StateChange<S>;
    },
  };
}

/** Asks before the ticket in the form is cancelled. */
export function askCancel(prefix: string, onConfirm: () => void) {
  showDialog(
    'Pembatalan Antrian!',
    cancelQuestion(prefix),
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Lanjutkan', onPress: onConfirm },
    ],
    { cancelable: false },
  );
}

/** The cancellation of the ticket in the form; an accepted one empties the form. */
export function queueCancel<S extends QueueFormState>(
  tag: string,
  form: QueueFormState,
  onCancelled: () => void,
): ScreenRequest<S, Cancel> {
  return {
    tag,
    loading: 'loading',
    send: () =>
      call('ol_bataldaftar_new.php', {
        idunit: form.kodeKlinik,
        rm: form.norm,
        karcis: form.prefix,
        tgl: convertTanggal(form.tglObat),
      }),
    onReply: (reply) => {
      queueAlert(textOf(reply.pesan));
      if (!isOne(reply.result)) return null;
      onCancelled();
      return { norm: '', prefix: '', tglObat: '', data: undefined } as StateChange<S>;
    },
  };
}
