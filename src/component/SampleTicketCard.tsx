/*
 * Draws a ticket from literal texts laid out in two rows of three cells. Its render method reads
 * neither props nor state, so the output is the same for every caller. As a PureComponent it also
 * skips rendering again when its props are shallowly equal to the last ones.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from './icons/MaterialIcons';
import { theme } from '../common/theme';

/**
 * The index signature lets callers pass props of any name, so the type checker will not report a
 * misspelled one.
 */
export type SampleTicketCardProps = {
  /** Kept by the card, not shown. */
  DataCard?: unknown;
  /**
   * An ordinary prop because of its capital letter; React reserves only the lowercase `key`, which
   * a list still has to set separately.
   */
  Key?: string;
  /** Callers pass further sample values; the card shows its own. */
  [other: string]: unknown;
};

const GREY = theme.gray47;
const ICON = theme.blue56;

/** A ticket-shaped card with fixed sample texts, whatever it is given. */
export default class SampleTicketCard extends React.PureComponent<SampleTicketCardProps> {
  /**
   * Set once, when the instance is built: field initialisers run after the base constructor has
   * stored the props. A later `DataCard` does not change it.
   */
  readonly dataCard = this.props.DataCard;

  render() {
    // Both rows use the same three cells in a 3 : 1 : 1 split, that is 60%, 20% and 20% of the
    // width, which keeps the columns aligned from one row to the next. The empty cells hold their
    // place for that reason, so removing one would shift its neighbours.
    return (
      <View style={styles.card} testID="sample-ticket-card">
        <View style={styles.row}>
          <View style={styles.wide} />
          <View style={styles.cell}>
            <View style={styles.hole} />
          </View>
          <View style={styles.cell} />
        </View>
        <View style={styles.row}>
          <View style={styles.wide}>
            <Text style={styles.date}>Thu, 25 Jul 2019</Text>
            <View style={styles.line}>
              <MaterialIcons name="access-time" size={18} color={ICON} />
              <Text style={styles.small}>17:00 - 21:00 WIB</Text>
            </View>
            <View style={styles.line}>
              <MaterialIcons name="person" size={18} color={ICON} />
              <Text style={styles.small}>dr. Andika Pratama, Sp.PD</Text>
            </View>
          </View>
          <View style={styles.cell}>
            <View style={styles.dotted} />
          </View>
          <View style={styles.cell}>
            <Text style={styles.small}>Waiting</Text>
            <Text style={styles.count}>15</Text>
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.surface,
    borderRadius: 10,
    padding: 20,
    marginVertical: 5,
    marginHorizontal: 10,
    shadowColor: theme.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  wide: { flex: 3, alignItems: 'flex-start' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hole: { width: 40, height: 40, borderRadius: 20, backgroundColor: theme.surface },
  date: { fontSize: 18, fontWeight: 'bold', color: GREY },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  small: { fontSize: 12, color: GREY, marginLeft: 4 },
  dotted: {
    width: '80%',
    height: 60,
    borderStyle: 'dotted',
    borderColor: theme.borderGray79,
    borderWidth: 2,
    borderRadius: 5,
  },
  count: { fontSize: 30, fontWeight: 'bold', color: theme.text },
});
