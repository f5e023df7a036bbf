/*
 * Lays out a chat's input row: an optional attachment button, the text field and the send button.
 * The caller owns the text: each edit goes out through `onChangeText` and shows once it returns as
 * `text`. Sending doesn't clear the field, so the caller empties it by passing an empty text.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import MaterialCommunityIcons from './icons/MaterialCommunityIcons';
import { W } from '../common/layout';
import { theme } from '../common/theme';

type Props = {
  text: string;
  onChangeText: (text: string) => void;
  /** The send button is always shown; a press with only blanks typed sends nothing. */
  onSend: (text: string) => void;
  /** Without it there is no attachment button. */
  onAttach?: () => void;
  /**
   * Only an absent placeholder falls back to the default; an empty one stays empty.
   */
  placeholder?: string;
};

/** The text field of a chat, with its attachment and send buttons. */
export default function ChatComposer({ text, onChangeText, onSend, onAttach, placeholder }: Props) {
  // Trimming serves the test alone: "  " sends nothing, while " halo " goes out with its blanks.
  const send = () => {
    if (text.trim() !== '') onSend(text);
  };
  return (
    <View style={styles.bar}>
      {onAttach ? (
        <Pressable onPress={onAttach} accessibilityRole="button" accessibilityLabel="Lampiran" hitSlop={6}>
          <MaterialCommunityIcons name="attachment" size={0.07 * W} color={theme.iconGray62} />
        </Pressable>
      ) : null}
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder ?? 'Tulis pesan...'}
        accessibilityLabel="Pesan"
        multiline
        style={styles.input}
      />
      <Pressable onPress={send} accessibilityRole="button" accessibilityLabel="Kirim" hitSlop={6}>
        <MaterialCommunityIcons name="send-circle" size={0.1 * W} color={theme.iconBrand} />
      </Pressable>
    </View>
  );
}

/**
 * The field grows with its lines up to 0.3 * W, 120 for a W of 400, so a long text can't push the
 * bar higher.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: theme.surface,
    borderTopWidth: 1,
    borderTopColor: theme.borderOutline,
  },
  input: { flex: 1, marginHorizontal: 8, maxHeight: 0.3 * W, fontSize: 0.038 * W, paddingVertical: 6 },
});
