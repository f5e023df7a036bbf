// The web toolkit's element factory: a DOM element that takes the toolkit's styles and props.
declare module 'react-native-web' {
  import type React from 'react';
  export function unstable_createElement(type: string, props: Record<string, unknown>): React.ReactElement;
}
