import { textOf } from '../common/envelope';
import { call } from '../common/operations';
import { listPickerScreen } from '../component/listPickerScreen';

/**
 * The blood types for the sign-up form; a tap hands the type back to `Screen`. The list is taken
 * whatever `status` says. The search is the plain one of every picker, so "A+" or a lone "+"
 * matches the sign itself.
 */
export default listPickerScreen({
  route: 'pilihGolonganDarah',
  tag: 'selectGolonganDarah@selectGolonganDarah',
  placeholder: 'Cari Golongan Darah',
  load: () => call('dataGolonganDarah', {}),
  rowsOf: (reply) => reply.data,
  nameOf: (row) => textOf(row.nama_golongan),
  keyOf: (row) => textOf(row.kode_golongan),
  picked: (row) => ({ kodeGolongan: textOf(row.kode_golongan), namaGolongan: textOf(row.nama_golongan) }),
});
