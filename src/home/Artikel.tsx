import React from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { _1stColor } from '../common/colors';
import { textOf, type Reply } from '../common/envelope';
import { W } from '../common/layout';
import type { ScreenProps } from '../common/navigation';
import { getQuery } from '../common/request';
import PageHeader from '../component/PageHeader';
import ReloadOffer from '../component/ReloadOffer';
import { articleRows, cutText } from './dashboard.rules';

type Props = ScreenProps<'Artikel'>;
type State = { dataNews: Reply[]; loadingArtikel: boolean; reloaderArtikel: boolean };

type RowProps = { row: Reply; onPress: (id: string) => void };

class ArticleRow extends React.PureComponent<RowProps> {
  handlePress = () => this.props.onPress(textOf(this.props.row.id));

  render() {
    const { row } = this.props;
    return (
      <Pressable style={styles.card} onPress={this.handlePress} testID={`article-row-${textOf(row.id)}`}>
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
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void this.getNews();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  getNews = async () => {
    this.setState({ loadingArtikel: true, reloaderArtikel: false });
    let rows: Reply[] | undefined;
    try {
      rows = articleRows(await getQuery('URL_SERVER_KVR', 'ol_article_header.php'), false);
    } catch {
      rows = undefined;
    }
    if (!this.mounted) return;
    // A reply without its list takes the failure path like a failed request.
    if (rows) this.setState({ dataNews: rows, loadingArtikel: false });
    else this.setState({ loadingArtikel: false, reloaderArtikel: true });
  };

  openArticle = (id: string) => this.props.navigation.navigate('DetailArtikel', { id });

  renderItem = ({ item }: { item: Reply }) => <ArticleRow row={item} onPress={this.openArticle} />;

  render() {
    const { dataNews, loadingArtikel, reloaderArtikel } = this.state;
    return (
      <View style={styles.screen} testID="artikel">
        <PageHeader title="Artikel" onBack={() => this.props.navigation.goBack()} />
        {reloaderArtikel ? (
          <ReloadOffer onReload={this.getNews} iconSize={0.2 * W} testID="artikel-reload" />
        ) : null}
        {loadingArtikel ? (
          <ActivityIndicator size="large" color={_1stColor} style={styles.spinner} />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  spinner: { marginTop: 24 },
  list: { padding: 12 },
  card: {
    height: 0.45 * W,
    marginBottom: 12,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#e8ebf3',
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 10 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 0.12 * W,
    backgroundColor: 'rgba(255,255,255,0.8)',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 14, color: '#0f0f51' },
  slug: { fontSize: 12, color: '#4b4b7d' },
});
