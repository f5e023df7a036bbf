/*
 * Shows the telemedicine services as a horizontal row of cards and decides what a tap on one does.
 * The session is read first, and the card list is mounted only once the login state is known, so
 * no card can be tapped before that. `ServerMenuList` gets the cards and calls back with the
 * tapped one. `telemedicineMenuAction` then turns card and login state into an action, which this
 * screen carries out.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { W } from '../common/layout';
import { navigateTo, type ScreenProps } from '../common/navigation';
import { ScreenRequests } from '../common/ScreenRequests';
import { isLoggedIn, SESSION_KEYS } from '../common/session';
import PageHeader from '../component/PageHeader';
import ServerMenuList, { type MenuCard } from '../component/ServerMenuList';
import { showDialog } from '../platform/alert';
import { telemedicineMenuAction } from './pilihTelemedicine.rules';
import { theme } from '../common/theme';

type Props = ScreenProps<'PilihTelemedicine'>;

/**
 * `checked` tells that the session read has ended, whatever it found; `isLoggedIn` means nothing
 * before that.
 */
type State = { checked: boolean; isLoggedIn: boolean };

/**
 * The telemedicine menu: a row of the server's cards, each opening its route in the telemedicine
 * mode. The login is read once at mount, before the cards load; pulling reloads the cards only.
 */
export default class PilihTelemedicine extends React.Component<Props, State> {
  state: State = { checked: false, isLoggedIn: false };
  // Only for its guard: a store read that ends after the screen closed changes nothing.
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.checkState();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  async checkState() {
    // An unreadable store counts as logged out.
    const session = await this.requests.session([SESSION_KEYS.noPeserta, SESSION_KEYS.nama], 'logged out');
    if (!session) return;
    // Both fields change in one update, so the list never appears with a login state that is still
    // the initial false.
    this.requests.update({
      checked: true,
      isLoggedIn: isLoggedIn(session[SESSION_KEYS.noPeserta], session[SESSION_KEYS.nama]),
    });
  }

  /**
   * Handles two kinds of action, opening a route or asking for a login; for any other kind the tap
   * does nothing.
   */
  openMenuEntry = (card: MenuCard) => {
    const action = telemedicineMenuAction(card, this.state.isLoggedIn);
    if (action.kind === 'navigate') {
      navigateTo(this.props.navigation, action.route, action.params);
    } else if (action.kind === 'askLogin') {
      showDialog('Informasi', action.message, [{ text: 'Ok', onPress: this.gotoLogin }], {
        cancelable: true,
      });
    }
  };

  /**
   * Names this screen in the parameters handed to the login page.
   */
  gotoLogin = () => this.props.navigation.navigate('LoginPage', { screen: 'PilihTelemedicine' });

  back = () => this.props.navigation.goBack();

  /**
   * Draws one card for `ServerMenuList`, which supplies `press`. A card without an icon shows its
   * title alone.
   */
  renderRequest = (card: MenuCard, press: () => void) => (
    <Pressable
      style={styles.card}
      onPress={press}
      accessibilityRole="button"
      testID={`server-menu-card-${card.kode_layanan}`}
    >
      <Text style={styles.title} numberOfLines={2}>
        {card.nama_layanan}
      </Text>
      {card.icon ? <Image source={{ uri: card.icon }} style={styles.icon} resizeMode="contain" /> : null}
    </Pressable>
  );

  render() {
    return (
      <View style={styles.screen} testID="pilih-telemedicine">
        <PageHeader title="Layanan Telemedicine" onBack={this.back} />
        {this.state.checked ? (
          <ServerMenuList
            tipeMenu={4}
            tag="getData@pilihtelemedicine"
            onPress={this.openMenuEntry}
            horizontal
            renderCard={this.renderRequest}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * Sized so that three cards fit side by side: with `W` at 400 a card is 120 wide plus 6 of margin
 * on each side, and three take 396.
 */
const CARD = 0.3 * W;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  card: {
    width: CARD,
    height: CARD,
    margin: 0.015 * W,
    marginTop: 0.04 * W,
    padding: 0.02 * W,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.borderTile,
    backgroundColor: theme.surface,
    alignItems: 'center',
  },
  title: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 0.03 * W,
    color: theme.textInk,
    textAlign: 'center',
  },
  icon: { flex: 1, width: '80%', marginTop: 0.01 * W },
});
