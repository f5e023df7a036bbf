/*
 * Loads the article list at mount and shows it as picture cards that open the detail page by
 * article id. The request goes through ScreenRequests, which is told the loading flag's name and
 * turns the outcome into state. Rendering swaps the list for a spinner by that flag, and a
 * separate flag puts the reload offer above either of them.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../common/theme';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import type { ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import type { Row } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import PageHeader from '../component/PageHeader';
import ReloadOffer from '../component/ReloadOffer';
import { articleRows, cutText } from './dashboard.rules';

type Props = ScreenProps<'Artikel'>;
/**
 * A failure sets only `reloaderArtikel` and leaves `dataNews` as it was, so the offer and the list
 * can stand on the page together.
 */
type State = { dataNews: Row[]; loadingArtikel: boolean; reloaderArtikel: boolean };

type RowProps = { row: Row; onPress: (id: string) => void };

/**
 * Pure, and given the same `onPress` each time, so a row is drawn again only when its row object
 * is a different one.
 */
class ArticleRow extends React.PureComponent<RowProps> {
  /**
   * The id leaves here as text, which is the form the detail page's parameter is given in.
   */
  handlePress = () => this.props.onPress(textOf(this.props.row.id));

  render() {
    const { row } = this.props;
    return (
      <Pressable
        style={styles.card}
        onPress={this.handlePress}
        testID={`article-row-${textOf(row.id)}`}
        accessibilityRole="button"
      >
        <Image source={{ uri: textOf(row.image) }} style={styles.picture} />
        <View style={styles.strip}>
          <Text style={styles.title}>{cutText(row.title_id, 40)}</Text>
          <Text style={styles.slug}>{cutText(row.slug, 80)}</Text>
        </View>
      </Pressable>
    );
  }
}

/** The hospital's articles, every row at once. */
export default class Artikel extends React.Component<Props, State> {
  state: State = { dataNews: [], loadingArtikel: false, reloaderArtikel: false };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.getNews();
  }

  componentWillUnmount() {
    // The requests object was built around this component, so it is closed together with it.
    this.requests.close();
  }

  getNews = () => {
    // Takes the offer away as soon as a retry starts. The success path does not reset this flag,
    // so without this line the offer would stay above the freshly loaded articles.
    this.setState({ reloaderArtikel: false });
    return this.requests.run({
      tag: 'getNews@artikel',
      loading: 'loadingArtikel',
      send: () => call('ol_article_header.php', {}),
      // A reply without its list takes the failure path like a failed request.
      onReply: (reply) => {
        const rows = articleRows(reply, false);
        // An empty array is truthy in JavaScript, so a reply with zero articles counts as loaded
        // and shows an empty list without the reload offer; only a missing list raises it.
        return rows ? { dataNews: rows } : { reloaderArtikel: true };
      },
      onFailure: () => ({ reloaderArtikel: true }),
    });
  };

  openArticle = (id: string) => this.props.navigation.navigate('DetailArtikel', { id });

  /**
   * A field and not an inline function, so that FlatList receives the same prop on each render of
   * the screen.
   */
  renderItem = ({ item }: { item: Row }) => <ArticleRow row={item} onPress={this.openArticle} />;

  render() {
    const { dataNews, loadingArtikel, reloaderArtikel } = this.state;
    // A row whose id is empty takes its position as the list key, for example '2' for the third
    // row, so that several such rows do not share one empty key.
    return (
      <View style={styles.screen} testID="artikel">
        <PageHeader title="Artikel" onBack={() => this.props.navigation.goBack()} />
        {reloaderArtikel ? (
          <ReloadOffer onReload={this.getNews} iconSize={0.2 * W} testID="artikel-reload" />
        ) : null}
        {loadingArtikel ? (
          <ActivityIndicator size="large" color={theme.iconPrimary} style={styles.spinner} />
        ) : (
          <FlatList
            data={dataNews}
            keyExtractor={(item, index) => textOf(item.id) || String(index)}
            renderItem={this.renderItem}
            contentContainerStyle={styles.list}
          />
        )}
      </View>
    );
  }
}

/**
 * The picture fills the card absolutely and the strip follows it in the row, so the strip is
 * painted on top. At a W of 400 the card is 180 high and the strip at least 48.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  spinner: { marginTop: 24 },
  list: { padding: 12 },
  card: {
    height: 0.45 * W,
    marginBottom: 12,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: theme.surfaceBlue93,
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 10 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 0.12 * W,
    backgroundColor: theme.surfaceVeilWhite80,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 14, color: theme.textInk },
  slug: { fontSize: 12, color: theme.textSecondary },
});
