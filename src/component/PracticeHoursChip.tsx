/*
 * Draws a text on a rounded background whose colour is chosen from two flags.
 */
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../common/theme';
import { W } from '../common/layout';

type Props = { jam: string; isFull?: boolean; selected?: boolean; testID?: string };

/** A clinic day's practice hours as one chip. */
export default function PracticeHoursChip({ jam, isFull, selected, testID }: Props) {
  // Full is tested first, so a chip that is both full and selected takes the subtle colour, not
  // orange. With neither flag set it takes the accent colour.
  const color = isFull ? theme.textSubtle : selected ? 'orange' : theme.textAccent;
  return (
    <View style={[styles.chip, { backgroundColor: color }]} testID={testID}>
      <Text style={styles.text}>{jam}</Text>
    </View>
  );
}

/**
 * The minimum width keeps short texts from shrinking the chip; longer ones widen it.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    minWidth: 0.4 * W,
    paddingHorizontal: 0.04 * W,
    paddingVertical: 0.025 * W,
    borderRadius: 0.05 * W,
    alignItems: 'center',
    margin: 0.015 * W,
  },
  text: { color: theme.textOnColor, fontFamily: 'Montserrat-SemiBold', fontSize: 0.034 * W },
});
