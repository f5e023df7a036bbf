import { Pressable, StyleSheet, Text } from 'react-native';
import { W } from '../common/layout';
import { theme } from '../common/theme';

type Props = {
  value: string;
  placeholder: string;
  onPress: () => void;
};

/** A boxed field that shows the picked value, or its placeholder, and opens the picker on a tap. */
export default function PickerField({ value, placeholder, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={placeholder}
      style={styles.field}
    >
      <Text style={value ? styles.value : styles.placeholder}>{value || placeholder}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: theme.borderGray84,
    borderRadius: 8,
    paddingHorizontal: 0.03 * W,
    paddingVertical: 0.025 * W,
    marginTop: 0.015 * W,
    justifyContent: 'center',
  },
  value: { fontFamily: 'Montserrat-Regular', fontSize: 0.035 * W, color: theme.text },
  placeholder: { fontFamily: 'Montserrat-Regular', fontSize: 0.035 * W, color: theme.textHint },
});

/** The field's box, for the text boxes that stand beside a picker field. */
export const boxedFieldStyle = styles.field;
