import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import MaterialIcons from './icons/MaterialIcons';
import { theme } from '../common/theme';

export type TabName = 'Home' | 'Riwayat' | 'Account';

type Props = {
  /** The entry of the screen that draws the bar; none leaves all three inactive. */
  current?: TabName;
  onHome?: () => void;
  onRiwayat?: () => void;
  onAccount?: () => void;
};

// The captions stay as they are; the names read out by a screen reader are Indonesian.
const TABS: Array<{
  name: TabName;
  label: string;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
}> = [
  { name: 'Home', label: 'Beranda', icon: 'home' },
  { name: 'Riwayat', label: 'Riwayat', icon: 'assignment' },
  { name: 'Account', label: 'Akun', icon: 'person' },
];

/** The three-entry bar along the bottom of the home, account and information screens. */
export default function BottomTabBar({ current, onHome, onRiwayat, onAccount }: Props) {
  const actions: Record<TabName, (() => void) | undefined> = {
    Home: onHome,
    Riwayat: onRiwayat,
    Account: onAccount,
  };
  // Clear of the gesture bar and the home indicator.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]} accessibilityRole="tablist">
      {TABS.map(({ name, label, icon }) => {
        const selected = name === current;
        const color = selected ? theme.textPrimary : theme.textGray85Alpha60;
        return (
          <Pressable
            key={name}
            style={styles.entry}
            onPress={actions[name]}
            testID={`tab-${name}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            // aria-selected rather than accessibilityState: the browser build reads only the former.
            aria-selected={selected}
          >
            <MaterialIcons name={icon} size={30} color={color} />
            <Text style={[styles.label, { color }]}>{name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: theme.borderGray85Alpha60,
    backgroundColor: theme.surface,
  },
  entry: { flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 4 },
  label: { marginTop: -5, fontSize: 12 },
});
