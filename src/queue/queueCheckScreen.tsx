import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { textOf } from '../common/envelope';
import type { ScreenProps } from '../common/navigation';
import { ScreenRequests } from '../common/ScreenRequests';
import { QUEUE_TICKET_KEYS } from '../common/session';
import { MAIN_UNIT, MAIN_UNIT_NAME } from '../common/units';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import { keyValueStore } from '../platform/keyValueStore';
import QueueCheckForm from './QueueCheckForm';
import { askCancel, queueCancel, queueCheck, queueFormReady } from './queueRequests';
import type { QueueCardData } from './checkQueue.rules';
import { theme } from '../common/theme';

// The check form of a ticket (unit, record number, number, day), its card and its cancellation,
// as both queue screens show it; each screen says how its route fills the form and reads a card.

export type QueueCheckRoute = 'CheckQueue' | 'PageAntrianByParam';

export type QueueCheckState = {
  kodeKlinik: string;
  namaKlinik: string;
  norm: string;
  prefix: string;
  tglObat: string;
  /** Opened from the home screen's queue card: a cancel also clears the stored ticket. */
  isQueued: boolean;
  /** The card of the last accepted check, while it still shows the ticket in the form. */
  data: QueueCardData | undefined;
  isSubmitted: boolean;
  loading: boolean;
  /** The picker's last unit code, so a new pick is told from one already applied. */
  pickedKode: string | undefined;
};

type Params<R extends QueueCheckRoute> = NonNullable<ScreenProps<R>['route']['params']>;

/** What one queue screen adds to the shared form. */
export type QueueCheckReader<R extends QueueCheckRoute> = {
  /** Where the screen's requests are logged from ("queue/form"). */
  place: string;
  testID: string;
  /** The card a check's reply shows. */
  cardOf: (reply: unknown) => QueueCardData | undefined;
  /** What the route's params change in the form, on every draw. */
  fromParams: (params: Params<R>, state: QueueCheckState) => Partial<QueueCheckState> | null;
  /** What the form holds once open, and whether it is checked at once; nothing to fill: null. */
  open?: (params: Params<R>, state: QueueCheckState) => Promise<OpenFill | null>;
  /** Whether a cancelled ticket is also cleared from storage. */
  clearsStoredTicket: (state: QueueCheckState) => boolean;
  pickUnit: (navigation: ScreenProps<R>['navigation']) => void;
};

export type OpenFill = { change: Partial<QueueCheckState>; check?: boolean };

/**
 * What the unit picker handed back: its name whenever given, its code once per pick (the code of
 * another unit hides the card, which no longer shows the ticket in the form).
 */
export function unitPick(
  params: { namaKlinik?: string; kodeKlin?: unknown },
  state: QueueCheckState,
): Partial<QueueCheckState> {
  const change: Partial<QueueCheckState> = {};
  if (params.namaKlinik) change.namaKlinik = params.namaKlinik;
  const kode = textOf(params.kodeKlin);
  if (kode && kode !== state.pickedKode) {
    change.pickedKode = kode;
    change.kodeKlinik = kode;
    if (kode !== state.kodeKlinik) change.data = undefined;
  }
  return change;
}

/** The screen class of one queue route. */
export function queueCheckScreen<R extends QueueCheckRoute>(reader: QueueCheckReader<R>) {
  const checkTag = `getData@${reader.place}`;
  const cancelTag = `cancelAntrian@${reader.place}`;

  return class QueueCheckScreen extends React.Component<ScreenProps<R>, QueueCheckState> {
    state: QueueCheckState = {
      kodeKlinik: MAIN_UNIT,
      namaKlinik: MAIN_UNIT_NAME,
      norm: '',
      prefix: '',
      tglObat: '',
      isQueued: false,
      data: undefined,
      isSubmitted: false,
      loading: false,
      pickedKode: undefined,
    };
    private readonly requests = new ScreenRequests<QueueCheckState>(this);
    private scroll: ScrollView | null = null;

    static getDerivedStateFromProps(props: ScreenProps<R>, state: QueueCheckState) {
      return reader.fromParams((props.route.params ?? {}) as Params<R>, state);
    }

    componentDidMount() {
      void this.checkState();
    }

    componentWillUnmount() {
      this.requests.close();
    }

    checkState = async () => {
      if (!reader.open) return;
      const { open } = reader;
      const read = await this.requests.local(
        () => open((this.props.route.params ?? {}) as Params<R>, this.state),
        { tag: `checkState@${reader.place}` },
      );
      const fill = read?.value;
      if (fill) this.requests.update(fill.change, fill.check ? () => void this.getData() : undefined);
    };

    /** A changed field hides the card: it would no longer be the ticket that "BATALKAN" sends. */
    edit = (change: Partial<Pick<QueueCheckState, 'norm' | 'prefix' | 'tglObat'>>) => {
      this.requests.update({ ...change, data: undefined });
    };

    getData = () => {
      if (!queueFormReady(this.state, true)) return;
      this.setState({ isSubmitted: true });
      return this.requests.run(
        queueCheck<QueueCheckState>(checkTag, this.state, reader.cardOf, this.showCard),
      );
    };

    // The card comes below the form: it is scrolled into view once drawn.
    showCard = () => setTimeout(() => this.scroll?.scrollTo({ y: 100, animated: true }), 0);

    cancel = () => askCancel(this.state.prefix, () => void this.cancelAntrian());

    cancelAntrian = () => {
      if (!queueFormReady(this.state, false)) return;
      const request = queueCancel<QueueCheckState>(cancelTag, this.state, () => void this.deleteQueSess());
      this.requests.submit(cancelTag, () => this.requests.run(request));
    };

    deleteQueSess = async () => {
      if (!reader.clearsStoredTicket(this.state)) return;
      // One key after the other; the unit code stays for the next booking.
      for (const key of QUEUE_TICKET_KEYS) await keyValueStore.removeItem(key);
      this.props.navigation.navigate('Dashboard', { isupdated: true });
    };

    render() {
      const { loading, namaKlinik, norm, prefix, tglObat, data, isSubmitted } = this.state;
      return (
        <View style={styles.screen} testID={reader.testID}>
          <LoadingModal loading={loading} />
          <PageHeader title="Antrian Poli" onBack={() => this.props.navigation.goBack()} />
          <QueueCheckForm
            scrollRef={(view) => void (this.scroll = view)}
            namaKlinik={namaKlinik}
            norm={norm}
            prefix={prefix}
            tglObat={tglObat}
            card={data && isSubmitted ? data : null}
            onPickUnit={() => reader.pickUnit(this.props.navigation)}
            onEdit={this.edit}
            onSubmit={() => void this.getData()}
            onCancel={this.cancel}
          />
        </View>
      );
    }
  };
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.surface } });
