/*
 * Draws a list of steps as rows, each holding a time, its piece of the rail and a text box. No
 * line spans the whole list: every row draws its own segment over its full height, and the
 * segments join because the rows touch. Spacing between steps therefore belongs inside the row, as
 * the padding under the text; a margin between rows would break the line.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../common/theme';

export type VerticalTimelineItem = { time: string; title: string; description: string };

type Props = { items: readonly VerticalTimelineItem[]; testID?: string };

const CIRCLE = 14;

/** Steps along one vertical line: the time left of the line, a circle on it, the text right of it. */
export default function VerticalTimeline({ items, testID }: Props) {
  // Rows are keyed by position, and all of them share one testID. A single item is both first and
  // last, so its segment runs from 10 to 20 and stays hidden behind the circle, which covers 8 to
  // 22.
  return (
    <View testID={testID}>
      {items.map((item, index) => (
        <View key={index} style={styles.row} testID={testID ? `${testID}-item` : undefined}>
          <Text style={styles.time}>{item.time}</Text>
          <View style={styles.rail}>
            <View
              style={[
                styles.line,
                index === 0 && styles.lineFirst,
                index === items.length - 1 && styles.lineLast,
              ]}
            />
            <View style={styles.circle} />
          </View>
          <View style={styles.box}>
            <Text style={styles.title}>{item.title}</Text>
            <Text style={styles.description}>{item.description}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The circle comes after the line in the rail, so it is painted over it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 64 },
  time: {
    width: 56,
    paddingTop: 6,
    textAlign: 'center',
    fontSize: 12,
    color: 'white',
    backgroundColor: theme.surfacePrimary,
    borderRadius: 10,
    alignSelf: 'flex-start',
    marginTop: 4,
    overflow: 'hidden',
    paddingBottom: 4,
  },
  rail: { width: 30, alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 2, backgroundColor: theme.surfaceSubtle },
  // The line starts at the first circle and ends at the last one.
  lineFirst: { top: 10 },
  lineLast: { bottom: undefined, height: 10 },
  circle: {
    marginTop: 8,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: theme.surfacePrimary,
    borderWidth: 2,
    borderColor: 'white',
  },
  box: { flex: 1, paddingBottom: 16, paddingRight: 8 },
  title: { fontSize: 15, fontWeight: 'bold', color: theme.textGray13, marginTop: 4 },
  description: { fontSize: 13, color: theme.textGray40, marginTop: 2 },
});
