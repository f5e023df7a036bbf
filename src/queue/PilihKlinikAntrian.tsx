import { textOf } from '../common/envelope';
import { call } from '../common/operations';
import type { Row } from '../common/replyReaders';
import { MAIN_UNIT, MAIN_UNIT_NAME } from '../common/units';
import { listPickerScreen, type ListPickerBodyProps } from '../component/listPickerScreen';
import UnitList from '../component/UnitList';

const HOSPITAL: Row = { KODE_KLINIK: MAIN_UNIT, NAMA_KLINIK: MAIN_UNIT_NAME };

function UnitBody(props: ListPickerBodyProps) {
  return (
    <UnitList
      testID="pilih-klinik-antrian"
      hospitals={[HOSPITAL]}
      clinics={props.rows}
      loaded={props.loaded}
      loading={props.loading}
      codeOf={(unit) => textOf(unit.KODE_KLINIK)}
      nameOf={(unit) => textOf(unit.NAMA_KLINIK)}
      rowTestID={(code) => `klinik-antrian-${code}`}
      onPick={props.onPick}
      onBack={props.onBack}
    />
  );
}

/** The queue screens' unit picker: the main hospital, then the clinics; hands the unit back. */
export default listPickerScreen({
  route: 'pilihKlinikAntrian',
  tag: 'getData@pilihKlinik',
  load: () => call('ol_ambildaftarklinik.php', {}),
  rowsOf: (list) => list,
  body: UnitBody,
  // The code goes back as the service sent it; the receiving screens read it as text.
  picked: (unit) => ({ kodeKlin: unit.KODE_KLINIK, adaKode: true, namaKlinik: unit.NAMA_KLINIK }),
});
