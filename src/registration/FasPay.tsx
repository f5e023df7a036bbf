import { textOf } from '../common/envelope';
import { call } from '../common/operations';
import { listPickerScreen } from '../component/listPickerScreen';

/**
 * The payment channels of an online payment; a tap hands the channel back to `Screen`. The
 * service lists its channels under any status, so the rows are taken as they come.
 */
export default listPickerScreen({
  route: 'FasPay',
  tag: 'faspay',
  placeholder: 'Cari Payment Channel',
  load: () => call('ambilDataPembayaran', {}),
  rowsOf: (reply) => reply.payment_channel,
  nameOf: (row) => textOf(row.pg_name),
  keyOf: (row) => textOf(row.pg_code),
  picked: (row) => ({ kodeChannel: textOf(row.pg_code), namaChannel: textOf(row.pg_name) }),
});
