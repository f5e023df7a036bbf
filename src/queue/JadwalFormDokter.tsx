import React from 'react';
import { textOf } from '../common/envelope';
import { param, type ScreenProps } from '../common/navigation';
import { DoctorField } from '../component/LabeledField';
import { showDialog } from '../platform/alert';
import ScheduleForm from './ScheduleForm';

type Props = ScreenProps<'JadwalFormDokter'>;

/** The schedule search by doctor: the doctor comes from the directory, opened as a picker. */
export default class JadwalFormDokter extends React.Component<Props> {
  // The directory's pick is merged into the params, so they always hold the last choice.
  private picked = () => ({
    kodeDokter: textOf(param(this.props, 'kodeDokter', '')),
    namaDokter: textOf(param(this.props, 'namaDokter', '')),
    namaPoli: textOf(param(this.props, 'namaPoli', '')),
    fotoDokter: textOf(param(this.props, 'fotoDokter', '')),
  });

  pilihDokter = () =>
    this.props.navigation.navigate('getAllDokter', { Screen: 'JadwalFormDokter', isNext: false });

  resultList = () => {
    const doctor = this.picked();
    if (doctor.kodeDokter === '') showDialog('', 'pilih Dokter dahulu');
    else this.props.navigation.navigate('resultDokter', doctor);
  };

  render() {
    return (
      <ScheduleForm
        testID="jadwal-form-dokter"
        onBack={() => this.props.navigation.goBack()}
        onSubmit={this.resultList}
      >
        <DoctorField
          value={this.picked().namaDokter}
          onChangeText={() => undefined}
          readonly
          action={this.pilihDokter}
        />
      </ScheduleForm>
    );
  }
}
