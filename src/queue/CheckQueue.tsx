import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { textOf } from '../common/envelope';
import { log } from '../common/log';
import type { ScreenProps } from '../common/navigation';
import { ScreenRequests } from '../common/ScreenRequests';
import { isLoggedIn, QUEUE_TICKET_KEYS, SESSION_KEYS } from '../common/session';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import { keyValueStore } from '../platform/keyValueStore';
import QueueCheckForm from './QueueCheckForm';
import { askCancel, queueCancel, queueCheck, queueFormReady } from './queueRequests';
import { queueCardDate, queueCardOf, type QueueCardData } from './checkQueue.rules';
import { theme } from '../common/theme';

type Props = ScreenProps<'CheckQueue'>;

type State = {
  kodeKlinik: string;
  namaKlinik: string;
  norm: string;
  prefix: string;
  tglObat: string;
  isQueued: boolean;
  /** The card of the last accepted check, while it still shows the ticket in the form. */
  data: QueueCardData | undefined;
  isSubmitted: boolean;
  loading: boolean;
  /** The picker's last unit code, so a new pick is told from one already applied. */
  pickedKode: string | undefined;
};

const CHECK_TAG = 'getData@queue/form';
const CANCEL_TAG = 'cancelAntrian@queue/form';

/** The queue check: a ticket by unit, record number, number and day; its card and cancellation. */
export default class CheckQueue extends React.Component<Props, State> {
  state: State = {
    kodeKlinik: '001',
    namaKlinik: 'RS KVR Kartanaga',
    norm: '',
    prefix: '',
    tglObat: '',
    isQueued: false,
    data: undefined,
    isSubmitted: false,
    loading: false,
    pickedKode: undefined,
  };
  private readonly requests = new ScreenRequests<State>(this);
  private scroll: ScrollView | null = null;

  // The picker's choice and the queue card's flag are copied in whenever they are given.
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    const params = props.route.params ?? {};
    const change: Partial<State> = {};
    if (params.isQueued) change.isQueued = true;
    if (params.namaKlinik) change.namaKlinik = params.namaKlinik;
    const kode = textOf(params.kodeKlin);
    if (kode && kode !== state.pickedKode) {
      change.pickedKode = kode;
      change.kodeKlinik = kode;
      // Another unit: the card no longer shows the ticket in the form.
      if (kode !== state.kodeKlinik) change.data = undefined;
    }
    return Object.keys(change).length ? change : null;
  }

  componentDidMount() {
    void this.checkState();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  checkState = async () => {
    try {
      const stored = await keyValueStore.multiGet([
        SESSION_KEYS.noPeserta,
        SESSION_KEYS.nama,
        SESSION_KEYS.norm,
      ]);
      const params = this.props.route.params ?? {};
      if (params.isQueued) {
        this.requests.update(
          {
            norm: params.norm ?? '',
            tglObat: queueCardDate(params.tgl),
            prefix: params.urutan ?? '',
            kodeKlinik: params.klinik ?? this.state.kodeKlinik,
            namaKlinik: params.namaKlinik ?? '',
          },
          () => void this.getData(),
        );
      } else if (isLoggedIn(stored[SESSION_KEYS.noPeserta], stored[SESSION_KEYS.nama])) {
        this.requests.update({ norm: stored[SESSION_KEYS.norm] || '-' });
      }
    } catch (error) {
      log.error('checkState@queue/form', error);
    }
  };

  /** A changed field hides the card: it would no longer be the ticket that "BATALKAN" sends. */
  edit = (change: Partial<Pick<State, 'norm' | 'prefix' | 'tglObat'>>) => {
    this.requests.update({ ...change, data: undefined });
  };

  getData = () => {
    if (!queueFormReady(this.state, true)) return;
    this.setState({ isSubmitted: true });
    return this.requests.run(queueCheck<State>(CHECK_TAG, this.state, queueCardOf, this.showCard));
  };

  // The card comes below the form: it is scrolled into view once drawn.
  showCard = () => setTimeout(() => this.scroll?.scrollTo({ y: 100, animated: true }), 0);

  cancel = () => askCancel(this.state.prefix, () => void this.cancelAntrian());

  cancelAntrian = () => {
    if (!queueFormReady(this.state, false)) return;
    const request = queueCancel<State>(CANCEL_TAG, this.state, () => void this.deleteQueSess());
    this.requests.submit(CANCEL_TAG, () => this.requests.run(request));
  };

  deleteQueSess = async () => {
    if (!this.state.isQueued) return;
    // One key after the other; the unit code stays for the next booking.
    for (const key of QUEUE_TICKET_KEYS) await keyValueStore.removeItem(key);
    this.props.navigation.navigate('Dashboard', { isupdated: true });
  };

  pickUnit = () => this.props.navigation.navigate('pilihKlinikAntrian', { Screen: 'CheckQueue' });

  render() {
    const { loading, namaKlinik, norm, prefix, tglObat, data, isSubmitted } = this.state;
    return (
      <View style={styles.screen} testID="check-queue">
        <LoadingModal loading={loading} />
        <PageHeader title="Antrian Poli" onBack={() => this.props.navigation.goBack()} />
        <QueueCheckForm
          scrollRef={(view) => void (this.scroll = view)}
          namaKlinik={namaKlinik}
          norm={norm}
          prefix={prefix}
          tglObat={tglObat}
          card={data && isSubmitted ? data : null}
          onPickUnit={this.pickUnit}
          onEdit={this.edit}
          onSubmit={() => void this.getData()}
          onCancel={this.cancel}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.surface } });
