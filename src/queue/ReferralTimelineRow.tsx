/*
 * Draws one row of a zigzag timeline out of two halves of equal width, one with the referral card
 * and one with its date. The parity of `index` decides the sides, and with them the arrow, the
 * place of the icon and the text alignment. Colour and icon come from the referral kind. Each row
 * draws its own piece of the vertical line as a border, so a gap between rows would break the
 * line.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '../component/icons/MaterialIcons';
import { theme } from '../common/theme';
import { textOf } from '../common/envelope';
import type { Row } from '../common/replyReaders';
import { cardDate, referralKindStyle, sideDate } from './rujukanRS.rules';

type Props = { row: Row; index: number; onPress: (row: Row) => void };

/** One referral on the timeline: even rows put the card left of the line, odd rows right of it. */
export default class ReferralTimelineRow extends React.PureComponent<Props> {
  render() {
    const { row, index, onPress } = this.props;
    // A kind without a style still gets its row: the card and arrow turn transparent and the icon
    // is left out.
    const style = referralKindStyle(row.JENIS_RUJUKAN);
    const colour = style?.warnax ?? 'transparent';
    // Indexes 0 and 2 go left, 1 and 3 go right: the side follows the place in the list, not the
    // referral.
    const left = index % 2 === 0;
    const dated = cardDate(row);
    const icon = style ? (
      <MaterialIcons name={style.iconx} size={26} color="white" testID="referral-icon" />
    ) : null;
    // The arrow stands on the card's side that faces the line, after the card on the left and
    // before it on the right, and shares its colour so that both look like one shape.
    const card = (
      <View style={[styles.half, left ? styles.cardHalfLeft : styles.cardHalfRight]}>
        {left ? null : <View style={[styles.arrowLeft, { borderRightColor: colour }]} />}
        <Pressable
          style={[styles.card, { backgroundColor: colour }]}
          onPress={() => onPress(row)}
          testID="referral-card"
          accessibilityRole="button"
        >
          {left ? null : icon}
          <View style={styles.cardTexts}>
            <Text style={styles.klinik}>{textOf(row.KLINIK_TUJUAN)}</Text>
            {dated ? <Text style={styles.cardDate}>{dated}</Text> : null}
          </View>
          {left ? icon : null}
        </Pressable>
        {left ? <View style={[styles.arrowRight, { borderLeftColor: colour }]} /> : null}
      </View>
    );
    // The style names tell where the date stands, not how it is aligned: `sideDateRight` aligns
    // its text left, so the date sits close to the line.
    const date = (
      <View style={[styles.half, styles.dateHalf]}>
        <Text style={[styles.sideDate, left ? styles.sideDateRight : styles.sideDateLeft]}>
          {sideDate(row)}
        </Text>
      </View>
    );
    return (
      <View style={styles.row} testID={left ? 'referral-row-left' : 'referral-row-right'}>
        {left ? card : date}
        {left ? date : card}
      </View>
    );
  }
}

/**
 * An arrow is a box of no size with three borders: the transparent ones above and below cut the
 * coloured one into a triangle 8 deep and 16 high.
 */
const ARROW = 8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8 },
  half: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  // The line runs along the inner edge of the card's half.
  cardHalfLeft: { borderRightWidth: 2, borderRightColor: theme.border },
  cardHalfRight: { borderLeftWidth: 2, borderLeftColor: theme.border },
  dateHalf: { paddingHorizontal: 10 },
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 10, minHeight: 60 },
  cardTexts: { flex: 1, marginHorizontal: 4 },
  klinik: { color: 'white', fontWeight: 'bold', fontSize: 14 },
  cardDate: { color: 'white', fontSize: 12, marginTop: 4 },
  arrowRight: {
    width: 0,
    height: 0,
    borderTopWidth: ARROW,
    borderBottomWidth: ARROW,
    borderLeftWidth: ARROW,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  arrowLeft: {
    width: 0,
    height: 0,
    borderTopWidth: ARROW,
    borderBottomWidth: ARROW,
    borderRightWidth: ARROW,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  sideDate: { flex: 1, color: theme.textNote, fontSize: 13 },
  sideDateRight: { textAlign: 'left' },
  sideDateLeft: { textAlign: 'right' },
});
