import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { asRecord, textOf, type Reply } from '../common/envelope';
import { W } from '../common/layout';
import { param, type ScreenProps } from '../common/navigation';
import { postForm } from '../common/request';
import PageHeader from '../component/PageHeader';

type Props = ScreenProps<'DetailArtikel'>;
type State = { detailNews: Reply | null };

/** One article; a failed request leaves the page as it is. */
export default class DetailArtikel extends React.Component<Props, State> {
  state: State = { detailNews: null };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void this.detailNews();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  detailNews = async () => {
    try {
      const reply = await postForm('URL_SERVER_KVR', 'ol_article_detail.php', {
        id: textOf(param(this.props, 'id', '')),
      });
      const data = asRecord(reply).data;
      // A reply without its article changes nothing, as a failure does.
      if (this.mounted && data && typeof data === 'object' && !Array.isArray(data)) {
        this.setState({ detailNews: data as Reply });
      }
    } catch {
      // Not reported and not repeated.
    }
  };

  render() {
    const article = this.state.detailNews;
    const image = textOf(article?.image);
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
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 14 },
  title: { fontWeight: 'bold', fontSize: 18, color: '#0f0f51' },
  category: { marginVertical: 8, color: '#4b4b7d' },
  picture: { width: 0.9 * W, height: 0.5 * W, borderRadius: 10, alignSelf: 'center', marginVertical: 8 },
  body: { fontSize: 13, textAlign: 'justify', color: '#333333', lineHeight: 19 },
});
