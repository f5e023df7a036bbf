import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { W } from '../common/layout';
import { theme } from '../common/theme';

type Props = {
  icon: ImageSourcePropType;
  caption: readonly [string, string];
  /** The touchable block's size; the cell itself is a quarter of the window width. */
  blockHeight: number;
  blockWidth: number;
  onPress: () => void;
  testID?: string;
};

/** One cell of a four-column menu grid: an icon over a caption of two lines. */
export default function MenuGridCell({ icon, caption, blockHeight, blockWidth, onPress, testID }: Props) {
  return (
    <View style={styles.cell}>
      <Pressable
        style={[styles.block, { height: blockHeight, width: blockWidth }]}
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
      >
        <Image
          source={icon}
          resizeMode="contain"
          style={{ height: 0.6 * blockHeight, width: 0.5 * blockWidth }}
          testID={testID ? `${testID}-icon` : undefined}
        />
        <Text style={styles.caption}>{caption[0]}</Text>
        <Text style={styles.caption}>{caption[1]}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: W / 4, alignItems: 'center' },
  block: { alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 10, textAlign: 'center', color: theme.textInk },
});
