import React from 'react';
import { ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { W } from '../common/layout';
import { navigateTo, type ScreenProps } from '../common/navigation';
import { isLoggedIn, readKeys, SESSION_KEYS } from '../common/session';
import { MAIN_UNIT_NAME } from '../common/units';
import historyIcon from '../component/img/mainmenu/history_.png';
import chatIcon from '../component/img/mainmenu/icon/chat.png';
import appointmentIcon from '../component/img/mainmenu/icon/histori_r_appointment.png';
import treatmentIcon from '../component/img/mainmenu/icon/histori_r_berobat.png';
import PageHeader from '../component/PageHeader';
import { showDialog } from '../platform/alert';
import { HISTORY_CELLS, historyCell, LOGIN_NOTICE, type HistoryKey } from './menuGrid.rules';
import MenuGridCell from './MenuGridCell';

type Props = ScreenProps<'RiwayatPasien'>;
type State = { isLogedOn: boolean };

const ICONS: Record<HistoryKey, ImageSourcePropType> = {
  RiwayatAppoint: appointmentIcon,
  Riwayat: treatmentIcon,
  RiwayatHomecare: historyIcon,
  RiwayatTele: chatIcon,
};

/** The history hub: the four histories, for a logged-in patient only. */
export default class RiwayatPasien extends React.Component<Props, State> {
  state: State = { isLogedOn: false };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void this.checkState();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  checkState = async () => {
    let isLogedOn = false;
    try {
      const session = await readKeys([SESSION_KEYS.noPeserta, SESSION_KEYS.nama]);
      isLogedOn = isLoggedIn(session[SESSION_KEYS.noPeserta], session[SESSION_KEYS.nama]);
    } catch {
      // A failed read counts as logged out.
      isLogedOn = false;
    }
    if (this.mounted) this.setState({ isLogedOn });
  };

  pressButton = (key: string) => {
    const cell = historyCell(key);
    if (!cell) return;
    if (this.state.isLogedOn) navigateTo(this.props.navigation, cell.route, { Screen: 'MainMenu' });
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  hospital: {
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 0.04 * W,
    color: '#0f0f51',
    marginHorizontal: 0.04 * W,
    marginVertical: 0.03 * W,
  },
  row: { flexDirection: 'row' },
});
