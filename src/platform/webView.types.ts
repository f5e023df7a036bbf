import type React from 'react';

// A web page shown inside a screen: phones draw a native web view, the browser an iframe.

export type WebPageProps = {
  /** An http(s) address; the caller checks it. */
  url: string;
  /** Names the page for screen readers and tests. */
  title: string;
};

export type WebPageComponent = React.ComponentType<WebPageProps>;
