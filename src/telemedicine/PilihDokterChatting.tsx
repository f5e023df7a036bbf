/*
 * Lists doctors for a logged-in patient and sends the chosen one to the next screen. Mounting
 * starts checkState, which either loads the list with getData or shows a dialog leading to the
 * login page. The full list is held in `kept` and the rows shown in `data`, so searching filters
 * in memory without a new request. A press on a card or pill ends in openConsultation, which joins
 * the doctor's row with the patient's name and record number and picks the route.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Exception } from '../common/alerts';
import { codeEquals, restOk, textOf } from '../common/envelope';
import { W } from '../common/layout';
import { openRoute, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { scalar, type Row } from '../common/replyReaders';
import { readRestStatus } from '../common/restReply';
import { ScreenRequests } from '../common/ScreenRequests';
import { isLoggedIn, SESSION_KEYS } from '../common/session';
import { theme } from '../common/theme';
import LoadingModal from '../component/LoadingModal';
import noData from '../component/img/nodata-hc.jpeg';
import PageHeader from '../component/PageHeader';
import ServerRows from '../component/ServerRows';
import { showDialog } from '../platform/alert';
import { doctorParams, doctorRoad, filterDoctors, isImmediate } from './telemedicine.rules';
import { TeleDoctorCard } from './TeleWidgets';

type Props = ScreenProps<'PilihDokterChatting'>;

/**
 * The index keeps keys unique when a doctor code occurs twice: code D1 in rows 0 and 3 gives
 * "D1-0" and "D1-3".
 */
const doctorKey = (row: Row, index: number) => `${textOf(row.kode_dokter)}-${index}`;

type State = {
  isLoggedIn: boolean;
  nopeserta: string;
  nama_pasien: string;
  nomor_rm: string;
  /**
   * The rows on show, which is `kept` after the search filter; `kept` itself changes only when a
   * reply is accepted or refused.
   */
  data: Row[];
  kept: Row[];
  value: string;
  /**
   * Decides between list and picture in render. It is empty before the first reply, set to '200'
   * here when a reply is accepted, and taken from the reply's status on a refusal.
   */
  kdresponse: string;
  loading: boolean;
  refreshing: boolean;
};

/** The doctors who take chat or video consultations: booked by schedule, or reached at once. */
export default class PilihDokterChatting extends React.Component<Props, State> {
  state: State = {
    isLoggedIn: false,
    nopeserta: '',
    nama_pasien: '',
    nomor_rm: '',
    data: [],
    kept: [],
    value: '',
    kdresponse: '',
    loading: false,
    refreshing: false,
  };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.checkState();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  /**
   * The login check comes first, and getData runs only once it has passed, so a visitor without a
   * login sees the dialog and no list is requested.
   */
  checkState = async () => {
    const stored = await this.requests.session(
      [SESSION_KEYS.noPeserta, SESSION_KEYS.nama, SESSION_KEYS.norm],
      {
        tag: 'checkState@pilihDokterChatting',
      },
    );
    if (!stored) return;
    const nopeserta = stored[SESSION_KEYS.noPeserta];
    const nama = stored[SESSION_KEYS.nama];
    if (isLoggedIn(nopeserta, nama)) {
      // openConsultation later reads the name and record number from the state; getData needs
      // neither, so it can start without waiting for this update.
      this.setState({
        isLoggedIn: true,
        nopeserta,
        nama_pasien: nama,
        nomor_rm: stored[SESSION_KEYS.norm] ?? '',
      });
      void this.getData();
      return;
    }
    this.setState({ isLoggedIn: false, nopeserta: '', nama_pasien: '', nomor_rm: '' });
    // Not cancelable, so on Android the back button or a tap outside does not dismiss it; its one
    // button goes to the login page.
    showDialog('Peringatan', 'Silahkan login terlebih dahulu', [{ text: 'Ok', onPress: this.gotoLogin }], {
      cancelable: false,
    });
  };

  gotoLogin = () => this.props.navigation.navigate('LoginPage', { Screen: 'PilihDokterChatting' });

  /**
   * Used for the first load and for pulling to refresh. The three outcome handlers return the
   * state change to make, and each clears `refreshing`, otherwise the pull indicator would stay
   * on.
   */
  getData = () =>
    this.requests.run({
      tag: 'getData@pilihdokterchatting',
      loading: 'loading',
      send: () => call('listJadwalChatDokter', { tipe: 1 }),
      refused: (reply) => !restOk(reply),
      // A refusal shows the no-data picture, without a message; a reply without `status` is a failure.
      onRefusal: (reply) => {
        readRestStatus(reply);
        return { data: [], kept: [], kdresponse: textOf(reply.status?.kdresponse), refreshing: false };
      },
      // A reply without `data` counts as an empty list, not a refusal: kdresponse is still '200',
      // so the area stays blank and the no-data picture is not drawn.
      onReply: (reply) => ({
        data: reply.data ?? [],
        kept: reply.data ?? [],
        kdresponse: '200',
        refreshing: false,
      }),
      // Leaves data, kept and kdresponse alone, so a failed refresh keeps the doctors already on
      // screen. If the very first load fails, kdresponse is still empty and the no-data picture
      // shows.
      onFailure: () => {
        Exception('getData@pilihdokterchatting');
        return { refreshing: false };
      },
    });

  handleRefresh = () => {
    this.setState({ refreshing: true });
    void this.getData();
  };

  /**
   * Filters from `kept`, not from the rows on show, so shortening the search brings back rows that
   * a longer one had hidden. The updater form reads the list as it stands when the update is
   * applied.
   */
  searchFilterFunction = (value: string) => {
    this.setState((state) => ({ value, data: filterDoctors(state.kept, value) }));
  };

  /**
   * An omitted `chat` and a `chat` of 0 mean different things, hence the comparison with undefined
   * and not a truth test. The "Video Call" pill passes 0 and goes to PersetujuanChat with that
   * value; a "Booking" card passes nothing and goes where doctorRoad(row) says.
   */
  openConsultation = (row: Row, chat?: unknown) => {
    const patient = { nama_pasien: this.state.nama_pasien, nomor_rm: this.state.nomor_rm };
    const params = chat === undefined ? doctorParams(row, patient) : doctorParams(row, patient, scalar(chat));
    openRoute(this.props.navigation, chat === undefined ? doctorRoad(row) : 'PersetujuanChat', params);
  };

  renderRequest = (row: Row, index: number) => {
    const kode = textOf(row.kode_dokter);
    // The card shared by both kinds of row; only the background and the pills differ.
    const card = (background: string, pills: React.ReactNode) => (
      <TeleDoctorCard
        foto={textOf(row.foto)}
        nama={textOf(row.nama_dokter)}
        klinik={textOf(row.spesialis)}
        background={background}
      >
        <View style={styles.pills}>{pills}</View>
      </TeleDoctorCard>
    );
    // Here the pills are the buttons and the card itself is not pressable, since the patient must
    // choose between chat and video. A row with chat 1 and vidcall 1 gets both pills; with chat 0
    // and vidcall 1 only "Video Call" appears.
    if (isImmediate(row)) {
      return (
        <View key={`${kode}-${index}`} testID={`tele-doctor-${kode}`}>
          {card(
            theme.white,
            <>
              {codeEquals(row.chat, 1) ? (
                <Pill
                  label="Chat"
                  color={theme.textBrandAccent}
                  onPress={() => this.openConsultation(row, row.chat)}
                />
              ) : null}
              {codeEquals(row.vidcall, 1) ? (
                <Pill
                  label="Video Call"
                  color={theme.textDanger}
                  onPress={() => this.openConsultation(row, 0)}
                />
              ) : null}
            </>,
          )}
        </View>
      );
    }
    // A doctor booked by schedule offers a single action, so the whole card is the button and the
    // pill is only a label.
    return (
      <Pressable
        key={`${kode}-${index}`}
        onPress={() => this.openConsultation(row)}
        accessibilityRole="button"
        testID={`tele-doctor-${kode}`}
      >
        {card(theme.soft, <PillLabel label="Booking" color={theme.textBrand} />)}
      </Pressable>
    );
  };

  render() {
    // Rows are handed over only while kdresponse is '200'. With that code, a search that matches
    // nobody leaves the list blank; with another code the no-data picture takes its place.
    const { loading, refreshing, value, data, kdresponse } = this.state;
    return (
      <View style={styles.screen} testID="pilih-dokter-chatting">
        <LoadingModal loading={loading} />
        <PageHeader title="Pilih Dokter" onBack={() => this.props.navigation.goBack()} />
        <Text style={styles.hint}>* Pilih salah satu dokter</Text>
        <TextInput
          style={styles.search}
          placeholder="Cari Dokter..."
          value={value}
          onChangeText={this.searchFilterFunction}
          accessibilityLabel="Cari Dokter"
        />
        {value ? <Text style={styles.result}>{`Search result for "${value}"`}</Text> : null}
        <ServerRows
          contentContainerStyle={styles.list}
          testID="tele-doctor-list"
          rows={kdresponse === '200' ? data : []}
          renderRow={this.renderRequest}
          keyOf={doctorKey}
          empty={
            kdresponse === '200' ? null : (
              <View style={styles.noData} testID="tele-no-data">
                <Image source={noData} style={styles.noDataImage} accessibilityLabel="Tidak ada data" />
              </View>
            )
          }
          onRefresh={this.handleRefresh}
          refreshing={refreshing}
        />
      </View>
    );
  }
}

/**
 * A plain View without a press handler, so a tap on it reaches the Pressable card around it.
 */
function PillLabel({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: color }]}>
      <Text style={styles.pillText}>{label}</Text>
    </View>
  );
}

/**
 * Looks the same as PillLabel but handles its own press; it is used on cards that are not
 * pressable themselves.
 */
function Pill({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.pill, { backgroundColor: color }]}>
      <Text style={styles.pillText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `pill` carries no colour, because both pill components add theirs after it. The flexGrow in
 * `list` lets the content fill the height when there are few rows or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  hint: {
    width: 0.94 * W,
    alignSelf: 'center',
    marginTop: 0.03 * W,
    color: 'red',
    fontStyle: 'italic',
    fontFamily: 'Montserrat-Regular',
    fontSize: 0.032 * W,
  },
  search: {
    width: 0.94 * W,
    alignSelf: 'center',
    marginTop: 0.02 * W,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 20,
    fontFamily: 'Montserrat-Regular',
  },
  result: {
    width: 0.94 * W,
    alignSelf: 'center',
    marginTop: 6,
    fontFamily: 'Montserrat-Regular',
    fontSize: 12,
  },
  list: { paddingBottom: 24, flexGrow: 1 },
  pills: { alignItems: 'flex-end' },
  pill: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 14, marginVertical: 2 },
  pillText: { color: theme.textOnColor, fontFamily: 'Montserrat-SemiBold', fontSize: 0.03 * W },
  noData: {
    width: 0.9 * W,
    alignSelf: 'center',
    marginTop: 0.1 * W,
    paddingVertical: 0.1 * W,
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: theme.surfaceSoft,
  },
  noDataImage: { width: 0.6 * W, height: 0.6 * W, resizeMode: 'contain' },
});
