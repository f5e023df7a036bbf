/*
 * Lists the units a queue can belong to and passes the tapped one to the screen named in the
 * route's `Screen` param. The clinics are requested once on mount and land in state through the
 * request helper, which is closed on unmount. The hospital is a constant, so it can be picked
 * before any reply arrives. Both kinds of unit share one row renderer and one tap handler.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../common/theme';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import { param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { returnPick } from '../common/pickerResult';
import type { Row } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import KlinikItem from '../component/KlinikItem';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';

type Props = ScreenProps<'pilihKlinikAntrian'>;

type State = {
  loading: boolean;
  /** The satellite clinics as the service lists them; absent until a list arrives. */
  dataKlinik: Row[] | undefined;
};

/**
 * Uses the service's own field names, so `renderUnit` and `choose` treat it like a listed clinic.
 */
const HOSPITAL: Row = { KODE_KLINIK: '001', NAMA_KLINIK: 'RS KVR Kartanaga' };

/** The queue screens' unit picker: the main hospital, then the clinics; hands the unit back. */
export default class PilihKlinikAntrian extends React.Component<Props, State> {
  state: State = { loading: false, dataKlinik: undefined };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    // The promise is not awaited: the screen draws at once and the reply fills `dataKlinik` later.
    void this.requests.run({
      tag: 'getData@pilihKlinik',
      loading: 'loading',
      send: () => call('ol_ambildaftarklinik.php', {}),
      onReply: (list) => ({ dataKlinik: list }),
    });
  }

  componentWillUnmount() {
    this.requests.close();
  }

  // The code goes back as the service sent it; the receiving screens read it as text.
  choose = (unit: Row) =>
    returnPick(this.props.navigation, param(this.props, 'Screen', ''), {
      kodeKlin: unit.KODE_KLINIK,
      adaKode: true,
      namaKlinik: unit.NAMA_KLINIK,
    });

  /**
   * An arrow field keeps `this` bound when FlatList calls it; the list header also calls it
   * directly for the hospital.
   */
  renderUnit = ({ item }: { item: Row }) => (
    <Pressable
      onPress={() => this.choose(item)}
      accessibilityRole="button"
      testID={`klinik-antrian-${textOf(item.KODE_KLINIK)}`}
    >
      <KlinikItem title={textOf(item.NAMA_KLINIK)} />
    </Pressable>
  );

  render() {
    const { loading, dataKlinik } = this.state;
    // The index in each key keeps rows with a repeated or blank code apart. The hospital sits in
    // the list header, so it scrolls with the clinics and stays when there are none. An empty
    // reply still draws the "Klinik Pratama" heading; only an undefined list hides it.
    return (
      <View style={styles.screen} testID="pilih-klinik-antrian">
        <LoadingModal loading={loading} />
        <PageHeader title="Pilih Klinik" onBack={() => this.props.navigation.goBack()} />
        <FlatList
          data={dataKlinik ?? []}
          keyExtractor={(unit, index) => `${textOf(unit.KODE_KLINIK)}-${index}`}
          renderItem={this.renderUnit}
          ListHeaderComponent={
            <View>
              <Text style={styles.heading}>Rumah Sakit</Text>
              {this.renderUnit({ item: HOSPITAL })}
              {dataKlinik !== undefined ? <Text style={styles.heading}>Klinik Pratama</Text> : null}
            </View>
          }
          contentContainerStyle={styles.list}
        />
      </View>
    );
  }
}

/**
 * Heading sizes scale with `W`: at 400 the heading is 380 wide with 18-point text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  list: { paddingBottom: 24 },
  heading: {
    width: 0.95 * W,
    alignSelf: 'center',
    marginTop: 0.05 * W,
    marginBottom: 0.01 * W,
    fontFamily: 'Montserrat-Bold',
    fontSize: 0.045 * W,
    color: theme.textPrimary,
  },
});
