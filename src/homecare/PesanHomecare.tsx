/*
 * Collects everything a home-care order needs on one form and sends it. Values chosen on other
 * screens arrive as route params, are merged into state before rendering, and their side effects
 * are settled after the commit. Mounting reads the session first, then starts three independent
 * chains: unit position and walking route, first package into the cart, and service days followed
 * by hours. Cart replies update the state and a record outside the component, so a remounted form
 * can pick the cart up again. The order goes out once the form is complete; its ticket then leads
 * to the confirmation screen.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Info, Peringatan } from '../common/alerts';
import { restOk, textOf } from '../common/envelope';
import { W } from '../common/layout';
import { openRoute, type RouteParamList, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import type { Row } from '../common/replyReaders';
import { restRefusal } from '../common/restReply';
import { ScreenRequests } from '../common/ScreenRequests';
import { SESSION_KEYS } from '../common/session';
import { theme } from '../common/theme';
import { metrics } from '../common/metrics';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import PickerField, { boxedFieldStyle } from '../component/PickerField';
import { showDialog } from '../platform/alert';
import { AreaMap, type Coordinate, type MapMarker, type Region } from '../platform/map';
import { push } from '../platform/push';
import HomecareCart from './HomecareCart';
import {
  cartAfter,
  cartKeyText,
  EMPTY_CART,
  firstAddOf,
  removalQuestion,
  type Cart,
} from './homecareCart.rules';
import { forgetCart, heldCart, recordCart } from './homecareCartRecord';
import { routeOf, unitPosition } from './lokasiLayanan.rules';
import { mapKey, mapTiles } from './MapConstants';
import {
  EMPTY_FORM,
  INCOMPLETE_TEXT,
  isComplete,
  mergeParams,
  orderFields,
  type OrderForm,
} from './pesanHomecare.rules';
import { hasValue } from './placeParams';
import ServiceSchedule from './ServiceSchedule';
import {
  DEFAULT_HOUR,
  disabledDays,
  firstServiceDate,
  NO_HOURS_TEXT,
  NOT_OFFERED_TEXT,
  offeredDayMonths,
  sevenDays,
  type StripDay,
} from './serviceSchedule.rules';

type Props = ScreenProps<'PesanHomecare'>;

/**
 * Set together with `route`, from the same points, so the map is fitted to the line it draws.
 */
type Fit = {
  coordinates: Coordinate[];
  padding: { top: number; right: number; bottom: number; left: number };
};

type State = OrderForm & {
  /** The route params last merged into the form. */
  params?: object;
  /**
   * Names of route params still to be blanked. They pile up here during merging and are emptied by
   * `settleParams`.
   */
  staleParams: string[];
  pendingAdd: boolean;
  loading: boolean;
  tombolPaket: unknown;
  destination?: Coordinate;
  route: Coordinate[];
  fit?: Fit;
  cart: Cart;
  tgl_layanan: string;
  strip: StripDay[];
  /**
   * Runs parallel to `strip`: entry i belongs to day i, and true means the day is not offered. It
   * stays undefined until the schedule has been answered.
   */
  disabled?: boolean[];
  jadwalkosong: boolean;
  selectedDate?: string;
  listJam: Row[];
  /**
   * The position of the chosen row in `listJam`, not an id from the server. It loses its meaning
   * when the list changes, so `getJam` clears both together.
   */
  selectedJamId?: number;
  /**
   * The hour the completeness check looks at. It starts at `DEFAULT_HOUR`, takes the hour whose
   * quota was granted, and is blanked when the quota is refused.
   */
  startDateAkhir: string;
  /**
   * Turns the send button grey but does not disable it; a press still goes through the
   * completeness check.
   */
  infoKuota: boolean;
};

const SPAN = 0.0922;
const ROUTE = { color: theme.textBrand, width: 3 };

/**
 * The order is submitted and looked up as running under this one tag, so both uses must stay equal
 * for the double-press guard in `pressButton` to work.
 */
const ORDER_TAG = 'pressButton@pesanhomecare';

/**
 * The order of a home-care visit: the place and its route to the unit, the area pickers, the
 * package cart, the service day and hour, the payment channel, and the order itself.
 */
export default class PesanHomecare extends React.Component<Props, State> {
  state: State = {
    ...EMPTY_FORM,
    staleParams: [],
    pendingAdd: false,
    loading: false,
    tombolPaket: 0,
    route: [],
    cart: EMPTY_CART,
    tgl_layanan: '',
    strip: [],
    jadwalkosong: false,
    listJam: [],
    startDateAkhir: DEFAULT_HOUR,
    infoKuota: false,
  };
  private readonly requests = new ScreenRequests<State>(this);

  /**
   * React calls this before every render, also after the form's own `setState`. Comparing the
   * params by reference makes each params object merge once; without that, every keystroke would
   * merge the old params over the form again. It is static and can start nothing itself, so it
   * only notes the work in `staleParams` and `pendingAdd`, adding to what is still waiting.
   */
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    const params = props.route.params;
    if (params === state.params) return null;
    const merged = mergeParams(state, params);
    return {
      ...merged.form,
      params,
      staleParams: [...state.staleParams, ...merged.stale],
      pendingAdd: state.pendingAdd || merged.addPackage,
    };
  }

  async componentDidMount() {
    // Taken before the wait for the session, so the first service date and the day strip are built
    // from the same moment even if midnight passes meanwhile.
    const today = new Date();
    const stored = await this.requests.session([SESSION_KEYS.noPeserta], { tag: 'checkState@pesanhomecare' });
    if (!stored) return;
    // A participant number given by the route wins over the one in the session. The state already
    // holds it then, because the params were merged before mounting.
    const given = hasValue(this.props.route.params?.nopeserta);
    const pasien_noPeserta = given ? this.state.pasien_noPeserta : stored[SESSION_KEYS.noPeserta];
    // The three loads run in the callback because they read the new state: the cart key needs
    // `pasien_noPeserta`, and the schedule is matched against `strip`. Started earlier, they could
    // see the old number and an empty strip.
    this.setState({ pasien_noPeserta, tgl_layanan: firstServiceDate(today), strip: sevenDays(today) }, () => {
      this.getData();
      this.firstAdd();
      this.getJadwal();
    });
    this.settleParams();
  }

  componentDidUpdate() {
    this.settleParams();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  // Params stay on the route: a picked package is consumed, and the areas of an old city blanked.
  private settleParams() {
    // Runs after every update and itself causes updates, so the early return is what ends the
    // cycle. The two notes are cleared before `setParams`, since the new params object passes
    // through the merge and this method again; left in place, they would repeat the blanking and
    // add the package twice. Stale keys x and y become `{ x: '', y: '' }`.
    const { staleParams, pendingAdd } = this.state;
    if (staleParams.length === 0 && !pendingAdd) return;
    const blank: Record<string, unknown> = Object.fromEntries(staleParams.map((key) => [key, '']));
    if (pendingAdd) blank.cekPaket = false;
    this.setState({ staleParams: [], pendingAdd: false });
    (this.props.navigation.setParams as (params: Record<string, unknown>) => void)(blank);
    if (pendingAdd) this.addPackage(false);
  }

  /**
   * Names the cart in three places: the add request, the removal request, and, as text, the record
   * outside the component. Changing a field here changes which cart all three refer to.
   */
  private cartKey() {
    const s = this.state;
    return { no_peserta: textOf(s.pasien_noPeserta), kbuku: textOf(s.norm), rm_tmp: s.rm_tmp };
  }

  getData() {
    void this.requests.run({
      tag: 'getData@pesanhomecare',
      send: () => call('ambilLatitudeLongitude', { idunit: textOf(this.state.id_unit) }),
      onReply: (reply) => {
        const destination = unitPosition(reply.data);
        const change: Partial<State> = {};
        // Without a usable position the key is left out of the change, so an earlier destination
        // is not overwritten with undefined, and no route is asked for.
        if (destination) {
          change.destination = destination;
          // The destination is passed as an argument because the change holding it has not been
          // returned yet; `this.state.destination` would still be the old one.
          this.askRoute(destination);
        }
        // Tests for the key rather than the value, so a 0 or null from the server is taken over,
        // while a reply without the key keeps the present value.
        if (reply.data && 'tombolPaket' in reply.data) change.tombolPaket = reply.data.tombolPaket;
        return change;
      },
      onFailure: 'quiet',
    });
  }

  private place(): Coordinate | undefined {
    // `Number('')` is 0, which is finite, so the finite test alone would turn an empty latitude
    // into a point on the equator. That is why `hasValue` is asked about the raw value too.
    const latitude = Number(this.state.latitude);
    const longitude = Number(this.state.longitude);
    if (!hasValue(this.state.latitude) || !Number.isFinite(latitude) || !Number.isFinite(longitude))
      return undefined;
    return { latitude, longitude };
  }

  private askRoute(destination: Coordinate) {
    // No origin means no request: the route stays empty, and the map is not rendered either, since
    // `region` depends on the same place.
    const origin = this.place();
    if (!origin) return;
    void this.requests.run({
      tag: 'mapsDirection@pesanhomecare',
      send: () =>
        call('mapsDirection', {
          origin: `${origin.latitude},${origin.longitude}`,
          destination: `${destination.latitude},${destination.longitude}`,
          mode: 'walking',
          language: 'id',
          key: mapKey(),
          waypoints: 'optimize:true',
        }),
      onReply: (reply) => {
        const route = routeOf(reply.routes);
        if (!route) return undefined;
        // The padding is a tenth of the screen: on 400 by 800 it is 40 at the sides and 80 at top
        // and bottom, which keeps the ends of the route off the map's edge.
        const side = metrics.width / 10;
        const edge = metrics.height / 10;
        return {
          route: route.points,
          fit: { coordinates: route.points, padding: { top: edge, bottom: edge, left: side, right: side } },
        };
      },
      onFailure: 'quiet',
    });
  }

  // Coming back to the form for the same package and place (back, then "Pilih" or " Lanjutkan "
  // again) mounts a new form: the cart it filled before still holds the package and its fee.
  private firstAdd() {
    // The lookup takes both the cart key and the text of the first add, so the held cart is tied
    // to what was added as well as to the patient. On a hit nothing is sent; on a miss the add
    // goes out with the fee.
    const held = heldCart(cartKeyText(this.cartKey()), firstAddOf(this.state));
    if (held) this.requests.update({ cart: held });
    else this.addPackage(true);
  }

  /**
   * Shared by adds and removals. Only the first add passes `firstAdd`; the others leave it
   * undefined. The same cart object goes to the record and into the state, so the two agree after
   * each reply.
   */
  private recordReply(reply: { data?: Row[]; total_rupiah?: unknown }, firstAdd?: string): Partial<State> {
    const cart = cartAfter(this.state.cart, reply);
    recordCart(cartKeyText(this.cartKey()), cart, firstAdd);
    return { cart };
  }

  /** The first add carries the map's transport fee; a picker's add goes without it. */
  addPackage(first: boolean) {
    // The package and fee are read from this snapshot, so the `firstAdd` recorded with the reply
    // describes what was sent, even if the form changes while the request runs.
    const s = this.state;
    const firstAdd = first ? firstAddOf(s) : undefined;
    void this.requests.run({
      tag: 'simpanTemporaryPaket@pesanhomecare',
      loading: 'loading',
      send: () =>
        call('simpanTemporaryPaketHomecare', {
          ...this.cartKey(),
          id_paket: textOf(s.kode_paket),
          kd_tind: first ? s.kdtindakan : 0,
          total_transport: first ? s.totalTransport : 0,
        }),
      // A refused add leaves the cart the service still keeps on screen.
      ...restRefusal<State>(Info),
      onReply: (reply) => this.recordReply(reply, firstAdd),
    });
  }

  tambahPaket = () =>
    this.props.navigation.navigate('pilihPaket', {
      Screen: 'PesanHomecare',
      isNext: false,
      kode_layanan: this.state.kode_layanan,
    });

  alertHapusPaket = (row: Row) =>
    showDialog(
      'Peringatan',
      removalQuestion(row),
      [
        { text: 'Tidak', style: 'cancel' },
        { text: 'Ya', onPress: () => this.hapusPaket(row) },
      ],
      { cancelable: true },
    );

  /**
   * The submit key contains the row's id, so rows 7 and 9 count as separate writes, while a second
   * removal of row 7 shares the key of the first.
   */
  hapusPaket(row: Row) {
    const id_temp = textOf(row.id_temp);
    this.requests.submit(`hapusPaket@pesanhomecare:${id_temp}`, () =>
      this.requests.run({
        tag: 'hapusPaket@pesanhomecare',
        loading: 'loading',
        send: () => call('hapusPaket', { id_temp, ...this.cartKey() }),
        onReply: (reply) => this.recordReply(reply),
      }),
    );
  }

  getJadwal() {
    this.setState({ selectedDate: undefined });
    // Read from the reply itself: the state may not hold it yet when the run ends.
    let disabled: boolean[] | undefined;
    void this.requests
      .run({
        tag: 'getJadwal@pesanhomecare',
        loading: 'loading',
        send: () => call('loadJadwalLayananHomecare', {}),
        refused: (reply) => !restOk(reply),
        // A refusal marks every day of the strip as not offered, so a tap on any of them ends in
        // the dialog of `onDay` and asks for no hours.
        onRefusal: () => {
          disabled = this.state.strip.map(() => true);
          return { disabled, jadwalkosong: true };
        },
        onReply: (reply) => {
          disabled = disabledDays(this.state.strip, offeredDayMonths(reply.data));
          return { disabled, jadwalkosong: false };
        },
      })
      .then(() => {
        // Only an explicit false loads the first day's hours. After a failed request `disabled` is
        // still undefined, and after a refusal it is all true, so neither goes on. The false
        // argument replaces the default, which would read a `jadwalkosong` the state may not have
        // updated yet.
        if (disabled?.[0] === false) this.getJam(0, false);
      });
  }

  getJam = (index: number, jadwalkosong = this.state.jadwalkosong) => {
    const day = this.state.strip[index];
    // The old hours and choice go before the new request starts, so hours of one day are never
    // listed under another. An index outside the strip gives no day: the selection is cleared and
    // nothing is sent.
    this.setState({ selectedDate: day?.full, listJam: [], selectedJamId: undefined });
    if (jadwalkosong || !day) return;
    void this.requests.run({
      tag: 'getJam@pesanhomecare',
      loading: 'loading',
      send: () => call('loadListJamLayanan', { tanggal: day.full }),
      ...restRefusal<State>(() => Info(NO_HOURS_TEXT)),
      onReply: (reply) => ({ listJam: reply.data ?? [] }),
    });
  };

  onDay = (index: number) => {
    // Before the schedule is answered the entry is undefined, not true, so a tap then goes on to
    // `getJam`.
    if (this.state.disabled?.[index] === true) {
      showDialog('', NOT_OFFERED_TEXT);
      return;
    }
    this.getJam(index);
  };

  /**
   * Both answers select the tapped row and differ in the hour. For "08:00" at index 2, a granted
   * quota stores "08:00" and a refused one stores an empty hour and sets `infoKuota`;
   * `selectedJamId` is 2 in both cases. A failure shows its message and returns no change.
   */
  cekKuota = (row: Row, index: number) => {
    const jam = textOf(row.jam_layanan);
    void this.requests.run({
      tag: 'cekKuotaHomecare@pesanhomecare',
      loading: 'loading',
      send: () => call('cekKuotaHomecare', { tanggal: textOf(this.state.selectedDate), jam }),
      ...restRefusal<State>(Info, () => ({ startDateAkhir: '', selectedJamId: index, infoKuota: true })),
      onReply: () => ({ startDateAkhir: jam, selectedJamId: index, infoKuota: false }),
      onFailure: (error) => {
        Peringatan(error instanceof Error ? error.message : String(error));
      },
    });
  };

  /**
   * The type parameter ties `params` to the chosen route, so a picker cannot be opened with
   * another picker's fields. `params` is spread last and would win over `Screen` or `isNext` if it
   * carried them.
   */
  private openPicker<R extends 'pilihKota' | 'pilihKecamatan' | 'pilihKelurahan' | 'FasPay'>(
    route: R,
    params: NonNullable<RouteParamList[R]>,
  ) {
    openRoute(this.props.navigation, route, { Screen: 'PesanHomecare', isNext: false, ...params });
  }

  pilihKota = () => this.openPicker('pilihKota', { id_unit: this.state.id_unit });

  pilihKecamatan = () => {
    if (!this.state.kodeKota) return areaFirst('Kota');
    this.openPicker('pilihKecamatan', { kode_kota: this.state.kodeKota });
  };

  pilihKelurahan = () => {
    // Checked from the wider area to the narrower: with neither chosen, only the city is asked
    // for, since the district picker needs the city's code itself.
    if (!this.state.kodeKota) return areaFirst('Kota');
    if (!this.state.kodeKecamatan) return areaFirst('Kecamatan');
    this.openPicker('pilihKelurahan', { kode_kecamatan: this.state.kodeKecamatan });
  };

  channelPembayaran = () => this.openPicker('FasPay', {});

  pressButton = () => {
    // Comes before the completeness check, so a press while an order is being sent does nothing at
    // all, not even a dialog.
    if (this.requests.writing(ORDER_TAG)) return;
    const s = this.state;
    if (!isComplete(s, s.startDateAkhir)) {
      showDialog('Informasi', INCOMPLETE_TEXT, [{ text: 'Tutup' }], { cancelable: false });
      return;
    }
    // Built from the snapshot that was just checked, so edits made while the request runs do not
    // reach the order being sent.
    const fields = orderFields(s, s);
    this.requests.submit(ORDER_TAG, () =>
      this.requests.run({
        tag: ORDER_TAG,
        loading: 'loading',
        send: () => call('simpanHomecare', fields),
        refused: (reply) => !restOk(reply),
        onRefusal: (reply) => {
          showDialog('Informasi', textOf(reply.status?.messages), [{ text: 'Tutup' }], { cancelable: false });
        },
        onReply: (reply) => {
          const karcis = textOf(reply.data?.karcis);
          // An order saved without its ticket cannot be confirmed or paid: a failed request.
          if (!karcis) throw new Error('simpanHomecare without karcis');
          // Stands after the ticket check, so a refused or failed order keeps its cart record.
          // After a saved order, the next form with this key finds no held cart and starts with a
          // fresh first add.
          forgetCart(cartKeyText(this.cartKey()));
          // Not awaited, so the dialog below opens at once. Its OK button is the way on to the
          // confirmation, which is why it cannot be cancelled.
          void this.updateToken(karcis);
          showDialog(
            'Informasi',
            textOf(reply.status?.messages),
            [{ text: 'OK', onPress: () => this.lanjutKonfirmasi(karcis) }],
            { cancelable: false },
          );
        },
      }),
    );
  };

  // Neither the token nor its post may hold up the confirmation, and neither failure is shown.
  async updateToken(karcis: string) {
    const token = (
      await this.requests.local(() => push.getToken(), { tag: 'updateToken@pesanhomecare', quiet: true })
    )?.value;
    // Covers both a failed token read, where the result is undefined, and an empty token. In
    // either case nothing is posted.
    if (!token) return;
    await this.requests.run({
      tag: 'updateToken@pesanhomecare',
      send: () => call('updateTokenHc', { karcis, token }),
      onFailure: 'quiet',
    });
  }

  lanjutKonfirmasi = (karcis: string) => this.props.navigation.navigate('KonfirmasiHomecare', { karcis });

  private region(): Region | undefined {
    const place = this.place();
    if (!place) return undefined;
    // The longitude span is scaled by the screen's shape: at 400 by 800 it is half of `SPAN`,
    // 0.0461.
    return { ...place, latitudeDelta: SPAN, longitudeDelta: (SPAN * metrics.width) / metrics.height };
  }

  private markers(): MapMarker[] {
    const place = this.place();
    const { destination } = this.state;
    const markers: MapMarker[] = [];
    if (place) markers.push({ id: 'place', kind: 'place', coordinate: place, title: 'Lokasi Layanan' });
    if (destination) markers.push({ id: 'unit', kind: 'unit', coordinate: destination, title: 'Unit' });
    return markers;
  }

  // Kept while the points do not change, so the map does not draw the same line again.
  private lineOf = (() => {
    let last:
      { points: Coordinate[]; line: { coordinates: Coordinate[]; color: string; width: number } } | undefined;
    return (points: Coordinate[]) => {
      if (points.length < 2) return undefined;
      if (last?.points !== points) last = { points, line: { coordinates: points, ...ROUTE } };
      return last.line;
    };
  })();

  render() {
    const s = this.state;
    const region = this.region();
    return (
      <View style={styles.screen} testID="pesan-homecare">
        <LoadingModal loading={s.loading} />
        <PageHeader title="Pemesanan Homecare" onBack={() => this.props.navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.label}> Alamat Layanan </Text>
          <TextInput
            style={[boxedFieldStyle, styles.threeLines]}
            value={textOf(s.alamat_lengkap)}
            placeholder="Alamat Layanan"
            accessibilityLabel="Alamat Layanan"
            editable={false}
            multiline
            numberOfLines={3}
            testID="order-place"
          />
          {region ? (
            <View style={styles.map}>
              <AreaMap
                initialRegion={region}
                markers={this.markers()}
                line={this.lineOf(s.route)}
                fitTo={s.fit}
                showsUserLocation
                onPress={ignoreTap}
                tiles={mapTiles()}
                style={StyleSheet.absoluteFill}
              />
            </View>
          ) : null}
          <Text style={styles.label}> Detil Lokasi </Text>
          <Text style={styles.hint}>
            {' Tuliskan detil lokasi untuk memudahkan perawat / dokter menemukan lokasi anda '}
          </Text>
          <TextInput
            style={[boxedFieldStyle, styles.twoLines]}
            value={s.alamat_detil}
            onChangeText={(alamat_detil) => this.setState({ alamat_detil })}
            placeholder="Detil lokasi"
            accessibilityLabel="Detil Lokasi"
            multiline
            numberOfLines={2}
            testID="order-detail"
          />
          <View style={styles.columns}>
            <View style={styles.column}>
              <Text style={styles.label}> Kota </Text>
              <PickerField value={s.alamat_kota} placeholder="Kota" onPress={this.pilihKota} />
              <Text style={styles.label}> Kelurahan </Text>
              <PickerField value={s.alamat_kelurahan} placeholder="Kelurahan" onPress={this.pilihKelurahan} />
            </View>
            <View style={styles.column}>
              <Text style={styles.label}> Kecamatan </Text>
              <PickerField value={s.alamat_kecamatan} placeholder="Kecamatan" onPress={this.pilihKecamatan} />
            </View>
          </View>
          <View style={styles.separator} />
          <HomecareCart
            rows={s.cart.rows}
            tombolPaket={s.tombolPaket}
            onAdd={this.tambahPaket}
            onRemove={this.alertHapusPaket}
          />
          <View style={styles.separator} />
          <Text style={styles.label}> Waktu Pelaksanaan Layanan </Text>
          <ServiceSchedule
            strip={s.strip}
            disabled={s.disabled}
            selectedDate={s.selectedDate}
            hours={s.listJam}
            selectedJamId={s.selectedJamId}
            infoKuota={s.infoKuota}
            onDay={this.onDay}
            onHour={this.cekKuota}
          />
          <View style={styles.separator} />
          <Text style={styles.label}> Pilih Pembayaran Virtual Account </Text>
          <PickerField
            value={textOf(s.namaChannel)}
            placeholder="Pilih pembayaran"
            onPress={this.channelPembayaran}
          />
          <View style={styles.separator} />
          <View style={styles.footer}>
            <Text style={styles.total} testID="order-total">
              {textOf(s.cart.total)}
            </Text>
            <Pressable
              onPress={this.pressButton}
              accessibilityRole="button"
              testID="order-send"
              style={[styles.send, s.infoKuota && styles.sendGrey]}
            >
              <Text style={[styles.sendText, s.infoKuota && styles.sendTextGrey]}>Proses</Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * One function for the life of the module, so the map gets the same `onPress` at each render. Taps
 * on the map change nothing here.
 */
const ignoreTap = () => {};

function areaFirst(area: 'Kota' | 'Kecamatan') {
  showDialog('Peringatan', `Silahkan pilih ${area} terlebih dahulu`, [{ text: 'Ok' }], { cancelable: true });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  body: { padding: 0.04 * W, paddingBottom: 0.1 * W },
  label: {
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 0.035 * W,
    color: theme.textBody,
    marginTop: 0.03 * W,
  },
  hint: { fontFamily: 'Montserrat-Light', fontSize: 0.03 * W, color: theme.textMuted },
  threeLines: { minHeight: 0.2 * W, textAlignVertical: 'top' },
  twoLines: { minHeight: 0.14 * W, textAlignVertical: 'top' },
  map: { height: 0.6 * W, marginTop: 0.03 * W, borderRadius: 8, overflow: 'hidden' },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { width: '48%' },
  separator: { height: 1, backgroundColor: theme.surfaceDivider, marginVertical: 0.04 * W },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { fontFamily: 'Montserrat-Bold', fontSize: 0.055 * W, color: theme.textPrice },
  send: {
    backgroundColor: theme.surfaceBrand,
    paddingVertical: 0.03 * W,
    paddingHorizontal: 0.1 * W,
    borderRadius: 8,
  },
  sendGrey: { backgroundColor: theme.surfaceSoft },
  sendText: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.04 * W, color: theme.textOnColor },
  sendTextGrey: { color: theme.textBlue72 },
});
