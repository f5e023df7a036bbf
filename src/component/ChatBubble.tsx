import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { W } from '../common/layout';
import { colors } from '../common/Theme';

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
  if (system)
    return (
      <View style={styles.systemRow} testID={testID}>
        <Text style={styles.systemText}>{text}</Text>
      </View>
    );
  return (
    <View style={[styles.row, own ? styles.rowOwn : styles.rowOther]} testID={testID}>
      <View style={[styles.bubble, own ? styles.own : styles.other]}>
        <Text style={own ? styles.ownText : styles.otherText}>{text}</Text>
      </View>
      {!own && name ? <Text style={styles.name}>{name}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginVertical: 3, marginHorizontal: 8, maxWidth: '80%' },
  rowOwn: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  rowOther: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: { borderRadius: 15, paddingVertical: 8, paddingHorizontal: 12 },
  own: { backgroundColor: colors.kvrbiru, borderBottomRightRadius: 4 },
  other: { backgroundColor: '#F0F0F0', borderBottomLeftRadius: 4 },
  ownText: { color: '#FFFFFF', fontSize: 0.038 * W },
  otherText: { color: '#222222', fontSize: 0.038 * W },
  name: { fontSize: 0.028 * W, color: '#8A8A8A', marginTop: 2 },
  systemRow: {
    alignSelf: 'center',
    marginVertical: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: colors.kvrhijaumuda,
    maxWidth: '90%',
  },
  systemText: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center', fontSize: 0.032 * W },
});
