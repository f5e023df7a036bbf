import { StyleSheet, Text, View } from 'react-native';
import { _2ndColor, _9thColor } from '../common/colors';
import { W } from '../common/layout';

type Props = { jam: string; isFull?: boolean; selected?: boolean; testID?: string };

/** A clinic day's practice hours as one chip. */
export default function PracticeHoursChip({ jam, isFull, selected, testID }: Props) {
  const color = isFull ? _9thColor : selected ? 'orange' : _2ndColor;
  return (
    <View style={[styles.chip, { backgroundColor: color }]} testID={testID}>
      <Text style={styles.text}>{jam}</Text>
    </View>
  );
}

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
  text: { color: '#FFFFFF', fontFamily: 'Montserrat-SemiBold', fontSize: 0.034 * W },
});
