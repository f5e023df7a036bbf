import { textOf } from '../common/envelope';
import { param } from '../common/navigation';
import { call } from '../common/operations';
import { listPickerScreen } from '../component/listPickerScreen';

/** The districts of a city; the status is not read, so a refusal is an empty list. */
export default listPickerScreen({
  route: 'pilihKecamatan',
  tag: 'selectKecamatan@selectKecamatan',
  placeholder: 'Cari Kecamatan',
  load: (props) => call('dataKecamatan', { idkota: textOf(param(props, 'kode_kota', '')) }),
  rowsOf: (reply) => reply.data,
  nameOf: (row) => textOf(row.nama_kecamatan),
  keyOf: (row) => textOf(row.kode_kecamatan),
  picked: (row) => ({ kodeKecamatan: textOf(row.kode_kecamatan), namaKecamatan: textOf(row.nama_kecamatan) }),
});
