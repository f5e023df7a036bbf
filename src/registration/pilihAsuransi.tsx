/*
 * Loads the payers of the unit given in the `kodeKlinik` param once after mounting and shows them
 * in a picker list. The reply's rows stay raw in state; only a tap turns one into the pick that
 * goes back, together with the `Screen` param, through `returnPick`.
 */
import React from 'react';
import { param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import type { Row } from '../common/replyReaders';
import { restRefusal } from '../common/restReply';
import { ScreenRequests } from '../common/ScreenRequests';
import { textOf } from '../common/envelope';
import ListPicker from '../component/ListPicker';
import { debiturFlag, payerPick } from './payerPick.rules';
import { returnPick } from '../common/pickerResult';

type Props = ScreenProps<'pilihAsuransi'>;

type State = { loading: boolean; initial: Row[] };

const nameOf = (row: Row) => textOf(row.DEBITUR);
/**
 * Reads the same field that `payerPick` hands back as `kodeAsuransi`.
 */
const keyOf = (row: Row) => textOf(row.KODE_DEBITUR);

/** The payers of one unit; a tap hands the payer back to the screen named in `Screen`. */
export default class PilihAsuransi extends React.Component<Props, State> {
  state: State = { loading: false, initial: [] };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.getData();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  getData = async () => {
    const kodeKlinik = textOf(param(this.props, 'kodeKlinik', ''));
    // Without a unit code no request goes out, so the list stays empty and the loading flag stays
    // false.
    if (!kodeKlinik) return;
    await this.requests.run({
      tag: 'getData@selectAsuransi',
      loading: 'loading',
      // The flag is 1 only when `slotTele` reads as 2; a missing param falls back to 0 and gives
      // flag 0.
      send: () =>
        call('dataDebitur', { idunit: kodeKlinik, flag: debiturFlag(param(this.props, 'slotTele', 0)) }),
      ...restRefusal<State>(),
      // A reply without `debitur` becomes an empty array, because `initial` must stay an array for
      // the picker's rows.
      onReply: (reply) => ({ initial: reply.debitur ?? [] }),
    });
  };

  pick = (row: Row) =>
    returnPick(
      this.props.navigation,
      textOf(param(this.props, 'Screen', '')),
      payerPick(row, param(this.props, 'IsTunai', undefined)),
    );

  back = () => this.props.navigation.goBack();

  render() {
    return (
      <ListPicker
        placeholder="Cari Asuransi"
        rows={this.state.initial}
        nameOf={nameOf}
        keyOf={keyOf}
        onPick={this.pick}
        onBack={this.back}
        loading={this.state.loading}
        isNext={param(this.props, 'isNext', false) === true}
      />
    );
  }
}
