/*
 * Sets up the shared list picker so that choosing a unit leads, once the payer is known, to the
 * poli page. The rows fetched by the loader reach the body as clinics and are shown along with a
 * constant hospital row. A tap on either kind goes through the same choose step, which reads the
 * slotTele parameter to decide whether the payment question is asked. Both branches end in the
 * same navigation helper.
 */
import { textOf } from '../common/envelope';
import { param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import type { Row } from '../common/replyReaders';
import { DebiturCodes, slotTeleOf, unitKind, type BookingPayer } from '../common/bookingParams';
import { MAIN_UNIT, MAIN_UNIT_NAME } from '../common/units';
import { askPaymentType } from '../common/paymentTypeDialog';
import { listPickerScreen, type ListPickerBodyProps } from '../component/listPickerScreen';
import UnitList from '../component/UnitList';

type Props = ScreenProps<'pilihKlinik'>;

/** The main hospital, always offered. */
const HOSPITALS: Row[] = [{ kode_klinik: MAIN_UNIT, nama_klinik: MAIN_UNIT_NAME }];

function UnitBody(props: ListPickerBodyProps) {
  // The hospital row does not depend on the request, so it is handed over even while loading or
  // after a failure. The reload action is passed only when the request failed.
  return (
    <UnitList
      testID="pilih-klinik"
      hospitals={HOSPITALS}
      clinics={props.rows}
      loaded={props.loaded}
      loading={props.loading}
      codeOf={(unit) => textOf(unit.kode_klinik)}
      nameOf={(unit) => textOf(unit.nama_klinik)}
      rowTestID={(code) => `klinik-row-${code}`}
      onPick={props.onPick}
      onBack={props.onBack}
      reload={props.failed ? { testID: 'pilih-klinik-reload', onReload: props.reload } : undefined}
    />
  );
}

/**
 * The header text and appointment type are derived from the unit's code, never from its name, so
 * the code must be the right one for the poli page to open in the matching mode.
 */
function openPolis(props: Props, kodeKlinik: string, namaKlinik: string, kodeAsuransi: BookingPayer) {
  const { headerText, appointmentType } = unitKind(kodeKlinik);
  props.navigation.navigate('PagePilihPoli', {
    headerText,
    kodeKlinik,
    namaKlinik,
    kodeAsuransi,
    toScreen: 'pilihDokter',
    appointmentType,
    slotTele: slotTeleOf(param(props, 'slotTele', 0)),
  });
}

/** The unit picker that starts a booking: the main hospital, then the satellite clinics. */
export default listPickerScreen({
  route: 'pilihKlinik',
  tag: 'getData@pilihKlinik',
  // The list is taken as it comes, whatever its status code.
  load: () => call('ambilDataKlinikSatelit', {}),
  rowsOf: (reply) => reply.data,
  offersReload: true,
  body: UnitBody,
  // The constant hospital row uses the same field names as the fetched rows, which is why one pair
  // of reads serves both.
  choose: (unit, props) => {
    const kode = textOf(unit.kode_klinik);
    const nama = textOf(unit.nama_klinik);
    // Telemedicine mode is paid as a general patient: no question.
    if (slotTeleOf(param(props, 'slotTele', 0)) === 1) {
      openPolis(props, kode, nama, DebiturCodes.tunai);
      return;
    }
    // Navigation waits for the callback. The code and name were read before the question, so the
    // answer applies to the unit that was tapped.
    askPaymentType((kodeAsuransi) => openPolis(props, kode, nama, kodeAsuransi));
  },
});
