import React from 'react';
import { textOf } from '../common/envelope';
import { param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import type { Row } from '../common/replyReaders';
import { restRefusal } from '../common/restReply';
import { ScreenRequests } from '../common/ScreenRequests';
import ListPicker from '../component/ListPicker';
import { dinasPick } from './payerPick.rules';
import { returnPick } from '../common/pickerResult';

type Props = ScreenProps<'PilihDinas'>;

type State = { loading: boolean; initial: Row[] };

const nameOf = (row: Row) => textOf(row.nmdin);
const keyOf = (row: Row) => textOf(row.kddin);

/** The companies under one payer; a tap hands the company back to the screen named in `Screen`. */
export default class PilihDinas extends React.Component<Props, State> {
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
    if (!kodeKlinik) return;
    await this.requests.run({
      tag: 'getData@selectDinas',
      loading: 'loading',
      send: () =>
        call('dataDinas', { idunit: kodeKlinik, kodeDebitur: textOf(param(this.props, 'kodeDebitur', '')) }),
      ...restRefusal<State>(),
      onReply: (reply) => ({ initial: reply.dinas ?? [] }),
    });
  };

  pick = (row: Row) =>
    returnPick(this.props.navigation, textOf(param(this.props, 'Screen', '')), dinasPick(row));

  back = () => this.props.navigation.goBack();

  render() {
    return (
      <ListPicker
        placeholder="Cari Perusahaan"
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
