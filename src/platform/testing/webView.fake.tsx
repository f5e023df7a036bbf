import React from 'react';
import { Text } from 'react-native';
import type { WebPageProps } from '../webView.types';

export type { WebPageComponent, WebPageProps } from '../webView.types';

// Tests see which address the page would load.
export function WebPage({ url, title }: WebPageProps) {
  return (
    <Text testID="web-page" accessibilityLabel={title}>
      {url}
    </Text>
  );
}
