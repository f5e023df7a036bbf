/*
 * Shows a booking for confirmation, registers it and opens the result with the ticket. The booking
 * fields come from the route params, while the complaint and the stored patient status are held
 * beside them in the same state. Pressing the button runs cekValidasi, then sendButton, which
 * sends the registration, then simpanAntrian, which writes the ticket entries before navigating.
 * Each step needs the one before it: without a ticket nothing is stored or opened. One
 * ScreenRequests instance carries the storage read, the request and the storage write.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { warnLate } from '../common/alerts';
import { DateFormat } from '../common/dates';
import type { ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { restRefusal } from '../common/restReply';
import { ScreenRequests } from '../common/ScreenRequests';
import { SESSION_KEYS, writeEntries } from '../common/session';
import { FormButton, FormCaption, FormCard } from '../component/FormCard';
import { ComplaintField } from '../component/LabeledField';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import ReadOnlyField from '../component/ReadOnlyField';
import { deviceInfo } from '../platform/deviceInfo';
import { isBpjsPayer, isCashPayer } from '../common/bookingParams';
import {
  bookingFromParams,
  EMPTY_BOOKING,
  hourShown,
  registrationFields,
  registrationReply,
  resultParams,
  ticketEntries,
  type Booking,
  type RegistrationReply,
} from './pendaftaranConfirmation.rules';
import { theme } from '../common/theme';

/**
 * Names both the submission in cekValidasi and the request inside it.
 */
const SEND_TAG = 'sendButton@pendaftaranConfirmation';

type Props = ScreenProps<'PendaftaranConfirmation'>;

/**
 * The Booking part is derived from the route params; the other three fields belong to this
 * component.
 */
type State = Booking & { keluhan: string; status_pasien: string; loading: boolean };

export const COMPLAINT_MISSING = 'Harap diisi keluhan anda. Terimakasih';

/**
 * The booking as it will be registered, a complaint for a telemedicine consultation, and
 * "Daftar", which registers it, keeps the ticket and opens the result.
 */
export default class PendaftaranConfirmation extends React.Component<Props, State> {
  state: State = { ...EMPTY_BOOKING, keluhan: '', status_pasien: '', loading: false };
  private readonly requests = new ScreenRequests<State>(this);

  /**
   * React calls this before every render, also after setState. Booking fields returned here
   * therefore overwrite local changes to them, so a booking is changed through the params, not
   * through setState.
   */
  static getDerivedStateFromProps(props: Props): Partial<State> | null {
    return bookingFromParams(props.route.params);
  }

  // The stored status, read at mount; a "Daftar" pressed before the read ends waits for it.
  private statusRead: Promise<string> = Promise.resolve('');

  componentDidMount() {
    // A read that yields no values, or no status among them, resolves to ''. The promise is kept
    // in a field so that sendButton can wait for it.
    this.statusRead = this.requests
      .session([SESSION_KEYS.statusPasien], { tag: 'checkState@pendaftaranConfirmation', loggedOut: true })
      .then((values) => values?.[SESSION_KEYS.statusPasien] ?? '');
    // Copies the status into the state as well. The registration does not depend on this copy, as
    // it takes the value from the promise.
    void this.statusRead.then((status_pasien) => this.requests.update({ status_pasien }));
  }

  componentWillUnmount() {
    this.requests.close();
  }

  /**
   * A slotTele of 2 marks the telemedicine consultation, the only case where the complaint is
   * required. With any other value an empty complaint passes and the form is submitted directly.
   */
  cekValidasi = () => {
    if (this.state.slotTele === 2 && this.state.keluhan === '') {
      warnLate(COMPLAINT_MISSING);
      return;
    }
    // From the press until the request is refused or fails, or the result opens.
    this.requests.submit(SEND_TAG, () => this.sendButton());
  };

  private async sendButton() {
    // Booking and complaint are taken before the first await. Text typed while the status is read
    // or the request runs changes neither what is sent nor what the result screen receives.
    const booking: Booking = this.state;
    const { keluhan } = this.state;
    // Waiting for the promise matters when the button is pressed early: state.status_pasien could
    // still be its initial ''.
    const status_pasien = await this.statusRead;
    // Platform and build number in one text: 'android' and 57 give 'android - 57'.
    const version = `${deviceInfo.platform} - ${deviceInfo.buildNumber}`;
    // The cast keeps the declared union. The value is assigned inside a callback, which TypeScript
    // does not follow, so a plain null would be narrowed and the check after the request would see
    // no ticket type.
    let ticket = null as RegistrationReply | null;
    await this.requests.run({
      tag: SEND_TAG,
      loading: 'loading',
      send: () =>
        call('insertPendaftaranOnlineRsKlinik', registrationFields(booking, keluhan, status_pasien, version)),
      ...restRefusal<State>(),
      onReply: (reply) => {
        // An acceptance without its ticket number is no registration the patient can be shown.
        ticket = registrationReply(reply.data);
        // Throwing leaves `ticket` null, so the code after the request stops as it does for a
        // refusal.
        if (!ticket) throw new Error('insertPendaftaranOnlineRsKlinik without its ticket');
      },
    });
    // Still null when onReply did not run or found no ticket; then nothing is stored and the
    // screen stays open with the complaint intact.
    if (ticket) await this.simpanAntrian(booking, keluhan, ticket);
  }

  /**
   * Takes the values captured by sendButton instead of reading the state again, so the stored
   * entries and the result params describe the booking that was sent.
   */
  private async simpanAntrian(booking: Booking, keluhan: string, reply: RegistrationReply) {
    // The server holds the booking: should the store fail, the patient is shown the ticket all the same.
    const stored = await this.requests.local(() => writeEntries(ticketEntries(booking, reply)), {
      tag: 'simpanAntrian@pendaftaranConfirmation',
      otherwise: undefined,
    });
    if (stored)
      this.props.navigation.navigate('PendaftaranRJOnlineView', resultParams(booking, keluhan, reply));
  }

  render() {
    const s = this.state;
    // The payer decides which rows show. Cash hides the insurer's name and number, and BPJS adds
    // the referral number. The payment channel needs both cash and a slotTele of 2, so an insured
    // telemedicine booking shows the insurer rows and the complaint form but no channel card.
    const cash = isCashPayer(s.kodeAsuransi);
    return (
      <View style={styles.screen} testID="pendaftaran-confirmation">
        <LoadingModal loading={s.loading} />
        <PageHeader isImage onBack={() => this.props.navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FormCard>
            <FormCaption text="Konfirmasi Pendaftaran" />
            <ReadOnlyField label="Klinik" value={s.namaKlinik} />
            <ReadOnlyField label="Poli" value={s.namaPoli} />
            <ReadOnlyField label="Dokter Tujuan" value={s.namaDokter} />
            <ReadOnlyField
              label="Tanggal Berobat"
              value={s.tglObat ? DateFormat(s.tglObat, 'dd-mm-yyyy') : ''}
            />
            <ReadOnlyField label="Jam Berobat" value={hourShown(s.kodeKlinik, s.jamPrakter)} />
            <ReadOnlyField label="Nomor Rekam Medis" value={s.norm} />
            <ReadOnlyField label="Tanggal Lahir" value={s.tglLahir} />
            <ReadOnlyField label="Nama Pasien" value={s.pasien_nama} />
            <ReadOnlyField label="Alamat" value={s.pasien_alamat} />
            <ReadOnlyField label="Telepon" value={s.pasien_phone} />
            {cash ? null : (
              <>
                <ReadOnlyField label="Nama Asuransi" value={s.namaAsuransi} />
                <ReadOnlyField label="Nomor Asuransi" value={s.noAsuransi} />
              </>
            )}
            {isBpjsPayer(s.kodeAsuransi) ? <ReadOnlyField label="Nomor Rujukan" value={s.noRujukan} /> : null}
          </FormCard>
          {s.slotTele === 2 ? (
            <FormCard>
              <FormCaption text="Form Keluhan" />
              <Text style={styles.hint}>*Mohon diisi untuk kolom Keluhan</Text>
              <ComplaintField value={s.keluhan} onChangeText={(keluhan) => this.setState({ keluhan })} />
            </FormCard>
          ) : null}
          {cash && s.slotTele === 2 ? (
            <FormCard>
              <FormCaption text="Channel Pembayaran" />
              <ReadOnlyField label="Channel Pembayaran" value={s.namaChannel} color="red" />
            </FormCard>
          ) : null}
          <FormButton label="Daftar" onPress={this.cekValidasi} testID="daftar-button" />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  content: { paddingHorizontal: 14, paddingBottom: 44 },
  hint: { fontFamily: 'Montserrat-Regular', fontSize: 12, color: 'red', marginTop: 4 },
});
