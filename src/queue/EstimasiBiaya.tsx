/*
 * Loads and shows one patient's inpatient cost estimate. Mounting starts checkState, which reads
 * the record number and name from the session into state; getDataOrigin then sends that number to
 * the service, and estimateTexts turns the reply into the texts on the card. Both steps go through
 * the same ScreenRequests object, which is closed on unmount.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../common/theme';
import type { ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { ScreenRequests } from '../common/ScreenRequests';
import { SESSION_KEYS } from '../common/session';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import { estimateTexts, type EstimateTexts } from './clinicServices.rules';

type Props = ScreenProps<'EstimasiBiaya'>;

type State = { norm: string; nama: string; estimate: EstimateTexts | null; loading: boolean };

/**
 * A class of its own, so this failure can be told apart from other errors by type.
 */
class EstimateUnreadable extends Error {}

/** The estimated cost of the patient's inpatient stay. */
export default class EstimasiBiaya extends React.Component<Props, State> {
  /**
   * The dash is the same placeholder that checkState uses when the session has no record number.
   */
  state: State = { norm: '-', nama: '', estimate: null, loading: false };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.checkState();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  checkState = async () => {
    const stored = await this.requests.session([SESSION_KEYS.norm, SESSION_KEYS.nama], {
      tag: 'checkState@estimasiBiaya',
      loggedOut: true,
    });
    // Without session values the chain ends here: no estimate is requested and the screen keeps
    // its empty text.
    if (!stored) return;
    // No login check: without a record number the service is asked for "-".
    this.requests.update(
      { norm: stored[SESSION_KEYS.norm] || '-', nama: stored[SESSION_KEYS.nama] },
      () => void this.getDataOrigin(),
    );
  };

  /**
   * Reads the record number from state, not from an argument, so it must run after norm has been
   * stored; checkState therefore starts it from the update's callback.
   */
  getDataOrigin = () => {
    // Drops the previous estimate first, so a repeated load that fails leaves the empty text, not
    // old figures.
    this.requests.update({ estimate: null });
    return this.requests.run({
      tag: 'getDataOrigin@estimasiBiaya',
      loading: 'loading',
      send: () => call('ol_estimasi_biaya_rawat_inap.php', { no_rm: this.state.norm }),
      onReply: (reply) => {
        // A falsy result means the reply's DATA could not be turned into an estimate; throwing
        // then keeps it from being returned as a state change.
        const estimate = estimateTexts(reply.DATA);
        // A reply without the record is a failed request: logged, nothing shown.
        if (!estimate) throw new EstimateUnreadable('DATA without TANGGALMRS');
        return { estimate };
      },
      onFailure: 'quiet',
    });
  };

  /**
   * The card depends on the estimate alone: norm and nama may already be in state, but they stay
   * hidden until it arrives. While loading and after a failure, the "Data Tidak Tersedia" text
   * stands in its place.
   */
  render() {
    const { loading, norm, nama, estimate } = this.state;
    return (
      <View style={styles.screen} testID="estimasi-biaya-screen">
        <LoadingModal loading={loading} />
        <PageHeader title="Estimasi Biaya 1" onBack={() => this.props.navigation.goBack()} />
        {estimate ? (
          <View style={styles.card} testID="estimasi-biaya-card">
            <Text style={styles.label}>Nomor RM</Text>
            <Text style={styles.value}>{norm}</Text>
            <Text style={styles.label}>Nama Pasien</Text>
            <Text style={styles.value}>{nama}</Text>
            <Text style={styles.label}>Tanggal Masuk</Text>
            <Text style={styles.value} testID="estimasi-biaya-tanggal">
              {estimate.tanggal}
            </Text>
            <Text style={styles.label}>Estimasi Biaya Rawat Inap</Text>
            <Text style={styles.value} testID="estimasi-biaya-biaya">
              {estimate.biaya}
            </Text>
          </View>
        ) : (
          <Text style={styles.empty}>Data Tidak Tersedia</Text>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  card: { backgroundColor: theme.surfacePrimary, borderRadius: 10, padding: 16, margin: 16 },
  label: { color: 'white', fontSize: 12, opacity: 0.85 },
  value: { color: 'white', fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  empty: { textAlign: 'center', color: theme.textMuted, marginVertical: 24, fontSize: 15 },
});
