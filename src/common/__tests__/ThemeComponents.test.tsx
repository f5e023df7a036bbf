/*
 * Checks the theme tables and how the two themed components turn flag properties into React Native
 * styles. Two helpers render one component under a fixed test ID and flatten its style, so the
 * tables compare final values and not the way the styles were nested. Many rows set two competing
 * properties on purpose: the expected value then shows which one is applied last. Changing the
 * order in which a component stacks its styles is therefore what these tables catch.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { fonts, namedColors, sizes } from '../theme';
import { Block, Text, type BlockProps, type TextProps } from '../ThemeComponents';

function blockStyle(props: BlockProps) {
  render(<Block testID="block" {...props} />);
  // Flattening merges nested style arrays from left to right with the later entry winning, which
  // is also how React Native settles them. The result is what the view would really apply.
  return StyleSheet.flatten(screen.getByTestId('block').props.style);
}

function textStyle(props: TextProps) {
  render(
    <Text testID="text" {...props}>
      x
    </Text>,
  );
  return StyleSheet.flatten(screen.getByTestId('text').props.style);
}

describe('Theme', () => {
  test('the palette has its 17 colours in order, and a missing key reads as nothing', () => {
    // Comparing the key list checks the order too, so moving a colour fails this test just as
    // adding or removing one does.
    expect(Object.keys(namedColors)).toEqual([
      'accent',
      'primary',
      'secondary',
      'tertiary',
      'black',
      'white',
      'gray',
      'gray2',
      'gray3',
      'kvrbiru',
      'kvrhijau',
      'kvrbirumuda',
      'kvrhijaumuda',
      'kvrungu',
      'birulangit',
      'birumuda',
      'red',
    ]);
    expect(namedColors.kvr).toBeUndefined();
    expect(sizes.missing).toBeUndefined();
    expect(fonts.body).toEqual({ fontSize: 12 });
  });

  test('a code cell styled with the missing colour has no fill', () => {
    render(<Block testID="block" style={{ backgroundColor: namedColors.kvr }} />);
    expect(StyleSheet.flatten(screen.getByTestId('block').props.style).backgroundColor).toBeUndefined();
  });
});

describe('Block: later properties override earlier ones', () => {
  // Zero and false differ for `flex`: 0 counts as not given and leaves the base of 1, so a caller
  // who wants no stretching has to pass false. For colours, being in the palette is not enough to
  // be translated: `red` and `kvrungu` are both palette keys, yet their names reach the style
  // unchanged, while `gray2` becomes its hex value.
  test.each<[string, BlockProps, object]>([
    ['no properties fill the parent', {}, { flex: 1 }],
    ['flex 0 keeps the base', { flex: 0 }, { flex: 1 }],
    ['only flex false gives 0', { flex: false }, { flex: 0 }],
    ['a number sets flex', { flex: 3 }, { flex: 3 }],
    ['column beats row', { row: true, column: true }, { flexDirection: 'column' }],
    ['right beats middle', { middle: true, right: true }, { justifyContent: 'flex-end' }],
    ['left beats middle', { middle: true, left: true }, { justifyContent: 'flex-start' }],
    ['space beats right', { right: true, space: 'between' }, { justifyContent: 'space-between' }],
    ['center aligns across', { center: true }, { alignItems: 'center' }],
    ['a card is rounded', { card: true }, { borderRadius: 10 }],
    [
      'a shadow',
      { shadow: true },
      { shadowColor: '#000000', shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.1, shadowRadius: 10 },
    ],
    ['a named colour is translated', { color: 'gray2' }, { backgroundColor: '#F6F5F5' }],
    ['a colour value is taken as it is', { color: '#FFFFFF' }, { backgroundColor: '#FFFFFF' }],
    ['"red" is not a named colour', { color: 'red' }, { backgroundColor: 'red' }],
    [
      'a palette key outside the twelve is not translated',
      { color: 'kvrungu' },
      { backgroundColor: 'kvrungu' },
    ],
    [
      'style beats everything',
      { flex: 2, color: 'gray2', style: { flex: 5, backgroundColor: 'blue' } },
      { flex: 5, backgroundColor: 'blue' },
    ],
  ])('%s', (_name, props, expected) => {
    // Only the listed keys are compared, so a row can name just the property it is about. Other
    // style keys, such as the base `flex`, do not make it fail.
    expect(blockStyle(props)).toMatchObject(expected);
  });

  test('other properties reach the view', () => {
    const onLayout = jest.fn();
    render(<Block testID="block" onLayout={onLayout} accessibilityLabel="kotak" />);
    expect(screen.getByTestId('block').props.onLayout).toBe(onLayout);
    expect(screen.getByLabelText('kotak')).toBeTruthy();
  });
});

describe('Text: later properties override earlier ones', () => {
  // The family needs its own check, because the partial match on size and colour would not report
  // an unexpected `fontFamily`.
  test('no properties: size 12, black, the default family', () => {
    const style = textStyle({});
    expect(style).toMatchObject({ fontSize: 12, color: '#000000' });
    expect(style.fontFamily).toBeUndefined();
  });

  // Presets merge key by key and do not replace each other whole. With `h1` and `small`, the
  // family stays Montserrat-Bold from `h1` while the size drops to 8 from `small`. With `h2` and
  // `light`, the size stays 26 and only family and weight change. A `size` of 0 counts as not
  // given, so `title` keeps its 16.
  test.each<[string, TextProps, object]>([
    [
      'a later preset sets the size',
      { h1: true, small: true },
      { fontFamily: 'Montserrat-Bold', fontSize: 8 },
    ],
    [
      'a weight replaces the preset family',
      { h2: true, light: true },
      { fontFamily: 'Montserrat-Light', fontWeight: '200', fontSize: 26 },
    ],
    ['size beats every preset', { h3: true, small: true, size: 40 }, { fontSize: 40 }],
    ['size 0 changes nothing', { title: true, size: 0 }, { fontSize: 16 }],
    [
      'semibold beats bold',
      { bold: true, semibold: true },
      { fontFamily: 'Montserrat-SemiBold', fontWeight: '500' },
    ],
    ['right beats center', { center: true, right: true }, { textAlign: 'right' }],
    ['a named colour', { color: 'kvrbiru' }, { color: '#1f47bf' }],
    ['a colour flag beats color', { color: 'kvrbiru', primary: true }, { color: '#D61B1F' }],
    ['gray2 is the strongest flag', { accent: true, gray2: true }, { color: '#F6F5F5' }],
    ['"red" is not translated', { color: 'red' }, { color: 'red' }],
    [
      'style beats everything',
      { h1: true, white: true, style: { fontSize: 5, color: 'pink' } },
      { fontSize: 5, color: 'pink' },
    ],
  ])('%s', (_name, props, expected) => {
    expect(textStyle(props)).toMatchObject(expected);
  });

  // A flag that is not a colour flag of `Text` is not swallowed: it travels on to the rendered
  // element like `numberOfLines` does. The style then falls back to the default black, while `h2`
  // still sets size 26.
  test('a kvr colour given as a flag is handed on, and the text stays black', () => {
    const stray = { kvrhijaumuda: true };
    render(
      <Text testID="text" h2 numberOfLines={2} {...stray}>
        Layanan
      </Text>,
    );
    const text = screen.getByTestId('text');
    expect(text.props.kvrhijaumuda).toBe(true);
    expect(text.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#000000', fontSize: 26 });
    expect(text).toHaveTextContent('Layanan');
  });
});
