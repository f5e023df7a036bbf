import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type MaterialIcons from './icons/MaterialIcons';
import { MaterialTextField } from './MaterialTextField';
import RoundIcon from './RoundIcon';

type RowProps = {
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  color: string;
  label: string;
  required?: boolean;
  value: string;
  onChangeText?: (text: string) => void;
  editable?: boolean;
  numeric?: boolean;
  onPress?: () => void;
  testID: string;
};

/** One row of a form: a round icon and a labelled field; a row with `onPress` is a control. */
export default function FormRow({
  icon,
  color,
  label,
  required,
  value,
  onChangeText,
  editable,
  numeric,
  onPress,
  testID,
}: RowProps) {
  const field = (
    <View style={styles.row} pointerEvents={onPress ? 'none' : 'auto'}>
      <RoundIcon name={icon} color={color} />
      <View style={styles.fieldColumn}>
        <MaterialTextField
          testID={testID}
          label={
            <Text>
              {label}
              {required ? <Text style={styles.star}> *</Text> : null}
            </Text>
          }
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          editable={!!editable && !onPress}
          inputOpacity={editable || onPress ? 1 : 0.8}
          keyboardType={numeric ? 'numeric' : 'default'}
        />
      </View>
    </View>
  );
  return onPress ? (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`${testID}-row`}
    >
      {field}
    </Pressable>
  ) : (
    field
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 4 },
  fieldColumn: { flex: 1 },
  star: { color: 'red' },
});
