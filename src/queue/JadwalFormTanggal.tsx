/*
 * Holds one date string in state and hands it to the result screen once `dateFormRefusal` finds
 * nothing against it. The picker field writes the string, submit reads it, and a refusal keeps the
 * user on the form with a message.
 */
import React from 'react';
import { Info } from '../common/alerts';
import { getToday } from '../common/dates';
import type { ScreenProps } from '../common/navigation';
import { VisitDatePickerField } from '../component/VisitDatePickerField';
import { showDialog } from '../platform/alert';
import ScheduleForm from './ScheduleForm';
import { dateFormRefusal } from './scheduleSearch.rules';

type Props = ScreenProps<'JadwalFormTanggal'>;

type State = { tglDokter: string };

/** The schedule search by date: a day-first date, today when the form opens. */
export default class JadwalFormTanggal extends React.Component<Props, State> {
  state: State = { tglDokter: getToday() };

  setTanggal = (tglDokter: string) => this.setState({ tglDokter });

  resultList = () => {
    const { tglDokter } = this.state;
    const refusal = dateFormRefusal(tglDokter);
    // A refusal has two shapes: one with `plain` opens a dialog with an empty title, the other
    // goes to `Info`. Navigation happens just when there is no refusal.
    if (refusal && 'plain' in refusal) showDialog('', refusal.plain);
    else if (refusal) Info(refusal.info);
    else this.props.navigation.navigate('resultTanggal', { tglDokter });
  };

  render() {
    return (
      <ScheduleForm
        testID="jadwal-form-tanggal"
        onBack={() => this.props.navigation.goBack()}
        onSubmit={this.resultList}
      >
        <VisitDatePickerField value={this.state.tglDokter} onChangeText={this.setTanggal} />
      </ScheduleForm>
    );
  }
}
