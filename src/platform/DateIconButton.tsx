import { Pressable, StyleSheet } from 'react-native';
import MaterialIcons from '../component/icons/MaterialIcons';

type Props = { onPress: () => void; iconSize?: number; iconColor?: string; testID?: string };

/** The small date icon that stands for the picker at the end of a date field. */
export function DateIconButton({ onPress, iconSize = 28, iconColor = '#6471d1', testID }: Props) {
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
