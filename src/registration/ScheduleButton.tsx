import { Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';
import { W } from '../common/layout';
import { theme } from '../common/theme';

type Props = {
  label: string;
  color: string;
  width: DimensionValue;
  /** Dimmed and not pressable, e.g. until an hour is chosen. */
  disabled?: boolean;
  onPress: () => void;
  testID: string;
};

/** A coloured button of the doctor's schedule, below the hours and in its login notice. */
export default function ScheduleButton({ label, color, width, disabled, onPress, testID }: Props) {
  return (
    <Pressable
      style={[styles.button, { width, backgroundColor: color }, disabled && styles.off]}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 0.03 * W, borderRadius: 6, alignItems: 'center' },
  off: { opacity: 0.5 },
  buttonText: { color: theme.textOnColor, fontFamily: 'Montserrat-SemiBold', fontSize: 0.036 * W },
});
