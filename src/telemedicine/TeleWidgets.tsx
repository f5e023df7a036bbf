import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { W } from '../common/layout';
import { theme } from '../common/theme';
import { photoSource } from '../component/doctorPhoto';
import { Gradient } from '../platform/Gradient';

// The pieces the telemedicine booking screens share: the doctor card and the gradient button.

type DoctorProps = {
  foto?: string;
  nama?: string;
  klinik?: string;
  /** A third line (the consultation type on the consent). */
  note?: string;
  background?: string;
  testID?: string;
  children?: React.ReactNode;
};

/** A doctor's round photo with the name and clinic; `children` go to the right. */
export function TeleDoctorCard({
  foto,
  nama,
  klinik,
  note,
  background = theme.surface,
  testID,
  children,
}: DoctorProps) {
  // A refused detail shows "-" for the photo too: no picture then.
  const showPhoto = foto !== '-';
  return (
    <View style={[styles.card, { backgroundColor: background }]} testID={testID}>
      {showPhoto ? (
        <Image source={photoSource(foto)} style={styles.photo} testID="tele-doctor-photo" />
      ) : (
        <View style={styles.photo} />
      )}
      <View style={styles.column}>
        <Text style={styles.name}>{nama ?? ''}</Text>
        <Text style={styles.klinik}>{klinik ?? ''}</Text>
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
      {children}
    </View>
  );
}

/** The full-width action at the foot of a screen, dark blue to green. */
export function GradientButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.buttonBox}>
      <Gradient
        colors={[theme.brand, theme.brandAccent]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.gradient}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Gradient>
    </Pressable>
  );
}

const PHOTO = 0.16 * W;

const styles = StyleSheet.create({
  card: {
    width: 0.94 * W,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 0.03 * W,
    marginTop: 0.025 * W,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.borderOutline,
  },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, backgroundColor: theme.surfaceSoft },
  column: { flex: 1, marginLeft: 0.04 * W },
  name: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.04 * W, color: theme.textInk },
  klinik: { fontFamily: 'Montserrat-LightItalic', fontSize: 0.032 * W, color: theme.textSecondary },
  note: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.032 * W, color: theme.textBrand, marginTop: 2 },
  buttonBox: { width: '100%' },
  gradient: { paddingVertical: 0.04 * W, alignItems: 'center' },
  buttonText: { color: theme.textOnColor, fontFamily: 'Montserrat-SemiBold', fontSize: 0.042 * W },
});
