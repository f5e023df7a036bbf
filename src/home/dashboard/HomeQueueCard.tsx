/*
 * Draws a queue ticket as one button: doctor, clinic and unit on the wide left side, queue number,
 * date and time on the narrow right. The number and date first pass through queueCardTexts, which
 * decides the wording shown; the other strings go straight to the screen. Nothing is fetched or
 * kept here, so a changed ticket appears when the parent renders with new props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { theme } from '../../common/theme';
import { queueCardTexts } from '../dashboard.rules';

/**
 * All values arrive as plain strings and none has a fallback in this component, so an empty one
 * leaves its line blank while the icons beside the clinic and unit remain.
 */
type Props = {
  doctor: string;
  namaKlinik: string;
  namaPoli: string;
  number: string;
  tglDilayani: string;
  jamDilayani: string;
  onPress: () => void;
};

/** The patient's current queue ticket on the home screen. */
export default function HomeQueueCard({
  doctor,
  namaKlinik,
  namaPoli,
  number,
  tglDilayani,
  jamDilayani,
  onPress,
}: Props) {
  // Number and date are worked out together from the two raw props. Draw right.number and
  // right.date, not the props themselves, or the card would bypass the rules kept in
  // dashboard.rules.
  const right = queueCardTexts(number, tglDilayani);
  return (
    <Pressable style={styles.card} onPress={onPress} testID="antrian-card" accessibilityRole="button">
      <View style={styles.left}>
        <Text style={styles.doctor} testID="antrian-doctor">
          {doctor}
        </Text>
        <View style={styles.line}>
          <MaterialIcons name="home" size={16} color="white" />
          <Text style={styles.text} testID="antrian-unit">
            {namaKlinik}
          </Text>
        </View>
        <View style={styles.line}>
          <MaterialIcons name="local-hospital" size={16} color="white" />
          <Text style={styles.text}>{namaPoli}</Text>
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.number} testID="antrian-number">
          {right.number}
        </Text>
        <Text style={styles.text} testID="antrian-date">
          {right.date}
        </Text>
        <Text style={styles.small}>{jamDilayani}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Width is shared 7 to 3. The minimum height of 96 lets the card grow when a long doctor or clinic
 * name wraps.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginHorizontal: 12, borderRadius: 10, overflow: 'hidden', minHeight: 96 },
  left: { flex: 7, backgroundColor: theme.surfacePrimary, padding: 12, justifyContent: 'center' },
  right: {
    flex: 3,
    backgroundColor: theme.surfaceAccent,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doctor: { color: 'white', fontWeight: 'bold', fontSize: 15, marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  text: { color: 'white', fontSize: 13, marginLeft: 4 },
  number: { color: 'white', fontSize: 32, fontWeight: 'bold' },
  small: { color: 'white', fontSize: 11 },
});
