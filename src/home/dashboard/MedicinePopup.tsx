/*
 * Shows one medicine's name, time and dosage text inside the shared BottomPopup. Visibility
 * belongs to the parent: both the popup's own closing and the CLOSE button only call onClose, and
 * the popup goes away once the parent passes visible as false.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../../common/theme';
import BottomPopup from './BottomPopup';

type Props = { visible: boolean; namaObat: string; jamObat: string; signaObat: string; onClose: () => void };

/**
 * Stacks a small muted label over its value. The label is drawn even when the value is empty, so
 * the popup keeps its three entries.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The medicine reminder from a launching notification. */
export default function MedicinePopup({ visible, namaObat, jamObat, signaObat, onClose }: Props) {
  // The three texts are shown as received, with no formatting of the time.
  return (
    <BottomPopup visible={visible} onClose={onClose} testID="medicine-popup">
      <Text style={styles.title}>Jadwal Minum Obat</Text>
      <Line label="Nama Obat" value={namaObat} />
      <Line label="Jam" value={jamObat} />
      <Line label="Signa" value={signaObat} />
      <Pressable style={styles.close} onPress={onClose} testID="medicine-close" accessibilityRole="button">
        <Text style={styles.closeText}>CLOSE</Text>
      </Pressable>
    </BottomPopup>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: theme.textPrimary,
    textAlign: 'center',
    marginBottom: 12,
  },
  line: { marginBottom: 8 },
  label: { fontSize: 12, color: theme.textMuted },
  value: { fontSize: 15, color: theme.textPopup },
  close: { marginTop: 8, alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 12 },
  closeText: { color: theme.textPrimary, fontWeight: 'bold' },
});
