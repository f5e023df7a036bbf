/*
 * Shows a web page in an iframe under a spinner overlay, which the iframe's load event removes.
 * The overlay lets pointer events through, so the page beneath can be used while it is still
 * loading.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { WebPageProps } from './webView.types';

export type { WebPageComponent, WebPageProps } from './webView.types';

/** An iframe filling the space, with a large spinner over it until the first load finished. */
export function WebPage({ url, title }: WebPageProps) {
  // Goes from false to true once and is not set back, so a later change of url loads without the
  // spinner.
  const [loaded, setLoaded] = React.useState(false);
  return (
    <View style={styles.page}>
      <iframe src={url} title={title} style={frameStyle} onLoad={() => setLoaded(true)} />
      {loaded ? null : (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" />
        </View>
      )}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
