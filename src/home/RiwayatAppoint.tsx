/*
 * Shows a patient's appointments as a timeline that can be narrowed by year and month. On mount
 * the year choices are filled in and the stored patient number is read; a logged-in patient then
 * gets a first list without having chosen a filter. The search button requests again with the
 * chosen year and month, and each accepted reply replaces the whole list. Tapping a row opens its
 * detail screen straight from the row's data, with no further request.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '../component/icons/MaterialIcons';
import { theme } from '../common/theme';
import { Peringatan } from '../common/AppUtils';
import { restMessage, restOk } from '../common/envelope';
import { W } from '../common/layout';
import { param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { ScreenRequests } from '../common/ScreenRequests';
import { SESSION_KEYS } from '../common/session';
import DropdownPicker, { type DropdownItem } from '../component/DropdownPicker';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import { showDialog } from '../platform/alert';
import AppointmentHistoryItem from './AppointmentHistoryItem';
import { HistoryReload, LoginOffer } from './HistoryOffers';
import {
  detailParams,
  FILTER_MISSING,
  filterChosen,
  LIST_BULAN,
  yearChoices,
  type AppointmentHistoryRow,
  type MonthChoice,
} from './riwayatAppoint.rules';
import { TimelineTop } from './TimelineRow';

type Props = ScreenProps<'RiwayatAppoint'>;

type State = {
  loading: boolean;
  /**
   * Undefined while the session is still being read. The login offer is shown for undefined and
   * false alike, the reload offer only for true.
   */
  isLoggedIn: boolean | undefined;
  pasien_noPeserta: string;
  /**
   * Either '001' or undefined: any other kodeKlin handed to the screen is dropped when the state
   * is created.
   */
  kodeKlinik: string | undefined;
  /**
   * The picked year and month are empty text until chosen, and are sent that way by the first
   * load.
   */
  tahun: string;
  bulan: string;
  listTahun: string[];
  listBulan: readonly MonthChoice[];
  data: AppointmentHistoryRow[];
};

/** The patient's outpatient appointments, filtered by year and month. */
export default class RiwayatAppoint extends React.Component<Props, State> {
  state: State = {
    loading: false,
    isLoggedIn: undefined,
    pasien_noPeserta: '',
    kodeKlinik: param(this.props, 'kodeKlin', undefined) === '001' ? '001' : undefined,
    tahun: '',
    bulan: '',
    listTahun: [],
    listBulan: LIST_BULAN,
    data: [],
  };
  private readonly requests = new ScreenRequests<State>(this);

  /**
   * checkState pauses at its first await, so the year choices are set before the session result is
   * handled.
   */
  componentDidMount() {
    void this.checkState();
    this.loadYears();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  loadYears = () => this.setState({ listTahun: yearChoices() });

  checkState = async () => {
    const session = await this.requests.session([SESSION_KEYS.noPeserta], 'logged out');
    if (!session) return;
    const noPeserta = session[SESSION_KEYS.noPeserta];
    // The first load waits for the setState callback because getRiwayat takes the patient number
    // from state; called earlier, it could still send the initial empty text.
    this.setState({ isLoggedIn: noPeserta !== '', pasien_noPeserta: noPeserta }, () => {
      if (noPeserta) void this.getRiwayat();
    });
    if (!noPeserta) Peringatan('Silahkan login untuk melihat riwayat berobat');
  };

  /**
   * Serves the first load, the search and the reload. It does not check the filter itself, so the
   * callers decide whether a missing year or month is acceptable.
   */
  getRiwayat = () => {
    // These values are read once, before the request starts. A picker changed while it is running
    // affects the next search, not this one.
    const { kodeKlinik, pasien_noPeserta, bulan, tahun } = this.state;
    return this.requests.run({
      tag: 'getRiwayat@riwayat',
      loading: 'loading',
      send: () =>
        call('cekRiwayatPendaftaran', {
          // Without a unit the field goes as empty text.
          idunit: kodeKlinik ?? '',
          nopeserta: pasien_noPeserta,
          bulan,
          tahun,
        }),
      refused: (reply) => !restOk(reply),
      // A refusal shows the server's message and writes no rows of its own.
      onRefusal: (reply) => Peringatan(restMessage(reply)),
      // The rows are replaced, not appended, since this list has no pages. A reply without data
      // becomes an empty array, which brings back the reload offer for a logged-in patient.
      onReply: (reply) => ({ data: reply.data ?? [] }),
    });
  };

  /**
   * Both choices are judged before anything is sent; if the rule is not met, a dialog with an
   * empty title shows the notice instead.
   */
  search = () => {
    if (filterChosen(this.state.tahun, this.state.bulan)) void this.getRiwayat();
    else showDialog('', FILTER_MISSING);
  };

  /**
   * Repeats the request with the current filter, even an empty one, unlike search.
   */
  reload = () => void this.getRiwayat();

  openLogin = () => this.props.navigation.navigate('LoginPage');

  goRiwayatAppointDetail = (row: AppointmentHistoryRow) =>
    this.props.navigation.navigate('RiwayatAppointDetail', detailParams(row));

  renderItem = ({ item, index }: { item: AppointmentHistoryRow; index: number }) => (
    <AppointmentHistoryItem row={item} index={index} onPress={this.goRiwayatAppointDetail} />
  );

  render() {
    const { loading, isLoggedIn, data, tahun, bulan, listTahun, listBulan } = this.state;
    const years: DropdownItem[] = listTahun.map((year) => ({ label: year, value: year }));
    // The picker shows the month's name, but state and request carry its value.
    const months: DropdownItem[] = listBulan.map((month) => ({ label: month.bulan, value: month.value }));
    return (
      <View style={styles.screen} testID="riwayat-appoint">
        <LoadingModal loading={loading} />
        <PageHeader title="Riwayat Appointment" onBack={() => this.props.navigation.goBack()} />
        <View style={styles.filter}>
          <View style={styles.pickerColumn}>
            <Text style={styles.filterLabel}>Tahun</Text>
            <DropdownPicker
              items={years}
              value={tahun}
              placeholder="Tahun"
              onValueChange={(value) => this.setState({ tahun: value })}
              style={styles.picker}
              placeholderColor={theme.placeholderBlack}
              testID="appoint-tahun"
            />
          </View>
          <View style={styles.pickerColumn}>
            <Text style={styles.filterLabel}>Bulan</Text>
            <DropdownPicker
              items={months}
              value={bulan}
              placeholder="Bulan"
              onValueChange={(value) => this.setState({ bulan: value })}
              style={styles.picker}
              placeholderColor={theme.placeholderBlack}
              testID="appoint-bulan"
            />
          </View>
          <Pressable
            style={styles.searchButton}
            onPress={this.search}
            testID="appoint-search"
            accessibilityRole="button"
            accessibilityLabel="Cari"
          >
            <MaterialIcons name="search" size={0.07 * W} color={theme.iconOnColor} />
          </Pressable>
        </View>
        {isLoggedIn !== true ? <LoginOffer onPress={this.openLogin} testID="appoint-login" /> : null}
        {isLoggedIn === true && data.length === 0 ? (
          <HistoryReload onPress={this.reload} testID="appoint-reload" />
        ) : null}
        <FlatList
          testID="appoint-list"
          data={data}
          keyExtractor={(_item, index) => `index${index}`}
          renderItem={this.renderItem}
          ListHeaderComponent={data.length > 0 ? TimelineTop : null}
          contentContainerStyle={styles.list}
        />
      </View>
    );
  }
}

/**
 * Sizes follow the window width W. With W = 400 the filter row is 380 wide, the search button 48
 * and the two column margins 8 each, so the pickers share 380 - 48 - 16 = 316, or 158 each.
 * Aligning to the bottom puts the button level with the pickers instead of their labels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  filter: {
    width: 0.95 * W,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginBottom: 0.03 * W,
  },
  pickerColumn: { flex: 1, marginRight: 0.02 * W },
  filterLabel: {
    color: theme.textPrimary,
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 0.035 * W,
    marginBottom: 4,
  },
  picker: { backgroundColor: theme.surfaceGray95, borderColor: theme.borderDivider },
  searchButton: {
    width: 0.12 * W,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.surfaceSecondary,
  },
  list: { paddingBottom: 24 },
});
