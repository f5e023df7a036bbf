import { Pressable, StyleSheet, Text } from 'react-native';
import { theme } from '../common/theme';
import { W } from '../common/layout';

type Props = {
  /** The hour, "08:00". */
  jam: string;
  /** "1" full, "2" telemedicine slot, "0" free. */
  isFull: '0' | '1' | '2';
  selected?: boolean;
  idx: number;
  onPress?: () => void;
};

const FULL = 'red';
const SELECTED = 'orange';

/** The chip's text: the hour, " - ", the next hour without a leading zero, its minutes and a blank. */
export function hourSlotLabel(jam: string): string {
  const hour = Number.parseInt(jam.slice(0, 2), 10);
  return `${jam} - ${Number.isNaN(hour) ? '' : hour + 1}:${jam.slice(3, 5)} `;
}

export function hourSlotColor(isFull: Props['isFull'], selected?: boolean): string {
  if (isFull === '1') return FULL;
  if (selected) return SELECTED;
  return isFull === '2' ? theme.highlight : theme.accent;
}

/** One hour slot of a doctor's day: the hour to the next hour, coloured by its state. */
export default function HourSlotChip({ jam, isFull, selected, idx, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      aria-selected={!!selected}
      testID={`hour-slot-${idx}`}
      style={[styles.chip, { backgroundColor: hourSlotColor(isFull, selected) }]}
    >
      <Text style={styles.text}>{hourSlotLabel(jam)}</Text>
    </Pressable>
  );
}

const WIDTH = 0.28 * W;

const styles = StyleSheet.create({
  chip: {
    width: WIDTH,
    height: WIDTH / 3,
    borderRadius: WIDTH / 6,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 0.015 * W,
  },
  text: { color: theme.textOnColor, fontFamily: 'Montserrat-SemiBold', fontSize: 0.032 * W },
});
