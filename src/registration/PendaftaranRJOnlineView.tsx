/*
 * Draws the outcome of a registration from its route parameters alone: it keeps no state and sends
 * no request, so what the rows show is what the calling screen handed over. The optional `url`
 * decides how the patient leaves. With it the one button opens the payment instructions and passes
 * the address on; without it the button goes to the dashboard. The hardware back handler raises an
 * alert and does not navigate, and the page header is given no back action.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DateFormat } from '../common/dates';
import type { ScreenProps } from '../common/navigation';
import { FormButton, FormCaption, FormCard } from '../component/FormCard';
import { BackBlockedAlert } from '../component/backBlockedAlert';
import HardwareBackGuard from '../component/HardwareBackGuard';
import PageHeader from '../component/PageHeader';
import ReadOnlyField from '../component/ReadOnlyField';
import { theme } from '../common/theme';

type Props = ScreenProps<'PendaftaranRJOnlineView'>;

/** A parameter that is present and non-empty, or the fallback. */
function shown(value: string | undefined, fallback = '-'): string {
  // The test is truthiness, so '' and undefined both become '-', while the text '0' is non-empty
  // and is shown as it stands.
  return value ? value : fallback;
}

/**
 * The end of an outpatient registration: the queue numbers, the visit and the patient, then the
 * payment instructions or the home screen. The hardware back button is refused.
 */
export default class PendaftaranRJOnlineView extends React.Component<Props> {
  /**
   * The route's own name travels as `Screen` next to the address, so the payment page is told
   * where it was opened from.
   */
  caraPembayaran = (url: string) =>
    this.props.navigation.navigate('FaspayInformasi', { Screen: 'PendaftaranRJOnlineView', url });

  selesai = () => this.props.navigation.navigate('Dashboard', { isupdated: true });

  /**
   * `prefix` and `norm` lose their whole row when empty; the other fields keep the row and show a
   * dash.
   */
  render() {
    // Opened without parameters the screen still draws: the empty object makes the plain rows fall
    // back to '-' and selects the "Selesai" button.
    const p = this.props.route.params ?? {};
    return (
      <HardwareBackGuard navigation={this.props.navigation} onBack={() => BackBlockedAlert()}>
        <View style={styles.screen} testID="pendaftaran-rj-online-view">
          <PageHeader isImage hasIcon={false} />
          <ScrollView contentContainerStyle={styles.content}>
            <FormCard>
              <FormCaption text="Detail Pendaftaran" />
              <ReadOnlyField label="Nomor Urutan Antrian Dokter" value={shown(p.nomorUrut)} />
              {p.prefix ? <ReadOnlyField label="Nomor Urutan Karcis" value={p.prefix} /> : null}
              <ReadOnlyField label="Dokter Tujuan" value={shown(p.namaDokter)} />
              <ReadOnlyField
                label="Tanggal Berobat"
                value={p.tglObat ? DateFormat(p.tglObat, 'dd-mm-yyyy') : '-'}
              />
              <ReadOnlyField label="Jam Berobat" value={shown(p.jamPrakter)} />
              <ReadOnlyField label="Klinik Tujuan" value={shown(p.namaKlinik)} />
              <ReadOnlyField label="Nama Pasien" value={shown(p.pasien_nama)} />
              {p.norm ? <ReadOnlyField label="Nomer RM" value={p.norm} /> : null}
              <ReadOnlyField label="Telepon" value={shown(p.pasien_phone)} />
            </FormCard>
            {p.url ? (
              <>
                <Text style={styles.hint}>
                  *Silahkan tekan tombol dibawah untuk mengetahui Virtual Account Pembayaran Anda
                </Text>
                <FormButton label="Cara Pembayaran" onPress={() => this.caraPembayaran(p.url ?? '')} />
              </>
            ) : (
              <FormButton label="Selesai" onPress={this.selesai} />
            )}
          </ScrollView>
        </View>
      </HardwareBackGuard>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  content: { paddingHorizontal: 14, paddingBottom: 44 },
  hint: { fontFamily: 'Montserrat-Regular', fontSize: 12, color: 'red', marginTop: 16 },
});
