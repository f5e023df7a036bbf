import { textOf } from '../common/envelope';
import { param } from '../common/navigation';
import { call } from '../common/operations';
import { listPickerScreen } from '../component/listPickerScreen';

/**
 * The cities a unit serves; a tap hands the city back to `Screen`. The service's status is not
 * read: a refusal leaves the list empty without a message, as the forms expect.
 */
export default listPickerScreen({
  route: 'pilihKota',
  tag: 'selectKota@selectKota',
  placeholder: 'Cari Kota',
  // An empty unit is sent as it is; the service decides what it lists for it.
  load: (props) => call('dataKota', { id_unit: textOf(param(props, 'id_unit', '')) }),
  rowsOf: (reply) => reply.data,
  nameOf: (row) => textOf(row.nama_kota),
  keyOf: (row) => textOf(row.kode_kota),
  picked: (row) => ({ kodeKota: textOf(row.kode_kota), namaKota: textOf(row.nama_kota), cekKota: false }),
});
