/*
 * Draws a title bar that clears the device's top inset and uses one accent colour for both chevron
 * and bottom border.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import FontAwesome from '../component/icons/FontAwesome';
import BadgeIcon from '../component/BadgeIcon';
import { theme } from '../common/theme';

const ACCENT = theme.blue50;

/** The sample screens' title bar: an inert chevron, the title, the count badge. */
export default function SampleHeader({ value, onBadge }: { value: number; onBadge?: () => void }) {
  // The inset adds to the bar's own padding of 10: an inset of 47 gives 57, none leaves 10. The
  // hook needs a SafeAreaProvider above it.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top + 10 }]}>
      <View style={styles.side} aria-hidden>
        <FontAwesome name="chevron-left" size={20} color={ACCENT} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        MY TITLE
      </Text>
      <View style={styles.side}>
        <BadgeIcon value={value} onPress={onBadge} />
      </View>
    </View>
  );
}

/**
 * Equal sides of 48 keep the title centred: a 360 wide bar leaves it 240.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.surface,
    borderBottomWidth: 2,
    borderBottomColor: ACCENT,
    paddingBottom: 10,
    paddingHorizontal: 12,
  },
  side: { width: 48, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: 'Montserrat-Bold', fontSize: 16, color: theme.text },
});
