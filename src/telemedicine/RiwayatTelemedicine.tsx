/*
 * Lists the telemedicine bookings of the patient held in the session and opens the detail of a
 * tapped one. After mount the session is read, and the patient found there goes both into the
 * state and directly into the first request. Later reloads, started by pulling down, take the
 * patient from the state. Each reply stores its rows together with its response code, and that
 * code decides whether the list or the "no data" picture is drawn.
 */
import React from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '../component/icons/MaterialIcons';
import { codeEquals, restOk, textOf } from '../common/envelope';
import { W } from '../common/layout';
import type { ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { scalar, type Row } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import { isLoggedIn, SESSION_KEYS } from '../common/session';
import { theme } from '../common/theme';
import nodata from '../component/img/nodata-hc.jpeg';
import PageHeader from '../component/PageHeader';
import { isCancelled, teleMark } from './riwayatTelemedicine.rules';

type Props = ScreenProps<'RiwayatTelemedicine'>;

type State = {
  nopeserta: string;
  norm: string;
  status_pasien: string;
  /**
   * The code of the last reply. It starts as empty text, so the picture is shown until the first
   * reply arrives.
   */
  kdresponse: unknown;
  data: Row[];
  refreshing: boolean;
};

/**
 * `SESSION_KEYS.nama` is read only for the login check and is not sent. `as const` keeps the exact
 * key names in the type, so the lookups on the result stay typed.
 */
const KEYS = [
  SESSION_KEYS.noPeserta,
  SESSION_KEYS.norm,
  SESSION_KEYS.statusPasien,
  SESSION_KEYS.nama,
] as const;

/** The logged-in patient's telemedicine bookings; a row opens its detail. */
export default class RiwayatTelemedicine extends React.Component<Props, State> {
  state: State = { nopeserta: '', norm: '', status_pasien: '', kdresponse: '', data: [], refreshing: false };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.checkState();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  /**
   * Stops without a request when the session read hands back nothing.
   */
  checkState = async () => {
    const stored = await this.requests.session(KEYS, { tag: 'checkState@riwayatTelemedicine' });
    if (!stored) return;
    const known = isLoggedIn(stored[SESSION_KEYS.noPeserta], stored[SESSION_KEYS.nama]);
    // Without a valid login all three fields become empty text, and the request is still sent with
    // them; the reply then decides what is shown.
    const patient = {
      nopeserta: known ? stored[SESSION_KEYS.noPeserta] : '',
      norm: known ? stored[SESSION_KEYS.norm] : '',
      status_pasien: known ? stored[SESSION_KEYS.statusPasien] : '',
    };
    this.requests.update(patient);
    // Sent with the values just read: the state change above is not applied yet.
    await this.getData(patient);
  };

  /**
   * The default is evaluated at each call, so a pull to refresh uses the patient in the state at
   * that moment. Only the first load has to pass its own.
   */
  getData = (patient: Pick<State, 'status_pasien' | 'norm' | 'nopeserta'> = this.state) =>
    this.requests.run({
      tag: 'getData@riwayatTelemedicine',
      loading: 'refreshing',
      // Reads from `patient`, not from `this.state`, which may still hold the empty initial values
      // during the first load.
      send: () =>
        call('listPendaftaranTelemedicine', {
          status_pasien: patient.status_pasien,
          norm: patient.norm,
          nopeserta: patient.nopeserta,
        }),
      refused: (reply) => !restOk(reply),
      // Rows and code change together: a refusal also empties `data`, so no bookings from an
      // earlier reply remain in the state.
      onRefusal: (reply) => ({ data: [], kdresponse: reply.status?.kdresponse ?? '' }),
      onReply: (reply) => ({ data: reply.data ?? [], kdresponse: reply.status?.kdresponse }),
    });

  /**
   * Passes on only the booking's `karcis` and the name of this screen, not the row itself.
   */
  open = (row: Row) =>
    this.props.navigation.navigate('DetailTelemedicine', {
      Screen: 'RiwayatTelemedicine',
      karcis: scalar(row.karcis),
    });

  /**
   * A cancelled booking gets a grey card and a pill with its `ket_batal`, but it stays tappable
   * like the others. The background set here overrides the one in `styles.card`.
   */
  renderRow = ({ item, index }: { item: Row; index: number }) => {
    const cancelled = isCancelled(item.status_batal);
    return (
      <Pressable
        onPress={() => this.open(item)}
        accessibilityRole="button"
        style={[styles.card, { backgroundColor: cancelled ? theme.surfaceGray84 : theme.surface }]}
        testID={`tele-history-${index}`}
      >
        <View style={styles.top}>
          <TypeMark type={item.tipe_tele} />
          <View style={styles.middle}>
            <Text style={styles.name}>{textOf(item.nama_pasien)}</Text>
            <Text style={styles.small}>
              {textOf(item.no_antrian)}
              {'   '}
              {textOf(item.tgl_estimasi)}
            </Text>
          </View>
          {cancelled ? (
            <View style={styles.pill}>
              <Text style={styles.pillText}>{textOf(item.ket_batal)}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.line} />
        <View style={styles.bottom}>
          <View style={styles.middle}>
            <Text style={styles.doctor}>{textOf(item.dokter)}</Text>
            <Text style={styles.small}>{textOf(item.klinik)}</Text>
          </View>
          <Text style={styles.more}>Selengkapnya</Text>
        </View>
      </Pressable>
    );
  };

  render() {
    const s = this.state;
    // The code alone picks the branch and the number of rows plays no part, so code 200 with no
    // rows gives an empty list and not the picture. The picture sits in the header of an empty
    // `FlatList` because that keeps pull to refresh working there too.
    const listed = codeEquals(s.kdresponse, 200);
    return (
      <View style={styles.screen} testID="riwayat-telemedicine">
        <PageHeader title="Riwayat Telemedicine" onBack={() => this.props.navigation.goBack()} />
        {listed ? (
          <FlatList
            data={s.data}
            keyExtractor={(row, index) => `${textOf(row.karcis)}-${index}`}
            renderItem={this.renderRow}
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl refreshing={s.refreshing} onRefresh={() => void this.getData()} />
            }
          />
        ) : (
          <FlatList
            data={[]}
            renderItem={null}
            ListHeaderComponent={
              <View style={styles.card}>
                <Image
                  source={nodata}
                  style={styles.nodata}
                  resizeMode="contain"
                  accessibilityLabel="Tidak ada data"
                />
              </View>
            }
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl refreshing={s.refreshing} onRefresh={() => void this.getData()} />
            }
          />
        )}
      </View>
    );
  }
}

/**
 * The round badge at the start of a row. 'none' gets a neutral sheet icon and 'video' a camera,
 * while every other mark falls through to the chat look, so a new mark from `teleMark` would need
 * its own case here.
 */
function TypeMark({ type }: { type: unknown }) {
  const mark = teleMark(type);
  if (mark === 'none')
    return (
      <View style={[styles.badge, { backgroundColor: theme.surfaceSky85 }]} testID="tele-mark-none">
        <MaterialIcons name="assignment" size={0.06 * W} color={theme.iconBrand} />
      </View>
    );
  return (
    <View
      style={[
        styles.badge,
        { backgroundColor: mark === 'video' ? theme.surfaceOrange92 : theme.surfaceGreen88 },
      ]}
      testID={`tele-mark-${mark}`}
      accessibilityLabel={mark === 'video' ? 'Video call' : 'Chat'}
    >
      <MaterialIcons
        name={mark === 'video' ? 'videocam' : 'chat'}
        size={0.06 * W}
        color={mark === 'video' ? theme.iconWarning : theme.iconBrandAccentSoft}
      />
    </View>
  );
}

/**
 * The badge is a circle because its radius is half its side: with `W` at 400 the side is 44 and
 * the radius 22. `middle` takes the free width, which pushes the pill and "Selengkapnya" to the
 * right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surfaceBlue97 },
  list: { padding: 0.03 * W },
  card: {
    borderRadius: 10,
    padding: 0.035 * W,
    marginBottom: 0.03 * W,
    backgroundColor: theme.surface,
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 0.11 * W,
    height: 0.11 * W,
    borderRadius: 0.055 * W,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 0.03 * W,
  },
  middle: { flex: 1 },
  name: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.038 * W, color: theme.textInk },
  small: { fontFamily: 'Montserrat-Regular', fontSize: 0.032 * W, color: theme.textStrong },
  pill: {
    backgroundColor: theme.surfaceWarning,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  pillText: { color: theme.textOnColor, fontSize: 0.03 * W },
  line: { height: 1, backgroundColor: theme.surfaceOutline, marginVertical: 8 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end' },
  doctor: { fontWeight: 'bold', fontSize: 0.036 * W, color: theme.textInk },
  more: { color: theme.textBrand, fontStyle: 'italic', fontWeight: '300', fontSize: 0.032 * W },
  nodata: { width: '100%', height: 0.6 * W },
});
