/*
 * Shows one home-care package and collects the place of the visit before the order goes on. Route
 * parameters are merged into state before each render, while mounting starts two independent
 * reads: the stored patient, which decides `rm_tmp`, and the package's name, description and
 * picture. From there the user leaves by one of two routes: the map screen, open at any time, or
 * the order screen, which needs a place chosen in the search. Both routes hand on the same patient
 * and package codes, so a new code has to be added to both.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '../component/icons/FontAwesome';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import type { ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import type { Scalar } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import { SESSION_KEYS } from '../common/session';
import { theme } from '../common/theme';
import HideableView from '../component/HideableView';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import { requestLocationPermission } from '../platform/location';
import { decideRmTmp } from './detailPaket.rules';
import { givenParams } from './placeParams';
import PlaceSearch from './PlaceSearch';
import type { ChosenPlace } from './placeSearch.rules';

type Props = ScreenProps<'DetailPaket'>;

/**
 * State field on the left, route parameter on the right. The names differ on purpose in places:
 * the patient screen sends `kbuku` and `layanan`, which are held here as `norm` and
 * `kode_layanan`. Renaming a parameter there without changing this table leaves the field at its
 * initial value.
 */
const PARAMS = {
  kode_layanan: 'layanan',
  kode_paket: 'kode_paket',
  norm: 'kbuku',
  nopeserta: 'nopeserta',
  received_rm_tmp: 'rm_tmp',
  id_unit: 'id_unit',
  pasien_lain: 'pasien_lain',
} as const;

type State = {
  kode_layanan: Scalar;
  kode_paket: Scalar;
  norm: Scalar;
  nopeserta: Scalar;
  /**
   * The value as the route gave it, kept apart from `rm_tmp`. If the parameter were mapped
   * straight onto `rm_tmp`, the merge before each render would overwrite the decided value with
   * the received one.
   */
  received_rm_tmp: Scalar;
  id_unit: Scalar;
  pasien_lain: Scalar;
  /** Decided once the stored patient has been read. */
  rm_tmp: Scalar;
  loading: boolean;
  nama_paket: string;
  keterangan: string;
  gambar: string;
  /**
   * Undefined until a search result is chosen and again after the search is cleared; the footer
   * button and `lanjut` both depend on it.
   */
  place?: ChosenPlace;
};

/** The chosen package and where the visit takes place: a searched place, or one set on the map. */
export default class DetailPaket extends React.Component<Props, State> {
  state: State = {
    kode_layanan: '',
    kode_paket: '',
    norm: '',
    nopeserta: '',
    received_rm_tmp: 0,
    id_unit: '',
    pasien_lain: 0,
    rm_tmp: 0,
    loading: false,
    nama_paket: '',
    keterangan: '',
    gambar: '',
  };
  private readonly requests = new ScreenRequests<State>(this);

  /**
   * React calls this before every render, after `setState` too, so what `givenParams` returns wins
   * over anything written to the same fields. Code that has to change one of the mapped fields
   * must do it through the route parameters.
   */
  static getDerivedStateFromProps(props: Props): Partial<State> {
    return givenParams(props.route.params, PARAMS);
  }

  /**
   * The two requests do not wait for each other, so the package may show before the patient is
   * decided, or the other way round.
   */
  componentDidMount() {
    void this.requests
      .session([SESSION_KEYS.norm, SESSION_KEYS.statusPasien], { tag: 'checkState@detailpaket' })
      .then((stored) => {
        // Without stored values no decision is made and `rm_tmp` keeps its initial 0.
        if (!stored) return;
        // The received values are read from state when the stored ones arrive, not at mount, so
        // parameters that changed in between are taken into account.
        this.requests.update({
          rm_tmp: decideRmTmp(this.state.received_rm_tmp, this.state.pasien_lain, {
            norm: stored[SESSION_KEYS.norm],
            status: stored[SESSION_KEYS.statusPasien],
          }),
        });
      });
    void this.requests.run({
      tag: 'getDetailPaket@detailpaket',
      loading: 'loading',
      // The package code is already in state here, because the parameters were merged before the
      // first render.
      send: () => call('detailPaketHomecare', { id_paket: textOf(this.state.kode_paket) }),
      onReply: (reply) => ({
        nama_paket: textOf(reply.nama_paket),
        keterangan: textOf(reply.keterangan),
        gambar: textOf(reply.gambar),
      }),
    });
    // The map screen relies on the permission asked here; the answer changes nothing on this one.
    requestLocationPermission().catch(() => undefined);
  }

  componentWillUnmount() {
    this.requests.close();
  }

  /**
   * Works with or without a place. The coordinates are spread in only when there is one, so the
   * map's parameters otherwise lack the two keys instead of carrying undefined values.
   */
  pressButton = () => {
    const { place, ...s } = this.state;
    this.props.navigation.navigate('LokasiLayanan', {
      norm: s.norm,
      nopeserta: s.nopeserta,
      kode_paket: s.kode_paket,
      kode_layanan: s.kode_layanan,
      rm_tmp: s.rm_tmp,
      id_unit: s.id_unit,
      // Where the map opens when the browser gives no position.
      ...(place ? { latitude: place.latitude, longitude: place.longitude } : {}),
    });
  };

  /**
   * Unlike the way to the map, this one needs a place, since the order screen gets its coordinates
   * and full address. The guard repeats what the hidden footer already ensures and also narrows
   * the type for the lines below it.
   */
  lanjut = () => {
    const { place, ...s } = this.state;
    if (!place) return;
    this.props.navigation.navigate('PesanHomecare', {
      nopeserta: s.nopeserta,
      norm: s.norm,
      kode_paket: s.kode_paket,
      kode_layanan: s.kode_layanan,
      latitude: place.latitude,
      longitude: place.longitude,
      alamat_lengkap: place.fullAddress,
      rm_tmp: s.rm_tmp,
      id_unit: s.id_unit,
    });
  };

  choose = (place: ChosenPlace) => this.setState({ place });

  /**
   * Dropping the place hides the footer again, so an order cannot go on with a place the search no
   * longer shows.
   */
  clear = () => this.setState({ place: undefined });

  /**
   * Until a picture address is known, an empty box in the same style holds its space, so the texts
   * beside it do not jump when the reply arrives. The footer lies outside the scroll view and
   * stays in reach however long the description is.
   */
  render() {
    const { nama_paket, keterangan, gambar, place, loading } = this.state;
    return (
      <View style={styles.screen} testID="detail-paket">
        <PageHeader title="Detail Paket" onBack={() => this.props.navigation.goBack()} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.card}>
            {gambar ? (
              <Image source={{ uri: gambar }} style={styles.picture} accessibilityIgnoresInvertColors />
            ) : (
              <View style={styles.picture} />
            )}
            <View style={styles.cardTexts}>
              <Text style={styles.name} testID="paket-name">
                {nama_paket}
              </Text>
              <View style={styles.rule} />
              <Text style={styles.description}>{keterangan}</Text>
            </View>
          </View>
          <View style={styles.placeRow}>
            <Text style={styles.label}>Pilih Lokasi anda</Text>
            <Pressable onPress={this.pressButton} accessibilityRole="button" style={styles.mapButton}>
              <FontAwesome name="map" size={0.035 * W} color={theme.iconOnColor} />
              <Text style={styles.mapButtonText}>Pilih di map</Text>
            </Pressable>
          </View>
          <PlaceSearch onChoose={this.choose} onClear={this.clear} />
          <Text style={styles.hint}> *Silahkan tekan tombol Pilih di maps untuk membuka maps </Text>
        </ScrollView>
        <HideableView hide={!place} style={styles.footer}>
          <Pressable onPress={this.lanjut} accessibilityRole="button" style={styles.next}>
            <Text style={styles.nextText}> Lanjutkan </Text>
          </Pressable>
        </HideableView>
        <LoadingModal loading={loading} />
      </View>
    );
  }
}

/**
 * Sizes are shares of `W`: with a `W` of 400 the picture is 0.22 * 400 = 88 on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  content: { paddingBottom: 0.05 * W },
  card: {
    flexDirection: 'row',
    margin: 0.04 * W,
    padding: 0.03 * W,
    borderRadius: 10,
    backgroundColor: theme.surface,
    borderWidth: 1,
    borderColor: theme.borderDivider,
  },
  picture: { width: 0.22 * W, height: 0.22 * W, borderRadius: 8, backgroundColor: theme.surfaceGray95 },
  cardTexts: { flex: 1, marginLeft: 0.03 * W },
  name: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.042 * W, color: theme.text },
  rule: { height: 1, backgroundColor: theme.surfaceDivider, marginVertical: 0.015 * W },
  description: { fontFamily: 'Montserrat-Regular', fontSize: 0.034 * W, color: theme.textMuted },
  placeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 0.04 * W,
    marginBottom: 0.03 * W,
  },
  label: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.038 * W, color: theme.text },
  mapButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 0.03 * W,
    paddingVertical: 0.02 * W,
    borderRadius: 6,
    backgroundColor: theme.surfaceBrand,
  },
  mapButtonText: {
    fontFamily: 'Montserrat-Regular',
    fontSize: 0.034 * W,
    color: theme.textOnColor,
    marginLeft: 6,
  },
  hint: { fontFamily: 'Montserrat-Italic', fontSize: 0.03 * W, color: theme.textMuted, margin: 0.04 * W },
  footer: { padding: 0.04 * W },
  next: {
    borderRadius: 8,
    paddingVertical: 0.035 * W,
    alignItems: 'center',
    backgroundColor: theme.surfaceBrand,
  },
  nextText: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.04 * W, color: theme.textOnColor },
});
