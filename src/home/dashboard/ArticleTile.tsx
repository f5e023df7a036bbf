import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textOf, type Reply } from '../../common/envelope';
import { W } from '../../common/layout';
import { Picture } from '../../platform/Picture';
import { cutText } from '../dashboard.rules';
import { theme } from '../../common/theme';

type Props = { row: Reply; index: number; onPress: (id: string) => void };

const SIDE = 0.45 * W;

/** One of the home screen's four article tiles. */
export default class ArticleTile extends React.PureComponent<Props> {
  handlePress = () => this.props.onPress(textOf(this.props.row.id));

  render() {
    const { row, index } = this.props;
    return (
      <Pressable
        style={styles.tile}
        onPress={this.handlePress}
        testID={`article-tile-${index}`}
        accessibilityRole="button"
      >
        <Picture source={{ uri: textOf(row.image) }} style={styles.picture} />
        <View style={styles.panel}>
          <Text style={styles.title}>{cutText(row.title_id, 15)}</Text>
          <Text style={styles.slug}>{cutText(row.slug, 20)}</Text>
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  tile: {
    width: SIDE,
    height: SIDE,
    marginRight: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: theme.surfaceBlue93,
  },
  picture: { position: 'absolute', top: 0, left: 0, width: SIDE, height: SIDE },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: theme.surfaceVeilWhite80,
    padding: 6,
  },
  title: { fontWeight: '600', fontSize: 13, color: theme.textInk },
  slug: { fontSize: 11, color: theme.textSecondary },
});
