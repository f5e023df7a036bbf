/*
 * Lists units from one server request and passes the id of the pressed unit to the next screen.
 * Mounting and refreshing both go through getData, whose reply sets lastCode and rows together.
 * Rendering reads that pair to choose between cards and the no-data picture. Which route a press
 * opens depends on the screen parameter given to this screen, so the caller influences where the
 * list leads.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '../component/icons/FontAwesome';
import { theme } from '../common/theme';
import { codeEquals, textOf } from '../common/envelope';
import { W } from '../common/layout';
import { param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import type { Row } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import noData from '../component/img/nodata-hc.jpeg';
import ServerRows, { NoDataPicture, serverRowsStyles } from '../component/ServerRows';
import { unitTarget } from './homecare.rules';

type Props = ScreenProps<'ListKlinikHomecare'>;

/**
 * lastCode holds the reply's code as text and belongs to the same reply as rows, so the two must
 * be replaced together.
 */
type State = { lastCode: string; rows: Row[]; loading: boolean };

/** The units offering home care; from the home-care card a unit leads to its services. */
export default class ListKlinikHomecare extends React.Component<Props, State> {
  state: State = { lastCode: '', rows: [], loading: false };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    this.checkState();
  }

  componentWillUnmount() {
    // A reply can still be on its way when the user leaves, so the requests are closed with the
    // screen.
    this.requests.close();
  }

  checkState() {
    void this.getData();
  }

  getData = () =>
    this.requests.run({
      tag: 'getData@listklinikhomecare',
      loading: 'loading',
      send: () => call('listUnitHomecare', {}),
      onReply: (reply) => {
        const code = reply.status?.kdresponse;
        // A code other than 200 drops the rows even if data came with it, and a 200 without data
        // gives an empty list. With two units in the reply, code 200 keeps both and code 500 keeps
        // none.
        return { lastCode: textOf(code), rows: codeEquals(code, 200) ? (reply.data ?? []) : [] };
      },
    });

  handleRefresh = () => {
    void this.getData();
  };

  openClinic(idUnit: string) {
    // An absent screen parameter reaches unitTarget as an empty string, and that rule alone picks
    // the route. Only id_unit is passed on, not the unit's name or address.
    const target = unitTarget(param(this.props, 'screen', ''));
    this.props.navigation.navigate(target, { id_unit: idUnit });
  }

  renderUnit = (unit: Row) => {
    // The id is turned to text once, so the key, the test id and the value handed to openClinic
    // agree.
    const id = textOf(unit.id_unit);
    return (
      <Pressable
        key={id}
        style={styles.card}
        onPress={() => this.openClinic(id)}
        accessibilityRole="button"
        testID={`unit-${id}`}
      >
        <View style={styles.top}>
          <View style={styles.disc}>
            <FontAwesome name="map-marker" size={0.06 * W} color={theme.iconOnColor} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.name}>{textOf(unit.nama_unit)}</Text>
            <Text style={styles.phone}>{textOf(unit.no_telepon)}</Text>
          </View>
          <Text style={styles.pill}>{textOf(unit.nama_kota)}</Text>
        </View>
        <View style={styles.divider} />
        <Text style={styles.address}>{textOf(unit.alamat)}</Text>
      </Pressable>
    );
  };

  render() {
    const { lastCode, rows, loading } = this.state;
    return (
      <View style={styles.screen} testID="list-klinik-homecare">
        <LoadingModal loading={loading} />
        <PageHeader title="Lokasi Layanan" onBack={() => this.props.navigation.goBack()} />
        <Text style={styles.note}>* Pilih salah satu lokasi layanan</Text>
        <ServerRows
          style={styles.screen}
          contentContainerStyle={serverRowsStyles.list}
          testID="unit-list"
          rows={codeEquals(lastCode, 200) ? rows : []}
          renderRow={this.renderUnit}
          keyOf={(row) => textOf(row.id_unit)}
          empty={codeEquals(lastCode, 200) ? null : <NoDataPicture source={noData} testID="unit-nodata" />}
          onRefresh={this.handleRefresh}
        />
      </View>
    );
  }
}

/**
 * The disc's radius is half its side, which makes it round: with W at 400 the side is 44 and the
 * radius 22. The pill hides overflow so that its background is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surfaceCanvas },
  note: {
    color: 'red',
    fontStyle: 'italic',
    fontSize: 0.03 * W,
    marginHorizontal: 0.04 * W,
    marginTop: 0.02 * W,
  },
  card: { backgroundColor: theme.surface, borderRadius: 8, padding: 0.03 * W, marginTop: 0.03 * W },
  top: { flexDirection: 'row', alignItems: 'center' },
  disc: {
    width: 0.11 * W,
    height: 0.11 * W,
    borderRadius: 0.055 * W,
    backgroundColor: theme.surfaceGray75,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 0.03 * W },
  name: { fontFamily: 'Montserrat-Bold', fontSize: 0.036 * W, color: theme.textInk },
  phone: { fontFamily: 'Montserrat-Regular', fontSize: 0.032 * W, color: theme.textCaption },
  pill: {
    backgroundColor: theme.surfacePrimary,
    color: theme.textOnColor,
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 3,
    fontSize: 0.03 * W,
  },
  divider: { height: 1, backgroundColor: theme.surfaceTile, marginVertical: 0.02 * W },
  address: { fontStyle: 'italic', fontSize: 0.032 * W, color: theme.textCaption },
});
