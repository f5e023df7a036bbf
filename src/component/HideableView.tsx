import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** True: nothing is drawn, so the children take no space and are not kept. */
  hide?: boolean;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

/** Shows or hides a piece of a screen that depends on its state. */
export default function HideableView({ hide, style, children }: Props) {
  if (hide) return null;
  return <View style={style}>{children}</View>;
}
