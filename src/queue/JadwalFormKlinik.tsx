import React from 'react';
import { textOf } from '../common/envelope';
import { param, type ScreenProps } from '../common/navigation';
import { PoliField } from '../component/LabeledField';
import { showDialog } from '../platform/alert';
import { MAIN_UNIT } from '../common/units';
import ScheduleForm from './ScheduleForm';

type Props = ScreenProps<'JadwalFormKlinik'>;

/** The schedule search by poli: a poli of the main hospital, from the poli picker. */
export default class JadwalFormKlinik extends React.Component<Props> {
  private kodePoli = () => textOf(param(this.props, 'kodePoli', ''));

  private namaPoli = () => textOf(param(this.props, 'namaPoli', ''));

  pilihPoli = () =>
    this.props.navigation.navigate('PagePilihPoli', {
      kodeKlinik: MAIN_UNIT,
      isNext: false,
      Screen: 'JadwalFormKlinik',
    });

  // The result reads the poli under the unit's names: `kodeKlinik` is the poli code here.
  resultList = () => {
    if (this.kodePoli() === '') showDialog('', 'pilih poli dahulu');
    else
      this.props.navigation.navigate('resultKlinik', {
        kodeKlinik: this.kodePoli(),
        namaKlinik: this.namaPoli(),
      });
  };

  render() {
    return (
      <ScheduleForm
        testID="jadwal-form-klinik"
        onBack={() => this.props.navigation.goBack()}
        onSubmit={this.resultList}
      >
        <PoliField value={this.namaPoli()} onChangeText={() => undefined} readonly action={this.pilihPoli} />
      </ScheduleForm>
    );
  }
}
