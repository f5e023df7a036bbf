/*
 * Lays out a form around the field passed in as children. It keeps no state and checks nothing:
 * the header calls onBack and the button calls onSubmit, so the field's value, its validation and
 * the navigation stay with the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../common/theme';
import { W } from '../common/layout';
import PageHeader from '../component/PageHeader';

type Props = { onBack: () => void; onSubmit: () => void; testID: string; children: React.ReactNode };

/** The frame of the three schedule forms: the header, the one field and "Lihat Jadwal". */
export default function ScheduleForm({ onBack, onSubmit, testID, children }: Props) {
  return (
    <View style={styles.screen} testID={testID}>
      <PageHeader title="Jadwal Dokter" onBack={onBack} />
      <View style={styles.body}>
        {children}
        <Pressable
          style={styles.button}
          onPress={onSubmit}
          accessibilityRole="button"
          testID="jadwal-form-submit"
        >
          <Text style={styles.buttonText}>Lihat Jadwal</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Widths, margins and the font size are fractions of W: at a W of 400 the body is 360 wide and the
 * button text has size 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  body: { width: 0.9 * W, alignSelf: 'center', marginTop: 0.04 * W },
  button: {
    marginTop: 0.08 * W,
    paddingVertical: 0.03 * W,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: theme.surfacePrimary,
  },
  buttonText: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.04 * W, color: theme.textOnColor },
});
