/*
 * Draws a registration form under a doctor card and a schedule card whose texts are literals in
 * render. The birth date is the one value held in state: each change passes through maskDateText
 * and comes back as the text shown. Nothing is loaded, stored or checked here, and the press on
 * the button passes on none of the typed values.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { navigateTo, type ScreenProps } from '../common/navigation';
import { MAIN_UNIT_NAME } from '../common/units';
import { DATE_MASK_LENGTH, maskDateText } from '../component/dateMask';
import DoctorCard from '../component/DoctorCard';
import doctorPicture from '../component/img/doctor2.png';
import { MaterialTextField } from '../component/MaterialTextField';
import PageHeader from '../component/PageHeader';
import ScheduleQuotaCard from '../component/ScheduleQuotaCard';
import { theme } from '../common/theme';

type Props = ScreenProps<'RegisterPage'>;
/**
 * Holds the text as maskDateText returned it, not the raw input, so the field shows the masked
 * form after each change.
 */
type State = { tglLahir: string };

/** A sample registration page with fixed content; only a server menu card that names it opens it. */
export default class RegisterPage extends React.Component<Props, State> {
  /**
   * The empty start value lets the placeholder show the expected date form.
   */
  state: State = { tglLahir: '' };

  // The route it asks for is in no route table, so the press changes nothing.
  daftar = () => navigateTo(this.props.navigation, 'Pendaftaran2');

  /**
   * The date input is controlled, so its handler must store what it receives or typing would have
   * no effect. The medical record field gets neither a value nor a handler, so its text never
   * reaches this class.
   */
  render() {
    return (
      <View style={styles.screen} testID="register-page">
        <PageHeader title="Pendaftaran" onBack={() => this.props.navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <DoctorCard pic={doctorPicture} doctor="dr. Andi Wijaya, Sp.A" spesialis="Spesialis Anak" />
          <ScheduleQuotaCard
            klinik={MAIN_UNIT_NAME}
            tgl="Selasa, 19-08-2019"
            jam="08:00 - 16:00"
            doctor="dr. Rina Kusuma, Sp.A"
            spesialis="Spesialis Anak"
            number="10"
          />
          <View style={styles.card}>
            <MaterialTextField label="No. Rekam Medis" testID="register-page-norm" />
            <Text style={styles.label}>
              Tanggal Lahir
              <Text style={styles.star}>*</Text>
            </Text>
            <TextInput
              testID="register-page-tgl-lahir"
              style={styles.dateInput}
              value={this.state.tglLahir}
              onChangeText={(text) => this.setState({ tglLahir: maskDateText(text) })}
              keyboardType="numeric"
              placeholder="dd-mm-yyyy"
              maxLength={DATE_MASK_LENGTH}
              accessibilityLabel="Tanggal Lahir"
            />
            <Pressable
              style={styles.button}
              onPress={this.daftar}
              testID="register-page-daftar"
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>Daftar</Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The content has vertical padding only, so the card's 95% is taken from the full width. On a
 * screen 400 wide the card is 380 wide, and centring leaves 10 on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  content: { paddingVertical: 14 },
  card: {
    width: '95%',
    alignSelf: 'center',
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.borderOutline,
  },
  label: { marginTop: 14, fontSize: 13, color: 'grey' },
  star: { color: 'red' },
  dateInput: {
    fontSize: 15,
    color: theme.textLabel,
    paddingVertical: 6,
    borderBottomWidth: 0.5,
    borderBottomColor: theme.borderScrim38,
  },
  button: {
    marginTop: 18,
    paddingVertical: 11,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: theme.surfacePrimary,
  },
  buttonText: { fontFamily: 'Montserrat-SemiBold', fontSize: 14, color: theme.textOnColor },
});
