import {
  DatePickerButton as PlatformDatePickerButton,
  type DatePickerButtonProps,
} from '../platform/datePicker';
import { DateIconButton } from './DateIconButton';

export type DateButtonProps = Omit<DatePickerButtonProps, 'Trigger'>;

/** The platform's date picker behind the app's date icon. */
export function DatePickerButton(props: DateButtonProps) {
  return <PlatformDatePickerButton {...props} Trigger={DateIconButton} />;
}
