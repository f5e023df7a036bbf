/*
 * Draws one tappable card with two coloured halves, the admission date on the left and the cost on
 * the right. It holds no state: the parent supplies both strings, and a tap anywhere on the card
 * goes to its onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { theme } from '../../common/theme';
import { DateFormatSpaced } from '../../common/DateFormatSpaced';

type Props = { tglMRS: string; biaya: string; onPress: () => void };

/** The inpatient cost estimate on the home screen. */
export default function EstimasiBiayaCard({ tglMRS, biaya, onPress }: Props) {
  // Only tglMRS passes through a formatter, as dd-MM-yyyy. The biaya text is drawn exactly as
  // received, so any currency sign or digit grouping must already be in it.
  return (
    <Pressable style={styles.card} onPress={onPress} testID="estimasi-card" accessibilityRole="button">
      <View style={styles.left}>
        <View style={styles.line}>
          <MaterialIcons name="home" size={16} color="white" />
          <Text style={styles.label}>Tanggal Masuk</Text>
        </View>
        <Text style={styles.value}>{DateFormatSpaced(tglMRS, 'dd-MM-yyyy')}</Text>
      </View>
      <View style={styles.right}>
        <View style={styles.line}>
          <MaterialIcons name="local-hospital" size={16} color="white" />
          <Text style={styles.label}>Estimasi Biaya</Text>
        </View>
        <Text style={styles.value} testID="estimasi-biaya">
          {biaya}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The halves share the width 4 to 6. They have square corners of their own, so overflow 'hidden'
 * on the card is what rounds them to its radius of 10.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginHorizontal: 12, borderRadius: 10, overflow: 'hidden', minHeight: 80 },
  left: { flex: 4, backgroundColor: theme.surfacePrimary, padding: 12, justifyContent: 'center' },
  right: { flex: 6, backgroundColor: theme.surfaceTeal50, padding: 12, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { color: 'white', fontSize: 13, marginLeft: 4 },
  value: { color: 'white', fontSize: 16, fontWeight: 'bold', marginTop: 6 },
});
