import DateTimePicker from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateIconButton } from '../../component/DateIconButton';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { DatePickerButton } from '../datePicker.native';

beforeAll(async () => {
  await MaterialIcons.loadFont();
});

// The iOS sheet around the system picker (the test preset runs as iOS).
describe('the phone date picker on iOS', () => {
  function open() {
    const onPick = jest.fn();
    render(
      <DatePickerButton
        Trigger={DateIconButton}
        start="17-08-2019"
        min="01-01-1900"
        max="31-12-2100"
        onPick={onPick}
        confirmText="Pilih"
        cancelText="Batal"
        testID="date-button"
      />,
    );
    fireEvent.press(screen.getByTestId('date-button'));
    return onPick;
  }

  test('opens at the start day within the bounds; "Pilih" hands back the day turned to', () => {
    const onPick = open();
    const picker = screen.UNSAFE_getByType(DateTimePicker);
    expect(picker.props.value).toEqual(new Date(2019, 7, 17, 12));
    expect(picker.props.minimumDate).toEqual(new Date(1900, 0, 1));
    expect(picker.props.maximumDate).toEqual(new Date(2100, 11, 31, 23, 59, 59, 999));

    fireEvent(
      picker,
      'valueChange',
      { nativeEvent: { timestamp: 0, utcOffset: 0 } },
      new Date(2019, 2, 5, 12),
    );
    fireEvent.press(screen.getByText('Pilih'));
    expect(onPick).toHaveBeenCalledWith('05-03-2019');
    expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
  });

  test('"Batal" closes it without a day', () => {
    const onPick = open();
    fireEvent.press(screen.getByText('Batal'));
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
  });
});
