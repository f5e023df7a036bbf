/*
 * Sets up a list picker over the packages of one home-care service, with a row of its own that
 * shows name and price. The service code is read from the route parameter kode_layanan and sent
 * with detailLayananHomecare; the rows come from detailLayanan in the reply. A chosen row leaves
 * as parameters for the form that asked.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import { param } from '../common/navigation';
import { call } from '../common/operations';
import type { Row } from '../common/replyReaders';
import { listPickerScreen } from '../component/listPickerScreen';
import { theme } from '../common/theme';

// The price as the server writes it: no currency formatting of ours.
function PaketItem({ row }: { row: Row }) {
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{textOf(row.nama_paket)}</Text>
      <Text style={styles.price} testID="paket-item-price">
        {textOf(row.harga)}
      </Text>
    </View>
  );
}

/** The packages of a home-care service; every choice asks the form to put it into the cart. */
export default listPickerScreen({
  route: 'pilihPaket',
  tag: 'selectPaketHomecare@selectPaketHomecare',
  placeholder: 'Cari Paket',
  load: (props) => call('detailLayananHomecare', { kode_layanan: textOf(param(props, 'kode_layanan', '')) }),
  // The rows sit under detailLayanan here, not under data as in other pickers, and the reply's
  // status is not read.
  rowsOf: (reply) => reply.detailLayanan,
  nameOf: (row) => textOf(row.nama_paket),
  keyOf: (row) => textOf(row.id_paket),
  // id_paket leaves under the name kode_paket. cekPaket is a constant true and says nothing about
  // the row.
  picked: (row) => ({ kode_paket: textOf(row.id_paket), nama_paket: textOf(row.nama_paket), cekPaket: true }),
  renderRow: (row) => <PaketItem row={row} />,
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 0.04 * W,
    paddingVertical: 0.03 * W,
    borderBottomWidth: 1,
    borderBottomColor: theme.borderDivider,
  },
  name: { fontFamily: 'Montserrat-Regular', fontSize: 0.04 * W, color: theme.text },
  price: {
    fontFamily: 'Montserrat-LightItalic',
    fontSize: 0.032 * W,
    fontStyle: 'italic',
    color: theme.textMuted,
    marginTop: 2,
  },
});
