/*
 * Lets the user pick a visit address on a map and hands it, with distance and transport fee, to
 * the order screen. Mounting starts three independent jobs: the unit markers, the serving unit's
 * position and the device's position. A tap starts geocoding and, once the unit's position is
 * known, a route request whose reply in turn starts the fee check. The results meet in state,
 * where addressTap and verdictTap record which tap each belongs to, and showsPlace and canChoose
 * decide from that state what is shown and whether Pilih works.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '../component/icons/FontAwesome';
import { Peringatan, warnLate } from '../common/alerts';
import { textOf } from '../common/envelope';
import type { ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { restRefusal } from '../common/restReply';
import type { Scalar } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import { theme } from '../common/theme';
import { metrics, robotoFonts } from '../common/metrics';
import PageHeader from '../component/PageHeader';
import { currentPosition, mapOpensWithoutPosition } from '../platform/location';
import { AreaMap, type Coordinate, type MapMarker, type Region } from '../platform/map';
import {
  canChoose,
  fallbackCentre,
  feeVerdict,
  geocodedAddress,
  INITIAL_NOTICE,
  MAP_FAILURE_NOTICE,
  NO_DISTANCE,
  REGION_SPAN,
  routeOf,
  showsPlace,
  unitMarkers,
  unitPosition,
  wholeKilometres,
  type PointState,
} from './lokasiLayanan.rules';
import { mapKey, mapTiles, red_pin, ROUTE_LINE } from './MapConstants';
import { givenParams } from './placeParams';
import { Gradient } from '../platform/Gradient';

type Props = ScreenProps<'LokasiLayanan'>;

/**
 * Maps each state field to the name of the route parameter that fills it. The names differ only
 * for pasien_noPeserta, which comes from nopeserta.
 */
const PARAMS = {
  norm: 'norm',
  pasien_noPeserta: 'nopeserta',
  kode_paket: 'kode_paket',
  kode_layanan: 'kode_layanan',
  rm_tmp: 'rm_tmp',
  id_unit: 'id_unit',
} as const;

/**
 * PointState brings the fields that tie results to a tap, such as tap, addressTap and verdictTap,
 * which is why the initial state sets them though they are not listed here.
 */
type State = PointState & {
  norm: Scalar;
  pasien_noPeserta: Scalar;
  kode_paket: Scalar;
  kode_layanan: Scalar;
  rm_tmp: Scalar;
  id_unit: Scalar;
  loadingAwal: boolean;
  region?: Region;
  /** No position came, and the map opens all the same (in a browser). */
  withoutPosition: boolean;
  units: MapMarker[];
  destination?: Coordinate;
  marker?: Coordinate;
  route: Coordinate[];
  fit?: { coordinates: Coordinate[]; padding: { top: number; right: number; bottom: number; left: number } };
  geocoding: boolean;
  checking: boolean;
  /**
   * This and the next two fields, like fullAddress, change only when a geocoded address is merged
   * in.
   */
  userLocation: string;
  latitudeHasil: Scalar;
  longitudeHasil: Scalar;
  fullAddress: string;
  flag: unknown;
  kdtindakan?: Scalar;
  totalTransport?: Scalar;
  notifikasi: string;
  jarak: string;
  km: number;
  isMapReady: boolean;
};

/**
 * The place of a visit set on a map: a tap is geocoded through the hospital's relay, the walk to
 * the serving unit drawn, and its whole kilometres priced or refused. Every tap is numbered and
 * a reply for an earlier tap changes nothing.
 */
export default class LokasiLayanan extends React.Component<Props, State> {
  state: State = {
    norm: '',
    pasien_noPeserta: '',
    kode_paket: '',
    kode_layanan: '',
    rm_tmp: 0,
    id_unit: '',
    loadingAwal: true,
    withoutPosition: false,
    units: [],
    route: [],
    geocoding: false,
    checking: false,
    tap: 0,
    addressTap: 0,
    verdictTap: 0,
    refused: false,
    userLocation: '',
    latitudeHasil: '',
    longitudeHasil: '',
    fullAddress: INITIAL_NOTICE,
    flag: 0,
    kdtindakan: 0,
    totalTransport: 0,
    notifikasi: INITIAL_NOTICE,
    jarak: NO_DISTANCE,
    km: 0,
    isMapReady: false,
  };
  private readonly requests = new ScreenRequests<State>(this);
  private failureTold = false;
  private cancelFailureAlert: (() => void) | undefined;

  /**
   * React calls this before every render, the first included, so the route's values are in place
   * when componentDidMount reads id_unit. What it returns also overwrites anything setState put in
   * the same fields.
   */
  static getDerivedStateFromProps(props: Props): Partial<State> {
    return givenParams(props.route.params, PARAMS);
  }

  componentDidMount() {
    void this.requests.run({
      tag: 'getData@lokasilayanan',
      send: () => call('dataLocationKVR', {}),
      onReply: (reply) => ({ units: unitMarkers(reply.data) }),
      onFailure: 'quiet',
    });
    void this.requests.run({
      tag: 'dataLatLong@lokasilayanan',
      send: () => call('ambilLatitudeLongitude', { idunit: textOf(this.state.id_unit) }),
      onReply: (reply) => {
        const destination = unitPosition(reply.data);
        if (!destination) return this.tellFailure();
        // A point chosen before the unit's position was known gets its route now.
        if (this.state.marker) this.askRoute(this.state.tap, this.state.marker, destination);
        // The state gets the destination only through this return, which is why askRoute above was
        // handed it as an argument.
        return { destination };
      },
      onFailure: this.tellFailure,
    });
    // Waits up to 200 seconds for a position and accepts one up to 5 seconds old. Both outcomes
    // set loadingAwal to false, without which render would go on showing the spinner.
    currentPosition({ highAccuracy: false, timeoutMs: 200000, maximumAgeMs: 5000 }).then(
      (position) =>
        this.requests.update({
          loadingAwal: false,
          region: { ...position, latitudeDelta: REGION_SPAN, longitudeDelta: REGION_SPAN },
        }),
      (error: unknown) => {
        // The alert is not part of the screen, so it needs its own check: a failure arriving after
        // the screen was left must not open it.
        if (!this.requests.open) return;
        Peringatan(error instanceof Error ? error.message : String(error), 'Lokasi');
        this.requests.update({ loadingAwal: false, withoutPosition: mapOpensWithoutPosition() });
      },
    );
  }

  componentWillUnmount() {
    this.requests.close();
    // A warning that is still waiting is cancelled, so it does not appear after the screen is
    // gone.
    this.cancelFailureAlert?.();
  }

  /** A failed request of the map is told once a visit, rather than leaving taps without effect. */
  private tellFailure = (): undefined => {
    if (this.failureTold) return undefined;
    // Set before the warning is started, and as a plain field that changes at once, so an address
    // and a route request that both fail give one message.
    this.failureTold = true;
    this.cancelFailureAlert = warnLate(MAP_FAILURE_NOTICE);
    return undefined;
  };

  /** Where the map opens: the device's position, or without one the searched place, else the unit. */
  private startRegion(): Region | undefined {
    const { region, withoutPosition, destination, units } = this.state;
    // While withoutPosition is false the region is returned as it is, even undefined, and render
    // then mounts no map. Otherwise the centre may stay undefined until the unit's position or the
    // markers arrive; each arrival renders again and retries.
    if (region || !withoutPosition) return region;
    const centre = fallbackCentre(this.props.route.params, destination, units);
    return centre && { ...centre, latitudeDelta: REGION_SPAN, longitudeDelta: REGION_SPAN };
  }

  fetchAddress = (point: Coordinate) => {
    // The number is kept in a local because setState may not have changed this.state yet when the
    // requests below are built. With tap at 2, this point becomes 3 and replies for 2 no longer
    // count.
    const tap = this.state.tap + 1;
    // The new point starts without an address or a verdict of its own.
    this.setState({ marker: point, tap, flag: 0, refused: false, notifikasi: INITIAL_NOTICE, route: [] });
    // Without a destination only the address is fetched; the route follows when the unit's
    // position arrives in componentDidMount.
    if (this.state.destination) this.askRoute(tap, point, this.state.destination);
    void this.requests.run({
      tag: 'fetchAddress@lokasilayanan',
      loading: 'geocoding',
      send: () =>
        call('locationMaps', { latitude: point.latitude, longitude: point.longitude, key: mapKey() }),
      onReply: (reply) => {
        const address = geocodedAddress(reply.results);
        // The address is stamped with its tap. If the geocoding of tap 3 finds nothing, tap is 3
        // while addressTap keeps its older value.
        return address ? { ...address, addressTap: tap } : undefined;
      },
      onFailure: this.tellFailure,
      current: this.isCurrent(tap),
    });
  };

  /** A reply for an earlier tap changes nothing. */
  private isCurrent(tap: number) {
    // The state is read when the returned function runs, not when it is made. A function made for
    // tap 1 gives true until a second tap sets the state to 2, then false.
    return () => tap === this.state.tap;
  }

  /**
   * Asks for the walking route from the chosen point to the unit and starts the fee check from its
   * length. It runs after a tap or after the late arrival of the unit's position, so both ends
   * come as arguments.
   */
  private askRoute(tap: number, origin: Coordinate, destination: Coordinate) {
    void this.requests.run({
      tag: 'mapsDirection@lokasilayanan',
      send: () =>
        call('mapsDirection', {
          origin: `${origin.latitude},${origin.longitude}`,
          destination: `${destination.latitude},${destination.longitude}`,
          mode: 'walking',
          language: 'id',
          key: mapKey(),
        }),
      onReply: (reply) => {
        const route = routeOf(reply.routes);
        // Without a route nothing changes and no fee is asked, so verdictTap stays behind tap.
        if (!route) return undefined;
        const km = wholeKilometres(route.km);
        // The kilometres are passed on because km enters the state only with the return below.
        this.cekTarif(tap, km);
        // The padding keeps a tenth of the metrics free around the fitted route: a height of 800
        // and a width of 400 give 80 above and below and 40 left and right.
        return {
          route: route.points,
          km,
          jarak: `${km} km`,
          fit: {
            coordinates: route.points,
            padding: {
              top: metrics.height / 10,
              bottom: metrics.height / 10,
              left: metrics.width / 10,
              right: metrics.width / 10,
            },
          },
        };
      },
      onFailure: this.tellFailure,
      current: this.isCurrent(tap),
    });
  }

  /**
   * Prices the whole kilometres for the unit. Both kinds of verdict are stamped with the tap, so
   * an older fee can be told apart from the fee of the current point.
   */
  private cekTarif(tap: number, kilometer: number) {
    const current = this.isCurrent(tap);
    // Told only if no later tap came while the alert waited.
    const refusal = restRefusal<State>((message) => {
      if (current()) Peringatan(message);
    });
    void this.requests.run({
      tag: 'cekTarif@lokasilayanan',
      loading: 'checking',
      send: () => call('cekTarifPerKm', { idunit: textOf(this.state.id_unit), kilometer }),
      refused: refusal.refused,
      onRefusal: refusal.onRefusal,
      onReply: (reply) => {
        const verdict = feeVerdict(reply.data);
        // A refused distance still arrives as a normal reply. It stores the fee fields too, and
        // its info replaces the initial notice in notifikasi.
        if (verdict.kind === 'refused') {
          warnLate(verdict.info);
          return {
            verdictTap: tap,
            refused: true,
            flag: 1,
            kdtindakan: verdict.kdtindakan,
            totalTransport: verdict.totalTransport,
            notifikasi: verdict.info,
          };
        }
        return {
          verdictTap: tap,
          refused: false,
          flag: verdict.flag,
          kdtindakan: verdict.kdtindakan,
          totalTransport: verdict.totalTransport,
        };
      },
      onFailure: this.tellFailure,
      current,
    });
  }

  pressButton = () => {
    // Checked here as well as through the disabled button, so a point that canChoose rejects is
    // not sent even if a press arrives before the button is redrawn.
    if (!canChoose(this.state)) return;
    const s = this.state;
    this.props.navigation.navigate('PesanHomecare', {
      Screen: 'LokasiLayanan',
      nopeserta: s.pasien_noPeserta,
      norm: s.norm,
      kode_paket: s.kode_paket,
      kode_layanan: s.kode_layanan,
      alamat_pendek: s.userLocation,
      latitude: s.latitudeHasil,
      longitude: s.longitudeHasil,
      alamat_lengkap: s.fullAddress,
      rm_tmp: s.rm_tmp,
      id_unit: s.id_unit,
      kdtindakan: s.kdtindakan,
      totalTransport: s.totalTransport,
      kilometer: s.km,
    });
  };

  onMapReady = () => this.setState({ isMapReady: true });

  private markers(): MapMarker[] {
    const { units, marker } = this.state;
    return marker
      ? [...units, { id: 'place', kind: 'place', coordinate: marker, title: 'Lokasi Anda' }]
      : units;
  }

  // Kept while the points do not change, so the map does not draw the same line again.
  private lineOf = (() => {
    let last:
      { points: Coordinate[]; line: { coordinates: Coordinate[]; color: string; width: number } } | undefined;
    return (points: Coordinate[]) => {
      // An empty route, as set by each new tap, or a single point gives no line.
      if (points.length < 2) return undefined;
      // Arrays are compared by identity: the same route array returns the same line object, while
      // a new array builds a new one even with equal points. Only the latest line is kept.
      if (last?.points !== points) last = { points, line: { coordinates: points, ...ROUTE_LINE } };
      return last.line;
    };
  })();

  renderDestinationHeader() {
    // The route request has no flag of its own, so between a finished geocoding and the start of
    // the fee check no spinner turns.
    const loading = this.state.geocoding || this.state.checking;
    return (
      <View style={styles.banner} testID="map-banner">
        <FontAwesome name={red_pin.name} size={22} color={red_pin.color} />
        {loading ? (
          <ActivityIndicator size="small" color={theme.iconBrand} style={styles.bannerText} />
        ) : (
          <Text style={styles.bannerText} testID="map-distance">
            {showsPlace(this.state) ? this.state.jarak : 'Identifying Location...'}
          </Text>
        )}
      </View>
    );
  }

  renderDeliveryInfo() {
    const loading = this.state.geocoding || this.state.checking;
    // Without a place the card shows notifikasi, which is either the initial notice or the reason
    // for a refusal.
    const place = showsPlace(this.state);
    const active = canChoose(this.state);
    const label = <Text style={[styles.choose, !active && styles.chooseInactive]}>Pilih</Text>;
    return (
      <View style={styles.card}>
        <Text style={styles.caption}>Lokasi anda sekarang</Text>
        <View style={styles.addressRow}>
          {loading ? (
            <ActivityIndicator size="small" color={theme.iconBrand} />
          ) : (
            <FontAwesome name="map-marker" size={20} color={theme.iconBrandAccent} />
          )}
          <Text style={[styles.address, !place && styles.notice]} testID="map-address">
            {place ? this.state.fullAddress : this.state.notifikasi}
          </Text>
        </View>
        <Pressable
          onPress={this.pressButton}
          disabled={!active}
          accessibilityRole="button"
          accessibilityState={{ disabled: !active }}
          aria-disabled={!active}
          testID="map-choose"
        >
          {active ? (
            <Gradient
              colors={[theme.brand, theme.brandAccent]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.button}
            >
              {label}
            </Gradient>
          ) : (
            <View style={[styles.button, styles.buttonInactive]}>{label}</View>
          )}
        </Pressable>
      </View>
    );
  }

  render() {
    if (this.state.loadingAwal) {
      return (
        <View style={styles.waiting}>
          <ActivityIndicator size="large" color={theme.iconBrand} testID="map-waiting" />
        </View>
      );
    }
    const { isMapReady, route, fit } = this.state;
    const region = this.startRegion();
    return (
      <View style={styles.screen}>
        <PageHeader title="Lokasi Anda" onBack={() => this.props.navigation.goBack()} />
        <View style={styles.body}>
          {region ? (
            <AreaMap
              initialRegion={region}
              markers={this.markers()}
              line={this.lineOf(route)}
              fitTo={fit}
              showsUserLocation={!this.state.withoutPosition}
              onPress={this.fetchAddress}
              onReady={this.onMapReady}
              tiles={mapTiles()}
              style={[styles.map, { marginTop: isMapReady ? 0 : 1 }]}
            />
          ) : null}
          {this.renderDestinationHeader()}
          {this.renderDeliveryInfo()}
        </View>
      </View>
    );
  }
}

/**
 * The map fills the body, and the banner and card are absolute and drawn after it, so they lie
 * over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.surface },
  body: { flex: 1 },
  map: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  banner: {
    position: 'absolute',
    top: metrics.padding * 2,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    width: metrics.width * 0.8,
    paddingVertical: metrics.padding,
    paddingHorizontal: metrics.padding * 2,
    borderRadius: metrics.radius,
    backgroundColor: theme.surface,
  },
  bannerText: { ...robotoFonts.body3, marginLeft: metrics.padding, color: theme.textGray12 },
  card: {
    position: 'absolute',
    bottom: metrics.padding * 2,
    left: metrics.padding * 2,
    right: metrics.padding * 2,
    padding: metrics.padding * 2,
    borderRadius: metrics.radius / 2,
    backgroundColor: theme.surface,
  },
  caption: { ...robotoFonts.body4, color: theme.textGray56 },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginVertical: metrics.padding },
  address: { ...robotoFonts.body4, flex: 1, marginLeft: metrics.padding, color: theme.textGray12 },
  notice: { color: theme.textAlert },
  button: { height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonInactive: { backgroundColor: theme.surfaceSoft },
  choose: { ...robotoFonts.h4, color: theme.textOnColor },
  chooseInactive: { color: theme.textGray56 },
});
