import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { theme } from '../common/theme';
import { W } from '../common/layout';

/** The line a list shows instead of rows when the service gave none. */
export default function EmptyListNote(props: { text: string; testID: string }) {
  return (
    <Text style={styles.empty} testID={props.testID}>
      {props.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  empty: {
    marginTop: 0.1 * W,
    textAlign: 'center',
    fontFamily: 'Montserrat-Regular',
    fontSize: 0.04 * W,
    color: theme.textMuted,
  },
});
