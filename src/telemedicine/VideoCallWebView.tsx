import React from 'react';
import { StyleSheet, View } from 'react-native';
import { buildSetting, originSetting } from '../common/buildSettings';
import type { ScreenProps } from '../common/navigation';
import PageHeader from '../component/PageHeader';
import { BROWSER_SCHEMES, openableUrl } from '../platform/openableUrl';
import { WebPage } from '../platform/webView';
import { theme } from '../common/theme';

type Props = ScreenProps<'VideoCallWebView'>;

/** The hospital's telemedicine page as the build names it, with its access key. */
export function defaultTelePage(): string {
  const page = buildSetting('TELE_PAGE_URL') || `${originSetting('HOSPITAL_SERVER')}/telemedicine/`;
  const key = buildSetting('TELE_PAGE_KEY');
  return key ? `${page}${page.includes('?') ? '&' : '?'}key=${encodeURIComponent(key)}` : page;
}

/** The page a menu card names, or the built-in one; only http(s) is loaded. */
export function telePageOf(url: unknown): string | undefined {
  return typeof url === 'string' && url.trim() !== '' ? openableUrl(url, BROWSER_SCHEMES) : defaultTelePage();
}

/** The hospital's telemedicine web page in a web view. */
export default class VideoCallWebView extends React.Component<Props> {
  render() {
    const page = telePageOf(this.props.route.params?.url);
    return (
      <View style={styles.screen} testID="video-call-web">
        <PageHeader title="Video Call" onBack={() => this.props.navigation.goBack()} />
        {page ? <WebPage url={page} title="Video Call" /> : <View style={styles.screen} />}
      </View>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.surface } });
