/*
 * Draws the list of units to book at and turns a tap on one into the parameters of the
 * PagePilihPoli screen. Mounting starts a request for the satellite units, and its reply fills the
 * list under the main unit's row, which needs no request. Both kinds of row come from the same
 * renderer, so a tap takes the same path: first the payer is settled, directly or through a
 * dialog, then the screen navigates. Requests and their state changes go through one
 * ScreenRequests object, closed at unmount.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Exception } from '../common/alerts';
import { _1stColor } from '../common/colors';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import { param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import type { Row } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import KlinikItem from '../component/KlinikItem';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import ReloadOffer from '../component/ReloadOffer';
import { DebiturCodes, slotTeleOf, unitKind, type BookingPayer } from '../common/bookingParams';
import { MAIN_UNIT, MAIN_UNIT_NAME } from '../common/units';
import { askPaymentType } from '../common/paymentTypeDialog';

type Props = ScreenProps<'pilihKlinik'>;

type State = {
  loading: boolean;
  /** The main hospital, always offered. */
  dataRS: Row[];
  /** The satellite clinics as the server lists them; absent until (and unless) a list arrives. */
  dataKlinik: Row[] | undefined;
  /**
   * Shows the reload offer; getData clears it first, so the offer disappears while a new attempt
   * runs.
   */
  isError: boolean;
};

const TAG = 'getData@pilihKlinik';

/** The unit picker that starts a booking: the main hospital, then the satellite clinics. */
export default class PilihKlinik extends React.Component<Props, State> {
  state: State = {
    loading: false,
    dataRS: [{ kode_klinik: MAIN_UNIT, nama_klinik: MAIN_UNIT_NAME }],
    dataKlinik: undefined,
    isError: false,
  };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.getData();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  getData = () => {
    this.requests.update({ isError: false });
    // The list is taken as it comes, whatever its status code.
    return this.requests.run({
      tag: TAG,
      loading: 'loading',
      send: () => call('ambilDataKlinikSatelit', {}),
      // Undefined data keeps the satellite heading hidden, while an empty array shows the heading
      // with no rows under it.
      onReply: (reply) => ({ dataKlinik: reply.data }),
      onFailure: () => {
        Exception(TAG);
        return { isError: true };
      },
    });
  };

  /**
   * Returns no answer despite its name: it settles the payer and passes it on to
   * handleSettingsPress. Without telemedicine mode, navigation happens only inside the dialog's
   * callback, so no screen opens until a payment type is handed back.
   */
  isPasienBPJS = (kodeKlinik: string, namaKlinik: string) => {
    // Telemedicine mode is paid as a general patient: no question.
    if (slotTeleOf(param(this.props, 'slotTele', 0)) === 1) {
      this.handleSettingsPress(kodeKlinik, namaKlinik, DebiturCodes.tunai);
      return;
    }
    askPaymentType((kodeAsuransi) => this.handleSettingsPress(kodeKlinik, namaKlinik, kodeAsuransi));
  };

  /**
   * The header text and appointment type follow from the unit's code alone; the name is just
   * passed along. The telemedicine mode is read from this screen's own parameters again, so the
   * next screen gets the same mode that decided the payer question.
   */
  handleSettingsPress = (kodeKlinik: string, namaKlinik: string, kodeAsuransi: BookingPayer) => {
    const { headerText, appointmentType } = unitKind(kodeKlinik);
    this.props.navigation.navigate('PagePilihPoli', {
      headerText,
      kodeKlinik,
      namaKlinik,
      kodeAsuransi,
      toScreen: 'pilihDokter',
      appointmentType,
      slotTele: slotTeleOf(param(this.props, 'slotTele', 0)),
    });
  };

  /**
   * The index keeps keys distinct when codes repeat: two rows with code A at positions 0 and 2
   * become A-0 and A-2.
   */
  keyExtractor = (unit: Row, index: number) => `${textOf(unit.kode_klinik)}-${index}`;

  renderUnit = ({ item }: { item: Row }) => {
    const kode = textOf(item.kode_klinik);
    const nama = textOf(item.nama_klinik);
    return (
      <Pressable
        onPress={() => this.isPasienBPJS(kode, nama)}
        accessibilityRole="button"
        testID={`klinik-row-${kode}`}
      >
        <KlinikItem title={nama} />
      </Pressable>
    );
  };

  /**
   * Serves as the list's header, so the main unit and the reload offer scroll with the rows and
   * still show when there are no satellite rows.
   */
  renderTop = () => {
    const { dataRS, dataKlinik, isError } = this.state;
    return (
      <View>
        <Text style={styles.heading}>Rumah Sakit</Text>
        {dataRS.map((unit) => (
          <React.Fragment key={textOf(unit.kode_klinik)}>{this.renderUnit({ item: unit })}</React.Fragment>
        ))}
        {dataKlinik !== undefined ? <Text style={styles.heading}>Klinik Pratama</Text> : null}
        {isError ? (
          <ReloadOffer onReload={() => void this.getData()} iconSize={0.2 * W} testID="pilih-klinik-reload" />
        ) : null}
      </View>
    );
  };

  render() {
    const { loading, dataKlinik } = this.state;
    return (
      <View style={styles.screen} testID="pilih-klinik">
        <LoadingModal loading={loading} />
        <PageHeader title="Pilih Klinik" onBack={() => this.props.navigation.goBack()} />
        <FlatList
          data={dataKlinik ?? []}
          keyExtractor={this.keyExtractor}
          renderItem={this.renderUnit}
          ListHeaderComponent={this.renderTop()}
          contentContainerStyle={styles.list}
        />
      </View>
    );
  }
}

/**
 * Sizes are fractions of W, worked out once when the module loads: a W of 400 gives a heading 380
 * wide, with margins of 20 above and 4 below and a font size of 18.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingBottom: 24 },
  heading: {
    width: 0.95 * W,
    alignSelf: 'center',
    marginTop: 0.05 * W,
    marginBottom: 0.01 * W,
    fontFamily: 'Montserrat-Bold',
    fontSize: 0.045 * W,
    color: _1stColor,
  },
});
