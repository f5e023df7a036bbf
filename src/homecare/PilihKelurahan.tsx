import { textOf } from '../common/envelope';
import { param } from '../common/navigation';
import { call } from '../common/operations';
import { listPickerScreen } from '../component/listPickerScreen';

/** The villages of a district; the status is not read, so a refusal is an empty list. */
export default listPickerScreen({
  route: 'pilihKelurahan',
  tag: 'selectKelurahan@selectKelurahan',
  placeholder: 'Cari Kelurahan',
  load: (props) => call('dataKelurahan', { idkecamatan: textOf(param(props, 'kode_kecamatan', '')) }),
  rowsOf: (reply) => reply.data,
  nameOf: (row) => textOf(row.nama_kelurahan),
  keyOf: (row) => textOf(row.kode_kelurahan),
  picked: (row) => ({ kodeKelurahan: textOf(row.kode_kelurahan), namaKelurahan: textOf(row.nama_kelurahan) }),
});
