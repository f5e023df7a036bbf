import React from 'react';
import { textOf } from '../common/envelope';
import { param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { returnPick } from '../common/pickerResult';
import type { Row } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import ListPicker from '../component/ListPicker';

type Props = ScreenProps<'pilihKota'>;

type State = { loading: boolean; initial: Row[] };

const nameOf = (row: Row) => textOf(row.nama_kota);
const keyOf = (row: Row) => textOf(row.kode_kota);

/**
 * The cities a unit serves; a tap hands the city back to `Screen`. The service's status is not
 * read: a refusal leaves the list empty without a message, as the forms expect.
 */
export default class PilihKota extends React.Component<Props, State> {
  state: State = { loading: false, initial: [] };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.requests.run({
      tag: 'selectKota@selectKota',
      loading: 'loading',
      // An empty unit is sent as it is; the service decides what it lists for it.
      send: () => call('dataKota', { id_unit: textOf(param(this.props, 'id_unit', '')) }),
      onReply: (reply) => ({ initial: reply.data ?? [] }),
    });
  }

  componentWillUnmount() {
    this.requests.close();
  }

  pick = (row: Row) =>
    returnPick(this.props.navigation, textOf(param(this.props, 'Screen', '')), {
      kodeKota: textOf(row.kode_kota),
      namaKota: textOf(row.nama_kota),
      cekKota: false,
    });

  back = () => this.props.navigation.goBack();

  render() {
    return (
      <ListPicker
        placeholder="Cari Kota"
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
