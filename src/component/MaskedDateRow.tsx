/*
 * Offers two ways to enter one date and stores neither result. Typed text goes through
 * maskDateText to `onChangeText`, while a day from the picker goes to `onPick`; the input shows a
 * new date only once the caller passes it back in `value`.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { DatePickerButton } from './DatePickerButton';
import { maskDateText } from './dateMask';
import { theme } from '../common/theme';

type DateRowProps = {
  label: string;
  value: string;
  /** Gets the typed text already laid out as DD-MM-YYYY. */
  onChangeText: (text: string) => void;
  onPick: (day: string) => void;
  /**
   * `start`, `min` and `max` go only to the picker button; typing is bounded here by the mask and
   * the ten characters of DD-MM-YYYY (2+1+2+1+4).
   */
  start: string;
  min: string;
  max: string;
  /** False locks (and dims) the typed date. */
  editable?: boolean;
  icon?: React.ReactNode;
  testID: string;
};

/** A required date typed into the mask or chosen in the picker beside it. */
export default function MaskedDateRow(props: DateRowProps) {
  // Only an explicit false for `editable` dims the input. The picker button is not given the flag,
  // so a day can still be chosen while typing is locked.
  return (
    <View style={styles.dateRow}>
      {props.icon}
      <View style={styles.dateField}>
        <Text style={styles.dateLabel}>
          {props.label}
          <Text style={styles.star}> *</Text>
        </Text>
        <TextInput
          testID={props.testID}
          accessibilityLabel={props.label}
          style={[styles.dateInput, props.editable === false ? styles.dimmed : null]}
          value={props.value}
          editable={props.editable}
          onChangeText={(text) => props.onChangeText(maskDateText(text))}
          keyboardType="numeric"
          placeholder="dd-mm-yyyy"
          maxLength={10}
        />
      </View>
      <DatePickerButton
        testID={`${props.testID}-picker`}
        start={props.start}
        min={props.min}
        max={props.max}
        confirmText="Pilih"
        cancelText="Batal"
        onPick={props.onPick}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  star: { color: 'red' },
  dateRow: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 6 },
  dateField: { flex: 1 },
  dateLabel: { fontSize: 12, color: theme.textScrim38 },
  dateInput: { fontSize: 16, paddingVertical: 6, borderBottomWidth: 0.5, borderBottomColor: theme.border },
  dimmed: { opacity: 0.8 },
});
