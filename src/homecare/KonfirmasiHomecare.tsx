/*
 * Shows a home-care order read-only, loaded once by its ticket when the screen mounts. One list of
 * field names drives the state's type, its blank start and the copying of the reply, and the
 * render lays these fields out with the packages and the total. A booking code in the route
 * changes how the user leaves: with it, back returns to the previous screen; without it, back is
 * blocked and a button leads to the Dashboard.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import type { ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import type { Row } from '../common/replyReaders';
import { restRefusal } from '../common/restReply';
import { ScreenRequests } from '../common/ScreenRequests';
import { theme } from '../common/theme';
import { BackBlockedAlert } from '../component/backBlockedAlert';
import HardwareBackGuard from '../component/HardwareBackGuard';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import { hasValue } from './placeParams';

type Props = ScreenProps<'KonfirmasiHomecare'>;

/**
 * The reply's field names, used unchanged as state keys. Adding one here types it, blanks it and
 * copies it from the reply; only its place in `render` has to be written by hand.
 */
const SHOWN = [
  'alamat_lengkap',
  'alamat_detil',
  'alamat_kota',
  'alamat_kecamatan',
  'alamat_kelurahan',
  'tgl_pelayanan',
  'nama_bank',
  'status_payment',
  'url',
  'tgl_expired',
] as const;

type Shown = Record<(typeof SHOWN)[number], unknown>;

/**
 * The values stay `unknown` because they are taken from the reply as they come; `textOf` turns
 * them into text where they are shown.
 */
type State = Shown & { loading: boolean; data: Row[]; total_rupiah: unknown };

/** The packages, costs, day and payment of one home-care order, by its ticket. */
export default class KonfirmasiHomecare extends React.Component<Props, State> {
  /**
   * Each listed field starts as an empty text, so the inputs show their placeholders until the
   * reply arrives. The cast is needed because `Object.fromEntries` loses the exact key names.
   */
  state: State = {
    loading: false,
    data: [],
    total_rupiah: 0,
    ...(Object.fromEntries(SHOWN.map((key) => [key, ''])) as Shown),
  };
  private readonly requests = new ScreenRequests<State>(this);

  /**
   * An absent ticket becomes an empty text, which is falsy, so the mount check can test the result
   * directly.
   */
  private karcis(): string {
    const karcis = this.props.route.params?.karcis;
    return hasValue(karcis) ? textOf(karcis) : '';
  }

  /** Only the history sends a booking code: then this is a plain detail page. */
  private fromHistory(): boolean {
    return hasValue(this.props.route.params?.kode_booking);
  }

  componentDidMount() {
    // Without a ticket there is nothing to ask for: no request is sent and the page keeps its
    // blank start.
    if (this.karcis()) this.ambilDataDetail();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  /**
   * Separates a refusal from a normal reply. A refusal empties the package list but still takes
   * the total from the reply, and leaves the address and payment fields as they were.
   */
  ambilDataDetail() {
    void this.requests.run({
      tag: 'getData@konfirmasipendaftaran',
      loading: 'loading',
      // The ticket is read from the route again at sending, so there is no copy of it in state to
      // keep in step.
      send: () => call('dataPaketPendaftaran', { karcis: this.karcis() }),
      refused: restRefusal().refused,
      // Only the test for a refusal is borrowed from `restRefusal`; this handler replaces the
      // warning other screens attach, so a refused order simply shows no packages.
      onRefusal: (reply) => ({ data: [], total_rupiah: reply.total_rupiah }),
      // Every listed key is written, so one missing from the reply becomes undefined and replaces
      // the older value. `data` falls back to an empty list because `render` maps over it without
      // a check.
      onReply: (reply) => ({
        ...(Object.fromEntries(SHOWN.map((key) => [key, reply[key]])) as Shown),
        data: reply.data ?? [],
        total_rupiah: reply.total_rupiah,
      }),
    });
  }

  /**
   * Reached only through the link shown for an unpaid order. The payment address is turned into
   * text because state holds it as it came.
   */
  caraPembayaran = () =>
    this.props.navigation.navigate('FaspayInformasi', {
      Screen: 'KonfirmasiHomecare',
      url: textOf(this.state.url),
      back: 1,
    });

  pressButton = () => this.props.navigation.navigate('Dashboard');

  /**
   * Returns a value as well as navigating: in React Native's back handling, true means the press
   * has been dealt with. Without it the system's own back step could follow `goBack` and leave one
   * screen too many.
   */
  onBack = () => {
    if (!this.fromHistory()) return BackBlockedAlert();
    this.props.navigation.goBack();
    return true;
  };

  render() {
    const s = this.state;
    // Compared as text, so the blank status before the reply does not count as unpaid, although ''
    // == 0 would hold in a loose comparison. The payment link therefore appears only after a reply
    // with status 0.
    const unpaid = textOf(s.status_payment) === '0';
    // The page header has no back icon here, so leaving goes through the guard or the Dashboard
    // button. Package rows use their index as key, which is enough because the list is replaced as
    // a whole and never reordered here.
    return (
      <HardwareBackGuard navigation={this.props.navigation} onBack={this.onBack}>
        <View style={styles.screen} testID="konfirmasi-homecare">
          <LoadingModal loading={s.loading} />
          <PageHeader isImage hasIcon={false} />
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.label}> Alamat Layanan </Text>
            <Field value={s.alamat_lengkap} placeholder="Alamat Layanan" lines={3} />
            <Text style={styles.label}> Detil Lokasi </Text>
            <Field value={s.alamat_detil} placeholder="Detil lokasi" label="Detil Lokasi" lines={2} />
            <View style={styles.columns}>
              <View style={styles.column}>
                <Text style={styles.label}> Kota </Text>
                <Field value={s.alamat_kota} placeholder="Kota" />
                <Text style={styles.label}> Kelurahan </Text>
                <Field value={s.alamat_kelurahan} placeholder="Kelurahan" />
              </View>
              <View style={styles.column}>
                <Text style={styles.label}> Kecamatan </Text>
                <Field value={s.alamat_kecamatan} placeholder="Kecamatan" />
              </View>
            </View>
            <View style={styles.separator} />
            {s.data.map((row, index) => (
              <View key={index} style={styles.row} testID="order-package">
                <View style={styles.names}>
                  <Text style={styles.name}>{textOf(row.nama_paket)}</Text>
                  <Text style={styles.note}>{textOf(row.keterangan)}</Text>
                </View>
                <Text style={styles.price}>{textOf(row.rupiah)}</Text>
              </View>
            ))}
            <Text style={styles.total} testID="order-total">{`Total : ${textOf(s.total_rupiah)}`}</Text>
            <View style={styles.separator} />
            <Text style={styles.label}> Waktu Pelaksanaan Layanan </Text>
            <Field value={s.tgl_pelayanan} placeholder="Waktu Pelaksanaan Layanan" />
            <View style={styles.separator} />
            <Text style={styles.label}>Pembayaran </Text>
            <View style={styles.payment}>
              <Text style={styles.bank}>{textOf(s.nama_bank)}</Text>
              {unpaid ? (
                <Pressable onPress={this.caraPembayaran} accessibilityRole="button" style={styles.link}>
                  <Text style={styles.linkText}>Link Pembayaran</Text>
                </Pressable>
              ) : null}
            </View>
            <Text style={styles.expiry} testID="order-expiry">{`${textOf(s.tgl_expired)} `}</Text>
            {this.fromHistory() ? null : (
              <Pressable onPress={this.pressButton} accessibilityRole="button" style={styles.home}>
                <Text style={styles.homeText}>Kembali ke Dashboard</Text>
              </Pressable>
            )}
          </ScrollView>
        </View>
      </HardwareBackGuard>
    );
  }
}

// Named by the caption above it, which is mostly the placeholder too.
function Field({
  value,
  placeholder,
  label = placeholder,
  lines = 1,
}: {
  value: unknown;
  placeholder: string;
  /**
   * Needed only where the caption differs from the placeholder, as with "Detil Lokasi" above
   * "Detil lokasi".
   */
  label?: string;
  /**
   * Above 1 the input becomes multiline and gets a minimum height: 3 lines with a `W` of 400 give
   * 3 * 0.07 * 400 = 84. A single line keeps its natural height.
   */
  lines?: number;
}) {
  // A locked input instead of a plain text, so that an empty value still shows its placeholder.
  return (
    <TextInput
      style={[styles.field, lines > 1 && { minHeight: lines * 0.07 * W }]}
      value={textOf(value)}
      placeholder={placeholder}
      editable={false}
      multiline={lines > 1}
      numberOfLines={lines}
      accessibilityLabel={label}
    />
  );
}

/**
 * Two columns of 48% leave 4% between them, which `space-between` turns into the gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  body: { padding: 0.04 * W, paddingBottom: 0.1 * W },
  label: {
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 0.035 * W,
    color: theme.textBody,
    marginTop: 0.03 * W,
  },
  field: {
    borderWidth: 1,
    borderColor: theme.borderGray84,
    borderRadius: 8,
    paddingHorizontal: 0.03 * W,
    paddingVertical: 0.025 * W,
    marginTop: 0.015 * W,
    color: theme.text,
    textAlignVertical: 'top',
  },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { width: '48%' },
  separator: { height: 1, backgroundColor: theme.surfaceDivider, marginVertical: 0.04 * W },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 0.02 * W,
    borderBottomWidth: 1,
    borderBottomColor: theme.borderDivider,
  },
  names: { flex: 1 },
  name: { fontFamily: 'Montserrat-Bold', fontSize: 0.035 * W, color: theme.textBrandAccent },
  note: { fontFamily: 'Montserrat-Regular', fontSize: 0.03 * W, color: theme.textNote },
  price: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.035 * W, color: theme.textPrice },
  total: { alignSelf: 'flex-end', marginTop: 0.03 * W, fontFamily: 'Montserrat-Bold', fontSize: 0.04 * W },
  payment: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 0.02 * W,
  },
  bank: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.05 * W, color: theme.text },
  link: {
    borderWidth: 1,
    borderColor: theme.borderBrand,
    borderRadius: 8,
    paddingHorizontal: 0.03 * W,
    paddingVertical: 0.015 * W,
  },
  linkText: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.032 * W, color: theme.textBrand },
  expiry: {
    marginTop: 0.02 * W,
    fontFamily: 'Montserrat-Regular',
    fontSize: 0.032 * W,
    color: theme.textWarning,
  },
  home: {
    marginTop: 0.06 * W,
    backgroundColor: theme.surfaceBrand,
    borderRadius: 8,
    paddingVertical: 0.035 * W,
    alignItems: 'center',
  },
  homeText: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.04 * W, color: theme.textOnColor },
});
