import { DateFormat } from '../common/dates';
import { FONT_HELVETICA_MEDIUM } from '../common/fonts';
import { responsive } from '../common/layout';
import { DatePickerField, type DateFieldVariant, type DatePickerFieldProps } from './DatePickerField';

export type { DatePickerFieldProps } from './DatePickerField';

const VISIT_DATE: DateFieldVariant = {
  caption: 'Tanggal Berobat ',
  readonlyLabel: 'Tanggal Berobat',
  readonlyLabelSize: responsive(14),
  readonlyFont: FONT_HELVETICA_MEDIUM,
  // The booking forms hand over the practice date year-first.
  readonlyValue: (value) => DateFormat(value, 'dd-mm-yyyy'),
  testID: 'visit-date-picker-field',
};

/** The day of the visit: typed as DD-MM-YYYY or picked; read-only, shown day-first. */
export function VisitDatePickerField(props: DatePickerFieldProps) {
  return <DatePickerField {...props} variant={VISIT_DATE} />;
}

export default VisitDatePickerField;
