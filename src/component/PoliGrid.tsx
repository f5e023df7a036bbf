import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { theme } from '../common/theme';
import { W } from '../common/layout';
import type { Row } from '../common/replyReaders';

type Props = {
  rows: Row[];
  codeOf: (row: Row) => string;
  nameOf: (row: Row) => string;
  iconOf: (row: Row) => ImageSourcePropType;
  /** The icon's side as a share of the screen width. */
  iconSize: number;
  onPick: (row: Row) => void;
  cellTestID: (code: string) => string;
  iconTestID?: (code: string) => string;
  /** The line above the grid (its text may carry styled parts of its own). */
  caption: React.ReactNode;
  captionTestID: string;
};

const COLUMNS = 3;

/** The polis of a unit as a grid of three columns: an icon over the name in each cell. */
export default function PoliGrid(props: Props) {
  const { rows, codeOf, nameOf, iconOf, onPick, cellTestID, iconTestID } = props;
  const icon = { width: props.iconSize * W, height: props.iconSize * W, marginBottom: 6 };
  const renderCell = ({ item }: { item: Row }) => {
    const code = codeOf(item);
    return (
      <Pressable
        style={styles.cell}
        onPress={() => onPick(item)}
        accessibilityRole="button"
        testID={cellTestID(code)}
      >
        <Image source={iconOf(item)} style={icon} testID={iconTestID?.(code)} />
        <Text style={styles.name}>{nameOf(item)}</Text>
      </Pressable>
    );
  };
  return (
    <FlatList
      data={rows}
      numColumns={COLUMNS}
      keyExtractor={(row, index) => `${codeOf(row)}-${index}`}
      renderItem={renderCell}
      ListHeaderComponent={
        <Text style={styles.caption} testID={props.captionTestID}>
          {props.caption}
        </Text>
      }
      contentContainerStyle={styles.grid}
    />
  );
}

const CELL = (0.95 * W) / COLUMNS;

const styles = StyleSheet.create({
  grid: { paddingBottom: 24, paddingHorizontal: 0.025 * W },
  caption: {
    marginVertical: 0.03 * W,
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 0.038 * W,
    color: theme.textPrimary,
  },
  cell: { width: CELL, alignItems: 'center', paddingVertical: 0.03 * W, paddingHorizontal: 4 },
  name: { textAlign: 'center', fontFamily: 'Montserrat-Regular', fontSize: 0.03 * W, color: theme.textInk },
});
