import { StyleSheet, Text, TextInput, View } from 'react-native';
import FontAwesome from './icons/FontAwesome';
import { DatePickerButton } from './DatePickerButton';
import { DATE_MASK_LENGTH, maskDateText, pickerStartDate } from './dateMask';
import HideableView from './HideableView';
import { ACTIVE_LINE_WIDTH, DIMMED, FIELD_COLORS, LINE_WIDTH, LOOKS } from './labeledFieldMembers';
import { MaterialTextField } from './MaterialTextField';

export const EARLIEST_DATE = '01-01-1900';
export const LATEST_DATE = '31-12-2100';

export type DatePickerFieldProps = {
  value?: string;
  /** Presence rule: without it nothing is drawn. Gets every typed change and every picked day. */
  onChangeText?: (text: string) => void;
  readonly?: boolean;
  hasIcon?: boolean;
  /** Draws the caption with its red "*" above the field. */
  label?: boolean;
  /** Accepted and ignored, as by the other members. */
  required?: boolean;
  testID?: string;
};

/** What tells the birth-date and the visit-date member apart. */
export type DateFieldVariant = {
  caption: string;
  readonlyLabel: string;
  readonlyLabelSize: number;
  readonlyFont: string | undefined;
  /** The text a read-only field shows for the screen's value. */
  readonlyValue: (value: string) => string;
  testID: string;
};

type Props = DatePickerFieldProps & { variant: DateFieldVariant };

/**
 * A date member: typed into a DD-MM-YYYY mask or chosen in the platform's picker, both handing
 * the screen day-first text; read-only, a plain labelled field.
 */
export function DatePickerField({ variant, value, onChangeText, readonly, hasIcon, label, testID }: Props) {
  const id = testID ?? variant.testID;
  const text = value ?? '';
  return (
    <HideableView hide={!onChangeText}>
      <View style={styles.row} testID={`${id}-row`}>
        {hasIcon ? (
          <FontAwesome
            testID={`${id}-icon`}
            name="calendar"
            size={LOOKS.standard.iconSize}
            color={FIELD_COLORS.icon}
            style={styles.icon}
          />
        ) : null}
        <View style={styles.column}>
          {label ? (
            <Text style={styles.caption} testID={`${id}-caption`}>
              {variant.caption}
              <Text style={styles.star}>*</Text>
            </Text>
          ) : null}
          {readonly ? (
            <MaterialTextField
              testID={id}
              label={variant.readonlyLabel}
              accessibilityLabel={variant.readonlyLabel}
              value={variant.readonlyValue(text)}
              editable={false}
              inputOpacity={DIMMED}
              fontSize={LOOKS.standard.fontSize}
              labelFontSize={variant.readonlyLabelSize}
              labelTextStyle={variant.readonlyFont ? { fontFamily: variant.readonlyFont } : undefined}
              textColor={FIELD_COLORS.text}
              tintColor={FIELD_COLORS.tint}
              lineWidth={LINE_WIDTH}
              activeLineWidth={ACTIVE_LINE_WIDTH}
            />
          ) : (
            <TextInput
              testID={id}
              style={styles.masked}
              value={text}
              onChangeText={(typed) => onChangeText?.(maskDateText(typed))}
              keyboardType="numeric"
              placeholder="dd-mm-yyyy"
              maxLength={DATE_MASK_LENGTH}
              accessibilityLabel={variant.readonlyLabel}
              underlineColorAndroid="transparent"
            />
          )}
        </View>
        {readonly || !onChangeText ? null : (
          <DatePickerButton
            testID={`${id}-picker`}
            start={pickerStartDate(text)}
            min={EARLIEST_DATE}
            max={LATEST_DATE}
            confirmText="Pilih"
            cancelText="Batal"
            onPick={onChangeText}
          />
        )}
      </View>
    </HideableView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  icon: { marginRight: 10, marginBottom: 8 },
  column: { flex: 1 },
  caption: { fontSize: 13, color: 'grey', marginBottom: 4 },
  star: { color: FIELD_COLORS.star },
  masked: {
    fontSize: 15,
    color: FIELD_COLORS.text,
    paddingVertical: 6,
    paddingHorizontal: 0,
    borderBottomWidth: LINE_WIDTH,
    borderBottomColor: FIELD_COLORS.icon,
  },
});
