/*
 * Draws the packages of an order with their notes and prices, and offers adding and removing
 * through callbacks. It keeps no state: a press only calls the parent, and the list changes when
 * the parent passes new `rows`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import type { Row } from '../common/replyReaders';
import { theme } from '../common/theme';
import { canEditCart, canRemove } from './homecareCart.rules';

type Props = {
  rows: readonly Row[];
  /**
   * Passed untouched to both rules: `canEditCart` decides about the add button once for the cart,
   * `canRemove` about the remove button row by row.
   */
  tombolPaket: unknown;
  onAdd: () => void;
  /**
   * Receives the whole row, not its index, so the parent can pick the identifier it needs.
   */
  onRemove: (row: Row) => void;
};

/** The order's packages as the service keeps them; adding and removing only where the unit allows. */
export default function HomecareCart({ rows, tombolPaket, onAdd, onRemove }: Props) {
  // Row keys join `id_temp` with the index, so they stay unique even when two rows share an id or
  // have none. Two rows with id 7 get "7-0" and "7-1". The price is shown as the service's text,
  // with no calculation here.
  return (
    <View testID="cart">
      {canEditCart(tombolPaket) ? (
        <Pressable onPress={onAdd} accessibilityRole="button" style={styles.add} testID="cart-add">
          <Text style={styles.addText}>Tambah Paket</Text>
        </Pressable>
      ) : null}
      {rows.map((row, index) => (
        <View key={`${textOf(row.id_temp)}-${index}`} style={styles.row} testID="cart-row">
          <View style={styles.line}>
            <View style={styles.names}>
              <Text style={styles.name}>{textOf(row.nama_paket)}</Text>
              <Text style={styles.note}>{textOf(row.keterangan)}</Text>
            </View>
            <Text style={styles.price}>{textOf(row.rupiah)}</Text>
          </View>
          {canRemove(row, tombolPaket) ? (
            <Pressable
              onPress={() => onRemove(row)}
              accessibilityRole="button"
              accessibilityLabel={`Hapus ${textOf(row.nama_paket)}`}
              style={styles.remove}
            >
              <Text style={styles.removeText}>Hapus</Text>
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * `names` takes the free width, so a long package name wraps instead of pushing the price out of
 * the row.
 */
const styles = StyleSheet.create({
  add: { alignSelf: 'flex-end', paddingVertical: 0.015 * W, paddingHorizontal: 0.03 * W },
  addText: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.035 * W, color: theme.textBrand },
  row: { paddingVertical: 0.02 * W, borderBottomWidth: 1, borderBottomColor: theme.borderDivider },
  line: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1 },
  name: { fontFamily: 'Montserrat-Bold', fontSize: 0.035 * W, color: theme.textBrandAccent },
  note: { fontFamily: 'Montserrat-Regular', fontSize: 0.03 * W, color: theme.textNote },
  price: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.035 * W, color: theme.textPrice },
  remove: {
    alignSelf: 'flex-end',
    marginTop: 4,
    paddingHorizontal: 0.03 * W,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: theme.surfaceAlert,
  },
  removeText: { color: theme.textOnColor, fontFamily: 'Montserrat-Regular', fontSize: 0.03 * W },
});
