import React from 'react';
import { textOf } from '../common/envelope';
import { param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { returnPick } from '../common/pickerResult';
import type { Row } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import ListPicker from '../component/ListPicker';

type Props = ScreenProps<'FasPay'>;

type State = { loading: boolean; initial: Row[] };

const nameOf = (row: Row) => textOf(row.pg_name);
const keyOf = (row: Row) => textOf(row.pg_code);

/**
 * The payment channels of an online payment; a tap hands the channel back to `Screen`. The
 * service lists its channels under any status, so the rows are taken as they come.
 */
export default class FasPay extends React.Component<Props, State> {
  state: State = { loading: false, initial: [] };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.requests.run({
      tag: 'faspay',
      loading: 'loading',
      send: () => call('ambilDataPembayaran', {}),
      onReply: (reply) => ({ initial: reply.payment_channel ?? [] }),
    });
  }

  componentWillUnmount() {
    this.requests.close();
  }

  pick = (row: Row) =>
    returnPick(this.props.navigation, textOf(param(this.props, 'Screen', '')), {
      kodeChannel: textOf(row.pg_code),
      namaChannel: textOf(row.pg_name),
    });

  back = () => this.props.navigation.goBack();

  render() {
    return (
      <ListPicker
        placeholder="Cari Payment Channel"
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
