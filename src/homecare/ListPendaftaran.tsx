/*
 * Turns a press on a server-defined registration card into either a screen change or a notice.
 * registrationMenuAction makes the choice from the card alone and openMenuEntry carries it out, so
 * a rule for another card belongs in that function and not here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { W } from '../common/layout';
import { navigateTo, type ScreenProps } from '../common/navigation';
import PageHeader from '../component/PageHeader';
import ServerMenuList, { type MenuCard } from '../component/ServerMenuList';
import { showDialog } from '../platform/alert';
import { registrationMenuAction } from './listPendaftaran.rules';
import { theme } from '../common/theme';

type Props = ScreenProps<'ListPendaftaran'>;

/** The registration menu: the server's cards, each opening the route it names. */
export default class ListPendaftaran extends React.Component<Props> {
  openMenuEntry = (card: MenuCard) => {
    const action = registrationMenuAction(card);
    // The check also narrows the type, so route and params are read only from an action that
    // carries them.
    if (action.kind === 'navigate') {
      navigateTo(this.props.navigation, action.route, action.params);
    } else {
      // With cancelable set to false, Tutup is the one button offered for closing the notice.
      showDialog('Informasi', 'Menu belum dapat digunakan', [{ text: 'Tutup' }], { cancelable: false });
    }
  };

  back = () => this.props.navigation.goBack();

  render() {
    return (
      <View style={styles.screen} testID="list-pendaftaran">
        <PageHeader title="Pendaftaran" onBack={this.back} />
        <ServerMenuList
          tipeMenu={3}
          tag="getData@listPendaftaran"
          onPress={this.openMenuEntry}
          header={<Text style={styles.hint}>* Pilih Pendaftaran</Text>}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  hint: {
    fontFamily: 'Montserrat-Italic',
    fontSize: 0.032 * W,
    color: theme.textMuted,
    paddingHorizontal: 0.04 * W,
    paddingTop: 0.02 * W,
  },
});
