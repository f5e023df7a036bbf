import { Pressable, StyleSheet } from 'react-native';
import type { DateTriggerProps } from '../platform/datePicker';
import MaterialIcons from './icons/MaterialIcons';
import { theme } from '../common/theme';

/** The small date icon that stands for the picker at the end of a date field. */
export function DateIconButton({
  onPress,
  iconSize = 28,
  iconColor = theme.iconBlue61,
  testID,
}: DateTriggerProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Pilih tanggal"
      hitSlop={8}
      style={styles.button}
    >
      <MaterialIcons name="date-range" size={iconSize} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 4, paddingVertical: 2 },
});
