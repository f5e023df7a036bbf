/*
 * Draws one chat message in one of three looks chosen by the flags: a centred notice, the user's
 * own bubble on the right, or another's bubble on the left. It keeps no state and handles no
 * presses; the look follows from the props alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { W } from '../common/layout';
import { theme } from '../common/theme';

type Props = {
  text: string;
  /** The user's own message: on the right, blue with white text. */
  own?: boolean;
  /** A notice of the chat itself: a light-green box in bold white. */
  system?: boolean;
  /** The sender's name under another's message. */
  name?: string;
  testID?: string;
};

/** One message of a chat. */
export default function ChatBubble({ text, own, system, name, testID }: Props) {
  // Tested first, so a notice ignores `own` and `name` even when they are given.
  if (system)
    return (
      <View style={styles.systemRow} testID={testID}>
        <Text style={styles.systemText}>{text}</Text>
      </View>
    );
  // The name is drawn only under another's message, and a missing or empty one leaves no blank
  // line there.
  return (
    <View style={[styles.row, own ? styles.rowOwn : styles.rowOther]} testID={testID}>
      <View style={[styles.bubble, own ? styles.own : styles.other]}>
        <Text style={own ? styles.ownText : styles.otherText}>{text}</Text>
      </View>
      {!own && name ? <Text style={styles.name}>{name}</Text> : null}
    </View>
  );
}

/**
 * Aligning the row itself to one side lets it shrink to its text, up to 80% of the width. The one
 * smaller corner radius, 4 against 15, marks the side the message comes from.
 */
const styles = StyleSheet.create({
  row: { marginVertical: 3, marginHorizontal: 8, maxWidth: '80%' },
  rowOwn: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  rowOther: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: { borderRadius: 15, paddingVertical: 8, paddingHorizontal: 12 },
  own: { backgroundColor: theme.surfaceBrand, borderBottomRightRadius: 4 },
  other: { backgroundColor: theme.surfaceGray94, borderBottomLeftRadius: 4 },
  ownText: { color: theme.textOnColor, fontSize: 0.038 * W },
  otherText: { color: theme.textGray13, fontSize: 0.038 * W },
  name: { fontSize: 0.028 * W, color: theme.textGray54, marginTop: 2 },
  systemRow: {
    alignSelf: 'center',
    marginVertical: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: theme.surfaceBrandAccentSoft,
    maxWidth: '90%',
  },
  systemText: { color: theme.textOnColor, fontWeight: 'bold', textAlign: 'center', fontSize: 0.032 * W },
});
