/*
 * Offers the patient histories as a grid of icons and opens the chosen one only after a login. The
 * session is read once on mount and reduced to a single flag. A tap looks up the cell by its key,
 * then either opens that cell's route or shows a notice naming the history that needs a login.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { W } from '../common/layout';
import { openRoute, type ScreenProps } from '../common/navigation';
import { ScreenRequests } from '../common/ScreenRequests';
import { isLoggedIn, SESSION_KEYS } from '../common/session';
import { MAIN_UNIT_NAME } from '../common/units';
import historyIcon from '../component/img/mainmenu/history_.png';
import chatIcon from '../component/img/mainmenu/icon/chat.png';
import appointmentIcon from '../component/img/mainmenu/icon/histori_r_appointment.png';
import treatmentIcon from '../component/img/mainmenu/icon/histori_r_berobat.png';
import PageHeader from '../component/PageHeader';
import { showDialog } from '../platform/alert';
import { HISTORY_CELLS, historyCell, LOGIN_NOTICE, type HistoryKey } from './menuGrid.rules';
import MenuGridCell from './MenuGridCell';
import { theme } from '../common/theme';

type Props = ScreenProps<'RiwayatPasien'>;
type State = { isLoggedIn: boolean };

/**
 * Typed by HistoryKey, so a key added there without an icon here fails the type check.
 */
const ICONS: Record<HistoryKey, ImageSourcePropType> = {
  RiwayatAppoint: appointmentIcon,
  Riwayat: treatmentIcon,
  RiwayatHomecare: historyIcon,
  RiwayatTele: chatIcon,
};

/** The history hub: the four histories, for a logged-in patient only. */
export default class RiwayatPasien extends React.Component<Props, State> {
  /**
   * Starts as false, so a tap made before the session has been read gets the login notice.
   */
  state: State = { isLoggedIn: false };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.checkState();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  checkState = async () => {
    // A failed read counts as logged out.
    const session = await this.requests.session([SESSION_KEYS.noPeserta, SESSION_KEYS.nama], 'logged out');
    // Both the patient number and the name go into the login test, unlike the Riwayat screen,
    // which looks at the number alone. Without a session result the flag stays false.
    if (session)
      this.setState({ isLoggedIn: isLoggedIn(session[SESSION_KEYS.noPeserta], session[SESSION_KEYS.nama]) });
  };

  pressButton = (key: string) => {
    const cell = historyCell(key);
    // An unknown key is ignored without a message.
    if (!cell) return;
    if (this.state.isLoggedIn) openRoute(this.props.navigation, cell.route, { Screen: 'MainMenu' });
    else this.infoAlert(cell.label);
  };

  infoAlert = (label: string) =>
    showDialog('Informasi', `${LOGIN_NOTICE}${label}`, [{ text: 'Tutup' }], { cancelable: true });

  render() {
    return (
      <View style={styles.screen} testID="riwayat-pasien">
        <PageHeader title="Riwayat Pasien" onBack={() => this.props.navigation.goBack()} />
        <ScrollView>
          <Text style={styles.hospital}>{MAIN_UNIT_NAME}</Text>
          <View style={styles.row}>
            {HISTORY_CELLS.map((cell) => (
              <MenuGridCell
                key={cell.key}
                icon={ICONS[cell.key]}
                caption={cell.caption}
                blockHeight={90}
                blockWidth={80}
                onPress={() => this.pressButton(cell.key)}
                testID={`riwayat-pasien-${cell.key}`}
              />
            ))}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The row does not wrap. Each MenuGridCell is a quarter of the window wide, so four cells fill it
 * exactly: with W = 400, 4 × 100. A fifth would run past the edge.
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
