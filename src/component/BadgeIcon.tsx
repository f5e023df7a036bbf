/*
 * Shows a count over a list icon, both inside one Pressable, so a tap on the badge acts like a tap
 * on the icon.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from './icons/FontAwesome';
import { theme } from '../common/theme';

type Props = { value: number; onPress?: () => void };

/** A list icon with a small red count badge at its top right corner. */
export default function BadgeIcon({ value, onPress }: Props) {
  // The label carries the count too: 3 is announced as "Daftar data, 3". Zero still draws its
  // badge.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Daftar data, ${value}`}
      testID="badge-icon"
    >
      <FontAwesome name="align-justify" size={24} color={theme.iconIndigo50} />
      <View style={styles.badge}>
        <Text style={styles.count} testID="badge-icon-value">
          {String(value)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The negative offsets push the badge past the icon's corner, and a radius of half the fixed 20
 * makes it a circle.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -8,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: theme.surfaceRed58,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: theme.textOnColor, fontSize: 11, fontWeight: 'bold' },
});
