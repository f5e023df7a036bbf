/*
 * Turns one menu row sent by the server into a tappable card. The row's fields are typed unknown,
 * so those drawn or sent on pass through textOf, and status_hc is compared through codeEquals. The
 * same inner card is built first and then wrapped in either a plain border or a gradient. A tap
 * hands the row's request text to the parent, which decides what it means.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { codeEquals, textOf } from '../../common/envelope';
import { Picture } from '../../platform/Picture';
import { theme } from '../../common/theme';
import { Gradient } from '../../platform/Gradient';

/**
 * Optional and unknown because the server decides what arrives; kode_layanan and is_login are not
 * read by this card.
 */
export type LayananMenuItem = Readonly<{
  kode_layanan?: unknown;
  nama_layanan?: unknown;
  keterangan?: unknown;
  icon?: unknown;
  request?: unknown;
  status_hc?: unknown;
  is_login?: unknown;
}>;

type Props = { item: LayananMenuItem; onPress: (request: string) => void };

/** One card of the server-driven home menu; status_hc 1 lays it on a gradient frame. */
export default class MenuCard extends React.PureComponent<Props> {
  /**
   * An arrow field keeps one identity for the life of the card and reads the props at the moment
   * of the tap, so it reports the current item even after the row was replaced.
   */
  handlePress = () => this.props.onPress(textOf(this.props.item.request));

  /**
   * PureComponent compares props shallowly: a row changed in place would not redraw, and a new
   * onPress function on each parent render would redraw every card.
   */
  render() {
    const { item } = this.props;
    const card = (
      <Pressable
        style={styles.card}
        onPress={this.handlePress}
        testID={`menu-card-${textOf(item.request)}`}
        accessibilityRole="button"
      >
        {textOf(item.icon) ? (
          <Picture source={{ uri: textOf(item.icon) }} style={styles.icon} />
        ) : (
          <View style={styles.icon} />
        )}
        <View style={styles.texts}>
          <Text style={styles.title}>{textOf(item.nama_layanan)}</Text>
          <Text style={styles.description}>{textOf(item.keterangan)}</Text>
        </View>
      </Pressable>
    );
    // The outer margins match in both wrappers, so plain and gradient cards line up in the list.
    if (!codeEquals(item.status_hc, 1)) return <View style={styles.plain}>{card}</View>;
    return (
      <Gradient
        colors={[theme.blue42, theme.blue42, theme.brandAccent]}
        start={{ x: 0, y: 1 }}
        end={{ x: 1, y: 0 }}
        style={styles.gradient}
        testID={`menu-gradient-${textOf(item.request)}`}
      >
        {card}
      </Gradient>
    );
  }
}

/**
 * The frame is the gradient's 3 units of padding showing around the white card. The icon style
 * also serves the empty placeholder, which keeps the texts in the same column when a row has no
 * icon.
 */
const styles = StyleSheet.create({
  plain: {
    marginHorizontal: 12,
    marginVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: theme.borderBlue91,
  },
  gradient: { marginHorizontal: 12, marginVertical: 5, borderRadius: 14, padding: 3 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 10,
  },
  icon: { width: 48, height: 48, borderRadius: 24, backgroundColor: theme.surfaceBlue957 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontWeight: 'bold', fontSize: 15, color: theme.textInk },
  description: { fontSize: 12, color: theme.textSecondary, marginTop: 2 },
});
