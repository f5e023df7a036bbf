/*
 * Looks up an existing patient for a booking that arrives in the route parameters. Those
 * parameters are merged into the state before each render, the user types a record number and a
 * birth date, and `cekValiPasienRM` validates the input and sends the search. An accepted reply
 * goes to `found`, which opens `PageAppointment2` with booking and patient together. The other way
 * out is `gotoNewPatient`, reached through a confirmation dialog. Requests run through
 * `ScreenRequests`, which is closed on unmount.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Peringatan } from '../common/alerts';
import { param, type ScreenProps } from '../common/navigation';
import { theme } from '../common/theme';
import { call } from '../common/operations';
import type { Row } from '../common/replyReaders';
import { restRefusal } from '../common/restReply';
import { ScreenRequests } from '../common/ScreenRequests';
import { FormButton, FormCaption, FormCard } from '../component/FormCard';
import { BirthDatePickerField, MedicalRecordField } from '../component/LabeledField';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import ChosenVisitCard from './ChosenVisitCard';
import { showDialog } from '../platform/alert';
import { slotTeleOf, type DebiturCode } from '../common/bookingParams';
import { MAIN_UNIT } from '../common/units';
import {
  appointment2Params,
  foundPatient,
  isBpjsOf,
  lookupRefusal,
  newPatientParams,
  type HeldPatient,
  type LookupSelection,
} from './pageAppointment1.rules';

type Props = ScreenProps<'PageAppointment1'>;

/**
 * The booking selection and the patient share one flat state, because the rules functions that
 * build the next screen's parameters take the state as a whole.
 */
type State = LookupSelection &
  HeldPatient & {
    /**
     * Optional: it stays undefined until a parameter or a lookup supplies a payer.
     */
    kodeAsuransi?: DebiturCode;
    noKTP: string;
    isBpjs: 0 | 1;
    loading: boolean;
  };

// Parameters copied into the state at each draw when present and truthy, so a value the screen
// found (the payer code of a lookup) is not cleared by a later draw without it.
const COPIED = [
  'kodeKlinik',
  'namaKlinik',
  'kodePoli',
  'namaPoli',
  'kodeDokter',
  'namaDokter',
  'tglPrakter',
  'jamPrakter',
  'kodeAsuransi',
  'namaAsuransi',
  'IsTunai',
  'appointmentType',
] as const;

/**
 * The patient of a booking found by record number and birth date, then handed with the booking
 * to the patient and payment form. At the main hospital a link leads to the new-patient form.
 */
export default class PageAppointment1 extends React.Component<Props, State> {
  /**
   * These are the values before the first merge of parameters. Selection fields without an entry
   * here, such as `kodeKlinik`, are undefined until a parameter brings them.
   */
  state: State = {
    appointmentType: 'byRS',
    slotTele: 0,
    norm: '',
    tglLahir: '',
    pasien_nama: '',
    pasien_alamat: '',
    pasien_email: '',
    pasien_noPeserta: '',
    pasien_phone: '',
    noKTP: '',
    IsTunai: false,
    namaAsuransi: '',
    noAsuransi: '',
    isValidPasien: false,
    isBpjs: 0,
    loading: false,
  };
  private readonly requests = new ScreenRequests<State>(this);

  /**
   * React runs this before every render, also after `setState`, so a truthy parameter wins over a
   * state value of the same name each time. Falsy ones are skipped: `{ kodeKlinik: 'A', IsTunai:
   * false }` changes only `kodeKlinik`.
   */
  static getDerivedStateFromProps(props: Props): Partial<State> | null {
    const params = (props.route.params ?? {}) as Record<string, unknown>;
    const change: Record<string, unknown> = {};
    for (const key of COPIED) if (params[key]) change[key] = params[key];
    // Kept out of `COPIED` because the value has to pass through `slotTeleOf` first. A parameter
    // of 0 is skipped, which leaves the state's own value standing.
    if (params.slotTele) change.slotTele = slotTeleOf(params.slotTele);
    // Null tells React that nothing changes.
    return Object.keys(change).length > 0 ? (change as Partial<State>) : null;
  }

  componentDidMount() {
    // Fixed once: a payer picked later does not change what the search asks for.
    this.setState({ isBpjs: isBpjsOf(param(this.props, 'kodeAsuransi', undefined)) });
  }

  componentWillUnmount() {
    this.requests.close();
  }

  /** The payer code the screen was opened with, or undefined when none was given. */
  private entryPayer(): DebiturCode | undefined {
    // The `||` turns an empty or null code into undefined, so callers have one case to test for
    // "no payer".
    return param(this.props, 'kodeAsuransi', undefined) || undefined;
  }

  /**
   * A refusal from `lookupRefusal` ends the press before any request is sent. It looks at the
   * birth date only; the record number goes to the server as typed.
   */
  cekValiPasienRM = () => {
    const refusal = lookupRefusal(this.state.tglLahir);
    if (refusal) {
      Peringatan(refusal);
      return;
    }
    // Both inputs are copied before the request starts. The fields could change while it runs, and
    // `found` must pass on the pair that was actually searched for.
    const { norm, tglLahir } = this.state;
    void this.requests.run({
      tag: 'cekValiPasienRM@pageAppointment1',
      loading: 'loading',
      send: () => call('searchPeserta', { kbuku: norm, tgl: tglLahir, isBpjs: this.state.isBpjs }),
      ...restRefusal<State>(Peringatan, () => ({ isValidPasien: false })),
      onReply: (reply) => this.found(reply.data, { norm, tglLahir }),
    });
  };

  /**
   * Navigates first and returns the state change afterwards. `this.state` therefore does not hold
   * the patient yet at that point, which is why `patient` is a separate argument to
   * `appointment2Params`.
   */
  private found(data: Row | undefined, typed: { norm: string; tglLahir: string }): Partial<State> {
    // An accepted reply without the patient cannot be read: the runner's failure path.
    if (!data) throw new Error('searchPeserta accepted without data');
    const entryPayer = this.entryPayer();
    const patient = foundPatient(data, entryPayer);
    this.props.navigation.navigate(
      'PageAppointment2',
      appointment2Params(this.state, typed, patient, entryPayer),
    );
    return { ...patient, isValidPasien: true };
  }

  /**
   * The first button has no handler, so that answer leads nowhere and the user stays on the
   * search. Only the second one opens the new-patient form.
   */
  askNewPatient = () =>
    showDialog('Konfirmasi', 'Apakah benar Anda belum pernah berobat di KVR ?', [
      { text: 'Pernah berobat di KVR' },
      { text: 'Ya, Saya belum pernah', onPress: this.gotoNewPatient },
    ]);

  /**
   * Hands over the payer twice: as the state has it now, which a lookup may have changed, and as
   * the screen was opened with it. `newPatientParams` receives both and settles which one counts.
   */
  gotoNewPatient = () =>
    this.props.navigation.navigate(
      'PageAppointmentNonRM',
      newPatientParams(this.state, {
        kodeAsuransi: this.state.kodeAsuransi,
        namaAsuransi: this.state.namaAsuransi,
        entryPayer: this.entryPayer(),
        entryTunai: param(this.props, 'IsTunai', undefined),
      }),
    );

  render() {
    // `kodeKlinik` is read here for the comparison with `MAIN_UNIT` below, which is strict: while
    // it is undefined the new-patient link is absent.
    const { loading, namaKlinik, namaPoli, namaDokter, tglPrakter, norm, tglLahir, kodeKlinik } = this.state;
    return (
      <View style={styles.screen} testID="page-appointment-1">
        <LoadingModal loading={loading} />
        <PageHeader title="Appointment" onBack={() => this.props.navigation.goBack()} />
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <ChosenVisitCard
            namaKlinik={namaKlinik}
            namaPoli={namaPoli}
            namaDokter={namaDokter}
            tglObat={tglPrakter}
          />
          <FormCard>
            <FormCaption text="Cari Data Anda" />
            <MedicalRecordField
              value={norm}
              onChangeText={(text) => this.setState({ norm: text })}
              required
            />
            <BirthDatePickerField
              value={tglLahir}
              onChangeText={(text) => this.setState({ tglLahir: text })}
              hasIcon
              required
            />
          </FormCard>
          <FormButton label="Cari" onPress={this.cekValiPasienRM} testID="cari-button" />
          {kodeKlinik === MAIN_UNIT ? (
            <Pressable
              style={styles.link}
              onPress={this.askNewPatient}
              accessibilityRole="button"
              testID="new-patient-link"
            >
              <Text style={styles.linkText}>Belum pernah berobat di KVR ? </Text>
            </Pressable>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The bottom padding keeps the last control clear of the screen's lower edge when scrolled to the
 * end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  content: { paddingHorizontal: 14, paddingBottom: 44 },
  link: { alignSelf: 'flex-end', marginTop: 14, paddingVertical: 6 },
  linkText: {
    fontFamily: 'Montserrat-Regular',
    fontSize: 13,
    color: theme.textPrimary,
    textDecorationLine: 'underline',
  },
});
