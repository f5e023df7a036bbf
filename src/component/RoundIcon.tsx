/*
 * Centres a fixed-size icon on a disc of the given colour.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import MaterialIcons from './icons/MaterialIcons';
import { theme } from '../common/theme';

type Props = {
  /**
   * Taken from the icon component's own props, so the accepted names follow it without a second
   * list.
   */
  name: React.ComponentProps<typeof MaterialIcons>['name'];
  color: string;
  /**
   * Applied last, so it can override the disc's size, margins and even `color`.
   */
  style?: StyleProp<ViewStyle>;
};

/** A white icon on a coloured disc, set at the start of a form row. */
export default function RoundIcon({ name, color, style }: Props) {
  return (
    <View style={[styles.roundIcon, { backgroundColor: color }, style]}>
      <MaterialIcons name={name} size={18} color={theme.iconOnColor} />
    </View>
  );
}

/**
 * The radius is half the side, which makes the square a circle; change the three together.
 */
const styles = StyleSheet.create({
  roundIcon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginBottom: 8,
  },
});
