import { responsive } from '../common/layout';
import { DatePickerField, type DateFieldVariant, type DatePickerFieldProps } from './DatePickerField';
import { FONT_MONTSERRAT_REGULAR } from './labeledFieldMembers';

export type { DatePickerFieldProps } from './DatePickerField';

const BIRTH_DATE: DateFieldVariant = {
  caption: 'Tanggal Lahir ',
  readonlyLabel: 'Tanggal Lahir',
  readonlyLabelSize: responsive(11),
  readonlyFont: FONT_MONTSERRAT_REGULAR,
  // Screens convert the birth date themselves where they need another form.
  readonlyValue: (value) => value,
  testID: 'birth-date-picker-field',
};

/** The patient's birth date: typed as DD-MM-YYYY or picked; read-only, shown as given. */
export function BirthDatePickerField(props: DatePickerFieldProps) {
  return <DatePickerField {...props} variant={BIRTH_DATE} />;
}

export default BirthDatePickerField;
