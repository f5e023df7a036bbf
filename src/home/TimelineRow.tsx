import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '../component/icons/MaterialIcons';
import { theme } from '../common/theme';
import { W } from '../common/layout';
import type { MaterialIconName } from './riwayat.rules';

type Props = {
  /** Position in the list: even rows put the card left of the line, odd rows right of it. */
  index: number;
  /** Card colour; empty draws the card without a background. */
  color: string;
  icon: MaterialIconName | '';
  date: string;
  dateWeight?: 'light' | 'bold';
  /** Width of the card's column as a fraction of the window width, the line included. */
  cardColumn: number;
  onPress: () => void;
  testID?: string;
  /** The card's lines of text. */
  children: React.ReactNode;
};

const LINE = 0.011 * W;
const TRIANGLE_BASE = 0.05 * W;
const TRIANGLE_LENGTH = 0.04 * W;
const ICON = 0.07 * W;

/** One row of a history timeline: a card on one side of the central line, its date on the other. */
export default function TimelineRow({
  index,
  color,
  icon,
  date,
  dateWeight = 'light',
  cardColumn,
  onPress,
  testID,
  children,
}: Props) {
  const left = index % 2 === 0;
  const cardWidth = (cardColumn - 0.011) * W - TRIANGLE_LENGTH;
  const glyph = icon ? (
    <MaterialIcons name={icon} size={ICON} color="white" testID={testID ? `${testID}-icon` : undefined} />
  ) : null;
  const card = (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={[styles.card, { width: cardWidth }, color ? { backgroundColor: color } : null]}
    >
      {left ? null : glyph}
      <View style={styles.texts}>{children}</View>
      {left ? glyph : null}
    </Pressable>
  );
  const triangle = (
    <View
      style={[
        styles.triangle,
        left
          ? { borderLeftWidth: TRIANGLE_LENGTH, borderLeftColor: color || 'transparent' }
          : { borderRightWidth: TRIANGLE_LENGTH, borderRightColor: color || 'transparent' },
      ]}
    />
  );
  const dateText = (
    <Text
      style={[styles.date, dateWeight === 'bold' ? styles.dateBold : null, left ? null : styles.dateRight]}
      testID={testID ? `${testID}-date` : undefined}
    >
      {date}
    </Text>
  );
  return (
    <View style={styles.row}>
      <View style={[styles.side, styles.leftSide]}>
        {left ? (
          <>
            {card}
            {triangle}
          </>
        ) : (
          dateText
        )}
      </View>
      <View style={styles.line} />
      <View style={styles.side}>
        {left ? (
          dateText
        ) : (
          <>
            {triangle}
            {card}
          </>
        )}
      </View>
    </View>
  );
}

/** The dot that tops the line while the timeline has rows. */
export function TimelineTop() {
  return (
    <View style={styles.row}>
      <View style={styles.top} />
    </View>
  );
}

const SIDE = (0.95 * W - LINE) / 2;
const DOT = 0.045 * W;

const styles = StyleSheet.create({
  row: { width: 0.95 * W, alignSelf: 'center', flexDirection: 'row', justifyContent: 'center' },
  side: { width: SIDE, flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 0.02 * W },
  leftSide: { justifyContent: 'flex-end' },
  line: { width: LINE, backgroundColor: theme.surfaceSubtle },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 0.02 * W,
    padding: 0.025 * W,
  },
  texts: { flex: 1 },
  triangle: {
    width: 0,
    height: 0,
    marginTop: 0.03 * W,
    borderTopWidth: TRIANGLE_BASE / 2,
    borderBottomWidth: TRIANGLE_BASE / 2,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  date: {
    flex: 1,
    marginTop: 0.04 * W,
    paddingHorizontal: 0.03 * W,
    fontFamily: 'Montserrat-LightItalic',
    fontSize: 0.03 * W,
    color: theme.textSecondary,
  },
  dateBold: { fontFamily: 'Montserrat-Bold', fontStyle: 'italic' },
  dateRight: { textAlign: 'right' },
  top: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: theme.surfaceSubtle },
});
