import { textOf } from '../common/envelope';
import { param } from '../common/navigation';
import { call } from '../common/operations';
import { restRefusal } from '../common/restReply';
import { listPickerScreen } from '../component/listPickerScreen';
import { dinasPick } from './payerPick.rules';

/** The companies under one payer; a tap hands the company back to the screen named in `Screen`. */
export default listPickerScreen({
  route: 'PilihDinas',
  tag: 'getData@selectDinas',
  placeholder: 'Cari Perusahaan',
  ready: (props) => textOf(param(props, 'kodeKlinik', '')) !== '',
  load: (props) =>
    call('dataDinas', {
      idunit: textOf(param(props, 'kodeKlinik', '')),
      kodeDebitur: textOf(param(props, 'kodeDebitur', '')),
    }),
  refusal: restRefusal(),
  rowsOf: (reply) => reply.dinas,
  nameOf: (row) => textOf(row.nmdin),
  keyOf: (row) => textOf(row.kddin),
  picked: (row) => dinasPick(row),
});
