import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import FontAwesome from './icons/FontAwesome';
import { W } from '../common/layout';
import { theme } from '../common/theme';

const BORDER_COLOR = theme.border;

type Props = {
  placeholder?: string;
  onBack?: () => void;
  /** Called with the new text at every change. */
  text?: (value: string) => void;
  /** Called after `text` at every change, so the screen's filter finds the text already kept. */
  search?: (value: string) => void;
};

/** The search field that heads a picker or a search-result list; it opens the keyboard at once. */
export default function SearchHeader({ placeholder = 'Cari Dokter', onBack, text, search }: Props) {
  const changed = (value: string) => {
    text?.(value);
    search?.(value);
  };
  // It heads the screen: below the status bar and the notch.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.row, { paddingTop: top }]}>
      <View style={styles.field}>
        <Pressable
          style={styles.icon}
          onPress={onBack}
          testID="search-header-back"
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
        >
          <FontAwesome name="angle-left" size={0.06 * W} />
        </Pressable>
        <TextInput
          style={styles.input}
          placeholder={placeholder}
          // The placeholder is the field's only caption.
          accessibilityLabel={placeholder}
          autoFocus
          returnKeyType="search"
          onChangeText={changed}
          underlineColorAndroid="transparent"
          testID="search-header-input"
        />
        <View style={styles.icon} aria-hidden>
          <FontAwesome name="search-plus" size={0.06 * W} color={BORDER_COLOR} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    borderRadius: 5,
  },
  icon: { paddingHorizontal: 10, justifyContent: 'center' },
  input: { flex: 1, height: 0.1 * W, paddingVertical: 0 },
});
