/*
 * Lays out a fixed table of services as a grid and opens the one that is tapped. The table is cut
 * into rows once, when the module loads, and rendering only walks through those rows. A tap passes
 * the whole cell to one handler, which opens either a screen of the app or the vaccine web page.
 * The screen keeps no state of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { W, responsive } from '../common/layout';
import { openRoute, type ScreenProps } from '../common/navigation';
import type { RouteName } from '../common/routes';
import { MAIN_UNIT_NAME } from '../common/units';
import estimasiBiaya from '../component/img/mainmenu/icon/estimasi_biaya.png';
import jadwalKontrol from '../component/img/mainmenu/icon/jadwal_kontrol.png';
import trackingObat from '../component/img/mainmenu/icon/tracking_obat.png';
import vaksin from '../component/img/mainmenu/icon/vaksin.png';
import PageHeader from '../component/PageHeader';
import { openUrl } from '../platform/urlOpener';
import { vaccinePageAddress } from './menuGrid.rules';
import MenuGridCell from './MenuGridCell';
import { theme } from '../common/theme';

type Props = ScreenProps<'MainMenu'>;

type Cell = {
  /**
   * Must be unique: it is the React key within a row and the end of the test ID, as in
   * `main-menu-vaksin`.
   */
  id: string;
  caption: readonly [string, string];
  icon: ImageSourcePropType;
  /** A route with its `Screen` parameter, or none for the vaccine web page. */
  route?: RouteName;
  /**
   * Has an effect only together with `route`; a cell without a route never has it read.
   */
  screen?: RouteName;
};

// The referral cell shows the vaccine icon too.
const CELLS: readonly Cell[] = [
  { id: 'vaksin', caption: ['Pendaftaran', 'Vaksin'], icon: vaksin },
  {
    id: 'estimasi',
    caption: ['Estimasi', 'Biaya'],
    icon: estimasiBiaya,
    route: 'EstimasiBiaya',
    screen: 'MainMenu',
  },
  {
    id: 'kontrol',
    caption: ['Jadwal', 'Kontrol'],
    icon: jadwalKontrol,
    route: 'JadwalKontrol',
    screen: 'JadwalKontrol',
  },
  {
    id: 'tracking',
    caption: ['Tracking', 'Obat'],
    icon: trackingObat,
    route: 'TrackingObat',
    screen: 'MainMenu',
  },
  { id: 'rujukan', caption: ['Rujukan', 'RS'], icon: vaksin, route: 'rujukanRS', screen: 'MainMenu' },
];

/**
 * Built once, as the cells never change; that is also why the row index is good enough as a React
 * key.
 */
const ROWS: Cell[][] = [];
// Cuts the cells into groups of four. With five cells, i = 0 takes the first four and i = 4 takes
// the last one, since `slice` stops at the end of the array; the second row is therefore a single
// cell.
for (let i = 0; i < CELLS.length; i += 4) ROWS.push(CELLS.slice(i, i + 4));

/** Further services: clinic services and the vaccine registration page. */
export default class MainMenu extends React.Component<Props> {
  /**
   * The missing route alone selects the web page, so a new cell added without a route would open
   * the vaccine page as well.
   */
  open = (cell: Cell) => {
    if (cell.route) openRoute(this.props.navigation, cell.route, { Screen: cell.screen });
    // Not awaited: nothing is reported when the page cannot be opened.
    else void openUrl(vaccinePageAddress());
  };

  render() {
    return (
      <View style={styles.screen} testID="main-menu">
        <PageHeader title="Menu Lainnya" onBack={() => this.props.navigation.goBack()} />
        <ScrollView>
          <Text style={styles.hospital}>{MAIN_UNIT_NAME}</Text>
          {ROWS.map((row, index) => (
            <View key={index} style={styles.row}>
              {row.map((cell) => (
                <MenuGridCell
                  key={cell.id}
                  icon={cell.icon}
                  caption={cell.caption}
                  blockHeight={responsive(120)}
                  blockWidth={responsive(100)}
                  onPress={() => this.open(cell)}
                  testID={`main-menu-${cell.id}`}
                />
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Rows neither wrap nor spread their cells, so a row with fewer than four starts at the same edge
 * as a full one and leaves the rest blank.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  hospital: {
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 0.04 * W,
    color: theme.textInk,
    marginHorizontal: 0.04 * W,
    marginVertical: 0.03 * W,
  },
  row: { flexDirection: 'row' },
});
