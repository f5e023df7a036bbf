import React from 'react';
import {
  StyleSheet,
  Text as RNText,
  View,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { fonts, namedColors, sizes, theme } from './theme';

// The colours that `color` translates; any other text is taken as a colour value itself.
const NAMED_COLORS = [
  'accent',
  'primary',
  'secondary',
  'tertiary',
  'black',
  'white',
  'gray',
  'gray2',
  'kvrbiru',
  'kvrhijau',
  'kvrbirumuda',
  'kvrhijaumuda',
] as const;
type NamedColor = (typeof NAMED_COLORS)[number];

// Text has flags for these colours only; their order of override is that of the style list below.
type ColorFlag = 'accent' | 'primary' | 'secondary' | 'tertiary' | 'black' | 'white' | 'gray' | 'gray2';

const PRESETS = ['h1', 'h2', 'h3', 'title', 'body', 'caption', 'small'] as const;
type Preset = (typeof PRESETS)[number];

function isNamedColor(name: string): name is NamedColor {
  return (NAMED_COLORS as readonly string[]).includes(name);
}

function byName<K extends string, S>(names: readonly K[], make: (name: K) => S): Record<K, S> {
  return Object.fromEntries(names.map((name) => [name, make(name)])) as Record<K, S>;
}

export type BlockProps = ViewProps & {
  /** A non-zero number sets `flex`; false gives 0; absent or 0 keeps the base 1. */
  flex?: number | false;
  row?: boolean;
  column?: boolean;
  center?: boolean;
  middle?: boolean;
  left?: boolean;
  right?: boolean;
  card?: boolean;
  shadow?: boolean;
  /** "between" gives `justifyContent` "space-between". */
  space?: string;
  /** A named theme colour, or any colour value, as the background. */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** A flexible layout box styled from its flags; later flags override earlier ones. */
export function Block({
  flex,
  row,
  column,
  center,
  middle,
  left,
  right,
  card,
  shadow,
  space,
  color,
  style,
  children,
  ...rest
}: BlockProps) {
  const blockStyle = [
    blockStyles.block,
    flex === false ? blockStyles.noFlex : flex ? { flex } : undefined,
    row ? blockStyles.row : undefined,
    column ? blockStyles.column : undefined,
    center ? blockStyles.center : undefined,
    middle ? blockStyles.middle : undefined,
    left ? blockStyles.left : undefined,
    right ? blockStyles.right : undefined,
    card ? blockStyles.card : undefined,
    shadow ? blockStyles.shadow : undefined,
    space
      ? (spaces.get(space) ?? { justifyContent: `space-${space}` as ViewStyle['justifyContent'] })
      : undefined,
    color ? (isNamedColor(color) ? backgrounds[color] : { backgroundColor: color }) : undefined,
    style,
  ];
  return (
    <View {...rest} style={blockStyle}>
      {children}
    </View>
  );
}

export type TextProps = RNTextProps & {
  [P in Preset | ColorFlag]?: boolean;
} & {
  /** A font size; 0 or absent changes nothing. */
  size?: number;
  bold?: boolean;
  semibold?: boolean;
  light?: boolean;
  center?: boolean;
  right?: boolean;
  /** A named theme colour, or any colour value. */
  color?: string;
  style?: StyleProp<TextStyle>;
};

/** A run of text styled from the theme's presets, weights and colours; later flags override earlier ones. */
export function Text({
  h1,
  h2,
  h3,
  title,
  body,
  caption,
  small,
  size,
  bold,
  semibold,
  light,
  center,
  right,
  color,
  accent,
  primary,
  secondary,
  tertiary,
  black,
  white,
  gray,
  gray2,
  style,
  children,
  ...rest
}: TextProps) {
  const textStyle = [
    textStyles.text,
    h1 ? presetStyles.h1 : undefined,
    h2 ? presetStyles.h2 : undefined,
    h3 ? presetStyles.h3 : undefined,
    title ? presetStyles.title : undefined,
    body ? presetStyles.body : undefined,
    caption ? presetStyles.caption : undefined,
    small ? presetStyles.small : undefined,
    size ? { fontSize: size } : undefined,
    bold ? textStyles.bold : undefined,
    semibold ? textStyles.semibold : undefined,
    light ? textStyles.light : undefined,
    center ? textStyles.center : undefined,
    right ? textStyles.right : undefined,
    color ? (isNamedColor(color) ? foregrounds[color] : { color }) : undefined,
    accent ? foregrounds.accent : undefined,
    primary ? foregrounds.primary : undefined,
    secondary ? foregrounds.secondary : undefined,
    tertiary ? foregrounds.tertiary : undefined,
    black ? foregrounds.black : undefined,
    white ? foregrounds.white : undefined,
    gray ? foregrounds.gray : undefined,
    gray2 ? foregrounds.gray2 : undefined,
    style,
  ];
  return (
    <RNText {...rest} style={textStyle}>
      {children}
    </RNText>
  );
}

// Prepared once at start: drawing a component only picks entries from these.
const backgrounds = StyleSheet.create(
  byName(NAMED_COLORS, (name) => ({ backgroundColor: namedColors[name] })),
);
const foregrounds = StyleSheet.create(byName(NAMED_COLORS, (name) => ({ color: namedColors[name] })));
const presetStyles = StyleSheet.create(byName(PRESETS, (name) => fonts[name]));
const spaces = new Map<string, ViewStyle>(
  (['between', 'around', 'evenly'] as const).map((name) => [name, { justifyContent: `space-${name}` }]),
);

const blockStyles = StyleSheet.create({
  block: { flex: 1 },
  noFlex: { flex: 0 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  center: { alignItems: 'center' },
  middle: { justifyContent: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  card: { borderRadius: sizes.border },
  shadow: {
    shadowColor: theme.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.1,
    shadowRadius: 10,
  },
});

const textStyles = StyleSheet.create({
  text: { fontSize: sizes.font, color: theme.text },
  bold: { fontWeight: 'bold', fontFamily: 'Montserrat-Bold' },
  semibold: { fontWeight: '500', fontFamily: 'Montserrat-SemiBold' },
  light: { fontWeight: '200', fontFamily: 'Montserrat-Light' },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
});
