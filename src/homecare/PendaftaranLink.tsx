/*
 * Loads a list of link cards when the screen mounts and again on refresh, and draws them as
 * pressable rows with an icon, a title and a caption. The rows go into the `cards` state as the
 * reply gave them; their fields are turned into text when a row is drawn. Requests run through one
 * ScreenRequests object, which is closed at unmount. A press checks the card's link first and
 * opens it only if an address comes back.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import type { ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import type { Row } from '../common/replyReaders';
import { hasRestStatus, RestReplyUnreadable } from '../common/restReply';
import { ScreenRequests } from '../common/ScreenRequests';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import ServerRows from '../component/ServerRows';
import { BROWSER_SCHEMES, openableUrl } from '../platform/openableUrl';
import { openUrl } from '../platform/urlOpener';
import { theme } from '../common/theme';

type Props = ScreenProps<'PendaftaranLink'>;

type State = { cards: Row[]; loading: boolean };

/**
 * The registration web pages the server lists; a tap opens the page outside the app. Only web
 * addresses are handed on: the list comes from the server, and a phone would open other schemes
 * (store pages) too.
 */
export default class PendaftaranLink extends React.Component<Props, State> {
  state: State = { cards: [], loading: false };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.getData();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  // The status is not consulted, but a reply without one is unreadable; a failure keeps the cards.
  getData = () =>
    this.requests.run({
      tag: 'getData@pendaftaranLink',
      loading: 'loading',
      send: () => call('listLinkPendaftaran', {}),
      onReply: (reply) => {
        if (!hasRestStatus(reply)) throw new RestReplyUnreadable();
        // A reply without `data` becomes an empty array, so `rows` stays an array and the old
        // cards are replaced by an empty list. The throw above comes before this return, so an
        // unreadable reply never reaches it.
        return { cards: reply.data ?? [] };
      },
    });

  handleRefresh = () => {
    void this.getData();
  };

  openMenuEntry = (card: Row) => {
    // For a link with a store scheme this gives undefined, and the press then ends silently: no
    // dialog, no change of state.
    const link = openableUrl(card.link, BROWSER_SCHEMES);
    if (link !== undefined) void openUrl(link);
  };

  back = () => this.props.navigation.goBack();

  renderRequest = (card: Row) => {
    // An empty icon text is falsy, so no Image is mounted for it. The round frame is drawn either
    // way, which keeps the texts of all rows aligned.
    const icon = textOf(card.icon);
    return (
      <Pressable
        style={styles.card}
        onPress={() => this.openMenuEntry(card)}
        accessibilityRole="button"
        testID={`registration-link-${textOf(card.id_link)}`}
      >
        <View style={styles.iconFrame}>
          {icon ? <Image source={{ uri: icon }} style={styles.icon} resizeMode="cover" /> : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{textOf(card.nama_link)}</Text>
          <Text style={styles.subtitle}>{textOf(card.keterangan)}</Text>
        </View>
      </Pressable>
    );
  };

  /**
   * Row keys join the id with the index, so repeated or empty ids still differ: two rows with id 5
   * at positions 0 and 1 get "5-0" and "5-1".
   */
  render() {
    return (
      <View style={styles.screen} testID="pendaftaran-link">
        <LoadingModal loading={this.state.loading} />
        <PageHeader title="Pendaftaran KVR" onBack={this.back} />
        <ServerRows
          style={styles.screen}
          contentContainerStyle={styles.column}
          testID="registration-link-list"
          rows={this.state.cards}
          renderRow={this.renderRequest}
          keyOf={(card, index) => `${textOf(card.id_link)}-${index}`}
          onRefresh={this.handleRefresh}
        />
      </View>
    );
  }
}

/**
 * The icon's side is 14% of `W`: with `W` at 400 it is 56, and the frame's radius of 28 makes it a
 * circle that clips the square image.
 */
const ICON = 0.14 * W;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  column: { paddingHorizontal: 0.04 * W, paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.surface,
    borderRadius: 8,
    padding: 0.03 * W,
    marginTop: 0.03 * W,
    borderWidth: 1,
    borderColor: theme.borderTile,
  },
  iconFrame: {
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    overflow: 'hidden',
    backgroundColor: theme.surfaceBlue959,
  },
  icon: { width: ICON, height: ICON },
  texts: { flex: 1, marginLeft: 0.03 * W },
  title: { fontFamily: 'Montserrat-Bold', fontSize: 0.038 * W, color: theme.textInk },
  subtitle: { fontFamily: 'Montserrat-Light', fontSize: 0.032 * W, color: theme.textCaption, marginTop: 2 },
});
