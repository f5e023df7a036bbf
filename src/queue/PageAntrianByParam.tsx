import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { textOf } from '../common/envelope';
import type { ScreenProps } from '../common/navigation';
import { ScreenRequests } from '../common/ScreenRequests';
import { QUEUE_TICKET_KEYS } from '../common/session';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import { keyValueStore } from '../platform/keyValueStore';
import QueueCheckForm from './QueueCheckForm';
import { askCancel, queueCancel, queueCheck, queueFormReady } from './queueRequests';
import { type QueueCardData } from './checkQueue.rules';
import { ticketCardOf } from './pageAntrianList.rules';
import { theme } from '../common/theme';

type Props = ScreenProps<'PageAntrianByParam'>;

type State = {
  kodeKlinik: string;
  namaKlinik: string;
  norm: string;
  prefix: string;
  tglObat: string;
  /** The card of the last accepted check, while it still shows the ticket in the form. */
  data: QueueCardData | undefined;
  isSubmitted: boolean;
  loading: boolean;
  /** The picker's last unit code, so a new pick is told from one already applied. */
  pickedKode: string | undefined;
};

const CHECK_TAG = 'getData@queue/ticket';
const CANCEL_TAG = 'cancelAntrian@queue/ticket';

/** One row of the queue list as the check form: its ticket is checked and cancelled here. */
export default class PageAntrianByParam extends React.Component<Props, State> {
  state: State = {
    kodeKlinik: '001',
    namaKlinik: 'RS KVR Kartanaga',
    norm: '',
    prefix: '',
    tglObat: '',
    data: undefined,
    isSubmitted: false,
    loading: false,
    pickedKode: undefined,
  };
  private readonly requests = new ScreenRequests<State>(this);
  private scroll: ScrollView | null = null;

  // The row's values are copied in on every draw, so they stay what the row gave; the
  // picker's unit replaces the row's.
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    const params = props.route.params ?? {};
    const change: Partial<State> = {
      norm: params.norm ?? '',
      prefix: params.prefix ?? '',
      tglObat: params.tglObat ?? '',
    };
    if (params.namaKlinik) change.namaKlinik = params.namaKlinik;
    const kode = textOf(params.kodeKlin);
    if (kode && kode !== state.pickedKode) {
      change.pickedKode = kode;
      change.kodeKlinik = kode;
      if (kode !== state.kodeKlinik) change.data = undefined;
    } else if (state.pickedKode === undefined && params.kodeKlinik) {
      change.kodeKlinik = params.kodeKlinik;
    }
    return change;
  }

  componentWillUnmount() {
    this.requests.close();
  }

  /** A changed field hides the card: it would no longer be the ticket that "BATALKAN" sends. */
  edit = (change: Partial<Pick<State, 'norm' | 'prefix' | 'tglObat'>>) => {
    this.requests.update({ ...change, data: undefined });
  };

  getData = () => {
    if (!queueFormReady(this.state, true)) return;
    this.setState({ isSubmitted: true });
    return this.requests.run(queueCheck<State>(CHECK_TAG, this.state, ticketCardOf, this.showCard));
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
    // Whichever registration was cancelled, the stored ticket goes; the unit code stays.
    for (const key of QUEUE_TICKET_KEYS) await keyValueStore.removeItem(key);
    this.props.navigation.navigate('Dashboard', { isupdated: true });
  };

  // The list's own unit picker is still below on the stack: navigating to it would close the list
  // and this screen. A picker of its own on top hands the unit back here and leaves the list.
  pickUnit = () => this.props.navigation.push('pilihKlinikAntrian', { Screen: 'PageAntrianByParam' });

  render() {
    const { loading, namaKlinik, norm, prefix, tglObat, data, isSubmitted } = this.state;
    return (
      <View style={styles.screen} testID="queue-ticket">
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
