/*
 * Asks for one article by the id in the route and shows its title, category, picture and text. The
 * state stays null until a reply brings an article, and rendering reads it with optional chaining,
 * so the same layout stands with blank fields before that. There is no loading flag and no reload
 * offer.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import { param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import type { Row } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import PageHeader from '../component/PageHeader';
import { theme } from '../common/theme';

type Props = ScreenProps<'DetailArtikel'>;
/**
 * Null covers both waiting and a failed request; the page does not tell them apart.
 */
type State = { detailNews: Row | null };

/** One article; a failed request leaves the page as it is. */
export default class DetailArtikel extends React.Component<Props, State> {
  state: State = { detailNews: null };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.detailNews();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  /**
   * Shares its name with the state key but is separate from it: this sends the request, the key
   * holds the article.
   */
  detailNews = () =>
    this.requests.run({
      tag: 'detailNews@detailArtikel',
      // Without an id in the route the request still goes out, with the default empty text as its
      // id.
      send: () => call('ol_article_detail.php', { id: textOf(param(this.props, 'id', '')) }),
      // A reply without its article changes nothing, as a failure does.
      onReply: (reply) => (reply.data ? { detailNews: reply.data } : null),
      // Not reported and not repeated.
      onFailure: 'quiet',
    });

  render() {
    const article = this.state.detailNews;
    // With no picture address an empty view of the same size is drawn, so the text below keeps its
    // place when the picture comes in.
    const image = textOf(article?.image);
    // An empty body leaves out its text element, so `detail-artikel-body` can be found only once
    // there is text to show.
    const body = textOf(article?.body_id);
    return (
      <View style={styles.screen} testID="detail-artikel">
        <PageHeader title="Artikel" onBack={() => this.props.navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title} testID="detail-artikel-title">
            {textOf(article?.title_id)}
          </Text>
          <Text style={styles.category}>{`Kategori : ${textOf(article?.categories)}`}</Text>
          {image ? <Image source={{ uri: image }} style={styles.picture} /> : <View style={styles.picture} />}
          {body ? (
            <Text style={styles.body} testID="detail-artikel-body">
              {body}
            </Text>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  content: { padding: 14 },
  title: { fontWeight: 'bold', fontSize: 18, color: theme.textInk },
  category: { marginVertical: 8, color: theme.textSecondary },
  picture: { width: 0.9 * W, height: 0.5 * W, borderRadius: 10, alignSelf: 'center', marginVertical: 8 },
  body: { fontSize: 13, textAlign: 'justify', color: theme.textBody, lineHeight: 19 },
});
