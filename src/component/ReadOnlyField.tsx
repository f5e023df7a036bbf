/*
 * Wraps MaterialTextField with editing switched off and fixed sizes, taking its colours and line
 * width from the shared field constants.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { FIELD_COLORS, LINE_WIDTH } from './labeledFieldMembers';
import { MaterialTextField } from './MaterialTextField';

/**
 * `color` changes the text alone; the tint stays the shared one. When it is absent,
 * FIELD_COLORS.text applies.
 */
type Props = { label: string; value: string; testID?: string; color?: string };

/** A labelled value the user reads but cannot change (the confirmation and result cards). */
export default function ReadOnlyField({ label, value, testID, color }: Props) {
  return (
    <MaterialTextField
      testID={testID}
      label={label}
      accessibilityLabel={label}
      value={value}
      editable={false}
      fontSize={14}
      labelFontSize={12}
      textColor={color ?? FIELD_COLORS.text}
      tintColor={FIELD_COLORS.tint}
      lineWidth={LINE_WIDTH}
      containerStyle={styles.field}
    />
  );
}

const styles = StyleSheet.create({ field: { marginTop: 2 } });
