/*
 * Fetches the registrations of one patient at one unit and draws them as tappable cards. The
 * patient is either the logged-in one from the session or another one given in the route
 * parameters; `checkState` settles which before `getData` sends the request. The chosen record
 * number stays in state because a row opened later is passed on together with it.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Info } from '../common/alerts';
import { asRecord, textOf } from '../common/envelope';
import { W } from '../common/layout';
import type { ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { queueAlert } from '../common/queueAlert';
import { ScreenRequests } from '../common/ScreenRequests';
import { isLoggedIn, SESSION_KEYS } from '../common/session';
import { isZero } from '../common/webServiceReplies';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import QueueCard from '../component/QueueCard';
import ServerRows from '../component/ServerRows';
import { queueListCardOf, antrianParamsOf, syncFailureText } from './pageAntrianList.rules';
import { theme } from '../common/theme';

type Props = ScreenProps<'PageAntrianList'>;

type State = {
  rows: unknown[] | undefined;
  norm: string;
  isSubmitted: boolean;
  loading: boolean;
};

const LIST_TAG = 'getData@queue/list';

/** The patient's registrations at the chosen unit; a row opens its ticket. */
export default class PageAntrianList extends React.Component<Props, State> {
  state: State = { rows: undefined, norm: '', isSubmitted: false, loading: false };
  private readonly requests = new ScreenRequests<State>(this);
  /**
   * Filled through `listRef` when the list is drawn; null until then.
   */
  private list: FlatList<unknown> | null = null;

  componentDidMount() {
    void this.checkState();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  checkState = async () => {
    const stored = await this.requests.session(
      [SESSION_KEYS.noPeserta, SESSION_KEYS.nama, SESSION_KEYS.norm, SESSION_KEYS.tglLahir],
      { tag: 'checkState@queue/list' },
    );
    // Without a stored login this ends quietly: no request goes out and the list stays empty.
    if (!stored || !isLoggedIn(stored[SESSION_KEYS.noPeserta], stored[SESSION_KEYS.nama])) return;
    // Another patient's data, when given, stands in for the logged-in patient's.
    const params = this.props.route.params ?? {};
    // One given field switches all three to the parameters, so two patients' data never mix. With
    // only `nama` given, `norm` becomes '-' and `tglLahir` becomes '', and the check below stops
    // the request.
    const other = Boolean(params.nama || params.norm || params.tglLahir);
    // `||` replaces an empty record number by '-' as well as a missing one, whereas `??` on the
    // next two lines lets an empty string through for the check below to catch.
    const norm = (other ? params.norm : stored[SESSION_KEYS.norm]) || '-';
    const tglLahir = (other ? params.tglLahir : stored[SESSION_KEYS.tglLahir]) ?? '';
    const nama = (other ? params.nama : stored[SESSION_KEYS.nama]) ?? '';
    if (!norm || !tglLahir || !nama) {
      queueAlert(syncFailureText(norm, tglLahir, nama));
      return;
    }
    this.requests.update({ norm });
    this.getData(nama, norm, tglLahir);
  };

  getData = (nama: string, norm: string, tglLahir: string) => {
    this.setState({ isSubmitted: true });
    void this.requests.run({
      tag: LIST_TAG,
      loading: 'loading',
      send: () =>
        call('ol_pembatalan_list.php', {
          namadepan: nama,
          norm,
          tgl_lahir: tglLahir,
          idunit: textOf(this.props.route.params?.kodeKlin),
        }),
      onReply: (reply) => {
        const data = asRecord(reply).data;
        // This test comes before the one on `RESULT`: a reply without data leaves the screen
        // whatever its `RESULT` says, and the service's own message shows only for a reply that
        // carries data.
        if (data === undefined || data === null) {
          Info('Data tidak ditemukan');
          this.props.navigation.goBack();
          return null;
        }
        if (isZero(asRecord(reply).RESULT)) {
          queueAlert(textOf(asRecord(reply).PESAN));
          return null;
        }
        // Deferred because the rows are only handed over by the return below; scrolling right here
        // would act on the list as it was before them. The `?.` covers a list that has no
        // reference at that moment.
        setTimeout(() => this.list?.scrollToOffset({ offset: 100, animated: true }), 0);
        // Data that is present but not an array becomes an empty list instead of an error.
        return { rows: Array.isArray(data) ? data : [] };
      },
      onFailure: 'quiet',
    });
  };

  open = (row: unknown) =>
    this.props.navigation.navigate('PageAntrianByParam', antrianParamsOf(row, this.state.norm));

  renderRow = (row: unknown, index: number) => (
    <Pressable accessibilityRole="button" onPress={() => this.open(row)} testID={`queue-list-row-${index}`}>
      <QueueCard {...queueListCardOf(row)} testID={`queue-list-card-${index}`} />
    </Pressable>
  );

  render() {
    const { rows, loading } = this.state;
    return (
      <View style={styles.screen} testID="queue-list">
        <LoadingModal loading={loading} />
        <PageHeader title="List Antrian" onBack={() => this.props.navigation.goBack()} />
        <ServerRows
          listRef={(list: FlatList<unknown> | null) => void (this.list = list)}
          contentContainerStyle={styles.body}
          rows={rows ?? []}
          renderRow={this.renderRow}
          keyOf={(_row, index) => String(index)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  body: { paddingBottom: 0.3 * W },
});
