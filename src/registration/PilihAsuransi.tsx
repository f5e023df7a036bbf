/*
 * Configures the shared list picker for payers: it loads them by unit, shows their names and turns
 * the tapped row into the parameters to hand back.
 */
import { textOf } from '../common/envelope';
import { param } from '../common/navigation';
import { call } from '../common/operations';
import { restRefusal } from '../common/restReply';
import { listPickerScreen } from '../component/listPickerScreen';
import { debiturFlag, payerPick } from './payerPick.rules';

/** The payers of one unit; a tap hands the payer back to the screen named in `Screen`. */
export default listPickerScreen({
  route: 'pilihAsuransi',
  tag: 'getData@selectAsuransi',
  placeholder: 'Cari Asuransi',
  // A missing unit code reads as '' and holds the request back, since the list belongs to one
  // unit.
  ready: (props) => textOf(param(props, 'kodeKlinik', '')) !== '',
  load: (props) =>
    call('dataDebitur', {
      idunit: textOf(param(props, 'kodeKlinik', '')),
      flag: debiturFlag(param(props, 'slotTele', 0)),
    }),
  refusal: restRefusal(),
  rowsOf: (reply) => reply.debitur,
  nameOf: (row) => textOf(row.DEBITUR),
  keyOf: (row) => textOf(row.KODE_DEBITUR),
  // The caller's cash switch takes part in the pick; it stays undefined when not given.
  picked: (row, props) => payerPick(row, param(props, 'IsTunai', undefined)),
});
