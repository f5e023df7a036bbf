import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { W } from '../common/layout';
import { log } from '../common/log';
import { call } from '../common/operations';
import { ScreenRequests } from '../common/ScreenRequests';
import LoadingModal from './LoadingModal';
import ServerRows from './ServerRows';
import { menuAfterReply, menuListShown, type MenuCard, type MenuType } from './serverMenu.rules';
import { theme } from '../common/theme';

export type { MenuCard, MenuType } from './serverMenu.rules';

/**
 * A server-configured menu: the cards of `dataLayananHomecare` for one `tipe_menu`, loaded at
 * mount and again on each pull (with the loading overlay). A failed load shows the connection
 * alert under `tag` and keeps the cards already shown. The screen draws its own header above.
 *
 *     <ServerMenuList tipeMenu={3} tag="getData@listpendaftaran" header={<Hint />}
 *       onPress={(card) => …} />
 *
 * - `requireOk`: cards only after a reply with code 200; before it and after a refusal the
 *   `noData` picture shows instead. Without it the reply's `layanan` shows whatever its code.
 * - `horizontal` + `renderCard`: a row of the screen's own cards in place of the standard one
 *   (picture at the left, the name in bold, `keterangan` under it).
 */
type Props = {
  tipeMenu: MenuType;
  tag: string;
  onPress: (card: MenuCard) => void;
  header?: React.ReactNode;
  requireOk?: boolean;
  noData?: ImageSourcePropType;
  horizontal?: boolean;
  renderCard?: (card: MenuCard, press: () => void) => React.ReactElement;
};

type State = { cards: MenuCard[]; lastCode: string; loading: boolean };

export default class ServerMenuList extends React.Component<Props, State> {
  state: State = { cards: [], lastCode: '', loading: false };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.getData();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  getData = () =>
    this.requests.run({
      tag: this.props.tag,
      loading: 'loading',
      send: () => call('dataLayananHomecare', { tipe_menu: this.props.tipeMenu }),
      onReply: (reply) => {
        log.info(`menu ${this.props.tipeMenu}`, reply.layanan);
        return menuAfterReply(reply, this.props.requireOk === true);
      },
    });

  handleRefresh = () => {
    void this.getData();
  };

  renderStandardCard(card: MenuCard, press: () => void) {
    return (
      <Pressable
        key={card.kode_layanan}
        style={styles.card}
        onPress={press}
        accessibilityRole="button"
        testID={`server-menu-card-${card.kode_layanan}`}
      >
        <View style={styles.iconBox}>
          {card.icon ? <Image source={{ uri: card.icon }} style={styles.icon} resizeMode="contain" /> : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{card.nama_layanan}</Text>
          <Text style={styles.subtitle}>{card.keterangan}</Text>
        </View>
      </Pressable>
    );
  }

  render() {
    const { cards, lastCode, loading } = this.state;
    const { header, requireOk, noData, horizontal, renderCard, onPress } = this.props;
    const shown = menuListShown(lastCode, requireOk === true);
    return (
      <View style={styles.area}>
        <LoadingModal loading={loading} />
        {header}
        <ServerRows
          style={styles.area}
          contentContainerStyle={horizontal ? styles.row : styles.column}
          horizontal={horizontal}
          testID="server-menu-list"
          rows={shown ? cards : []}
          renderRow={(card) => {
            const press = () => onPress(card);
            return renderCard ? renderCard(card, press) : this.renderStandardCard(card, press);
          }}
          keyOf={(card) => card.kode_layanan}
          empty={
            !shown && noData ? (
              <Image source={noData} style={styles.noData} resizeMode="contain" testID="server-menu-nodata" />
            ) : null
          }
          onRefresh={this.handleRefresh}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  column: { paddingHorizontal: 0.04 * W, paddingBottom: 24 },
  row: { paddingHorizontal: 0.02 * W, alignItems: 'flex-start' },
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
  iconBox: {
    width: 0.15 * W,
    height: 0.15 * W,
    borderRadius: 8,
    backgroundColor: theme.surfaceBlue959,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 0.11 * W, height: 0.11 * W },
  texts: { flex: 1, marginLeft: 0.03 * W },
  title: { fontFamily: 'Montserrat-Bold', fontSize: 0.038 * W, color: theme.textInk },
  subtitle: { fontFamily: 'Montserrat-Light', fontSize: 0.032 * W, color: theme.textCaption, marginTop: 2 },
  noData: { width: 0.8 * W, height: 0.55 * W, alignSelf: 'center', marginTop: 0.1 * W },
});
