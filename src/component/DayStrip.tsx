import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { W } from '../common/layout';

/** One tile: what it says above and below, and its colours. */
export type DayTile = {
  key: string;
  top: string;
  bottom: string;
  tile: string;
  topColor: string;
  bottomColor: string;
  /** Read by screen readers and tests, e.g. "03 Jun". */
  label: string;
};

type Props = { tiles: readonly DayTile[]; onPress: (index: number) => void; testID?: string };

/** A row of day tiles (a week of a schedule); the screen decides their colours and their taps. */
export default function DayStrip({ tiles, onPress, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      {tiles.map((tile, index) => (
        <Pressable
          key={tile.key}
          onPress={() => onPress(index)}
          accessibilityRole="button"
          accessibilityLabel={tile.label}
          testID={`day-tile-${tile.key}`}
          style={[styles.tile, { backgroundColor: tile.tile }]}
        >
          <Text style={[styles.top, { color: tile.topColor }]}>{tile.top}</Text>
          <Text style={[styles.bottom, { color: tile.bottomColor }]}>{tile.bottom}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const TILE = 0.125 * W;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: 0.94 * W, alignSelf: 'center' },
  tile: { width: TILE, paddingVertical: 0.02 * W, borderRadius: 8, alignItems: 'center' },
  top: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.045 * W },
  bottom: { fontFamily: 'Montserrat-Regular', fontSize: 0.03 * W },
});
