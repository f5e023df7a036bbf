import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { _1stColor, _7thColor } from '../common/colors';

export type TabName = 'Home' | 'Riwayat' | 'Account';

type Props = {
  /** The entry of the screen that draws the bar; none leaves all three inactive. */
  current?: TabName;
  onHome?: () => void;
  onRiwayat?: () => void;
  onAccount?: () => void;
};

const TABS: Array<{ name: TabName; icon: React.ComponentProps<typeof MaterialIcons>['name'] }> = [
  { name: 'Home', icon: 'home' },
  { name: 'Riwayat', icon: 'assignment' },
  { name: 'Account', icon: 'person' },
];

/** The three-entry bar along the bottom of the home, account and information screens. */
export default function BottomTabBar({ current, onHome, onRiwayat, onAccount }: Props) {
  const actions: Record<TabName, (() => void) | undefined> = {
    Home: onHome,
    Riwayat: onRiwayat,
    Account: onAccount,
  };
  return (
    <View style={styles.bar}>
      {TABS.map(({ name, icon }) => {
        const color = name === current ? _1stColor : _7thColor;
        return (
          <Pressable
            key={name}
            style={styles.entry}
            onPress={actions[name]}
            testID={`tab-${name}`}
            accessibilityRole="tab"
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
  bar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: _7thColor, backgroundColor: '#FFFFFF' },
  entry: { flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 4 },
  label: { marginTop: -5, fontSize: 12 },
});
