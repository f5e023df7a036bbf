import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../common/navigation';
import PageHeader from '../component/PageHeader';
import { showDialog } from '../platform/alert';
import { BROWSER_SCHEMES, openableUrl } from '../platform/openableUrl';
import { WebPage } from '../platform/webView';
import { theme } from '../common/theme';

type Props = ScreenProps<'FaspayInformasi'>;

export const LEAVE_PAYMENT_TEXT =
  'Apakah anda yakin akan kembali ke Menu Utama ?\nHarap simpan terlebih dahulu tata cara pembayaran pendaftaran online anda.';

/** The address the page loads: a web page only; anything else leaves the page empty. */
export function paymentPageUrl(url: unknown): string | undefined {
  return openableUrl(url, BROWSER_SCHEMES);
}

/**
 * The payment gateway's instructions in a web view. Its back arrow returns to the caller when
 * opened with `back` 1, and otherwise asks before it leads to the home screen; the hardware back
 * button is left to the navigator.
 */
export default class FaspayInformasi extends React.Component<Props> {
  gotoDashboard = () => {
    const { navigation } = this.props;
    if (String(this.props.route.params?.back) === '1') {
      navigation.goBack();
      return;
    }
    showDialog(
      'Konfirmasi',
      LEAVE_PAYMENT_TEXT,
      [
        { text: 'Tutup' },
        { text: 'Ya', onPress: () => navigation.navigate('Dashboard', { isupdated: true }) },
      ],
      { cancelable: false },
    );
  };

  render() {
    const url = paymentPageUrl(this.props.route.params?.url);
    return (
      <View style={styles.screen} testID="faspay-informasi">
        <PageHeader title="Cara Pembayaran" onBack={this.gotoDashboard} />
        <View style={styles.page}>{url ? <WebPage url={url} title="Cara Pembayaran" /> : null}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  page: { flex: 1 },
});
