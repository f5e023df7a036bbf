import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from './icons/MaterialIcons';
import { theme } from '../common/theme';

type Props = {
  /** Lit stars; 0 lights none and shows no label. */
  rating: number;
  count?: number;
  /** The label of each count, one for one star first; shown above the stars. */
  labels?: readonly string[];
  starSize?: number;
  labelSize?: number;
  /** True: the stars show the rating and cannot be pressed. */
  disabled?: boolean;
  onFinishRating?: (rating: number) => void;
  /** Each star is `<testID>-star-<n>`, the label `<testID>-label`. */
  testID?: string;
};

const LIT = theme.yellow50;
const UNLIT = theme.gray74;

/** A row of pressable stars; pressing the n-th chooses n. */
export default function StarRating({
  rating,
  count = 5,
  labels = [],
  starSize = 40,
  labelSize = 20,
  disabled,
  onFinishRating,
  testID = 'star-rating',
}: Props) {
  const label = rating > 0 ? (labels[rating - 1] ?? '') : '';
  return (
    <View style={styles.block} testID={testID}>
      <Text
        style={[styles.label, { fontSize: labelSize, minHeight: labelSize * 1.4 }]}
        testID={`${testID}-label`}
      >
        {label}
      </Text>
      <View style={styles.stars}>
        {Array.from({ length: count }, (_, i) => i + 1).map((n) => (
          <Pressable
            key={n}
            disabled={disabled}
            onPress={() => onFinishRating?.(n)}
            testID={`${testID}-star-${n}`}
            accessibilityRole="button"
            accessibilityLabel={`${n} bintang`}
            accessibilityState={{ selected: n <= rating, disabled: !!disabled }}
            hitSlop={4}
          >
            <MaterialIcons
              name={n <= rating ? 'star' : 'star-border'}
              size={starSize}
              color={n <= rating ? LIT : UNLIT}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginVertical: 10 },
  label: { fontWeight: 'bold', color: LIT, marginBottom: 4 },
  stars: { flexDirection: 'row' },
});
