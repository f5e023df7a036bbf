/*
 * Shows a server-supplied menu of services and carries the chosen one on to the package screen.
 * ServerMenuList hands the pressed card to pressButton, which adds the unit taken from this
 * screen's own route parameters. The class keeps no state, so the unit is read anew at each press.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import { param, type ScreenProps } from '../common/navigation';
import PageHeader from '../component/PageHeader';
import ServerMenuList, { type MenuCard } from '../component/ServerMenuList';
import noData from '../component/img/nodata_p.jpeg';
import { theme } from '../common/theme';

type Props = ScreenProps<'LayananHomecare'>;

/** The home-care services (the same for every unit); a service opens its packages. */
export default class LayananHomecare extends React.Component<Props> {
  pressButton(kodeLayanan: string, namaLayanan: string) {
    // The name travels as judul, which PaketLayanan puts in its title, while kode_layanan selects
    // the packages it requests. A missing id_unit falls back to an empty string.
    this.props.navigation.navigate('PaketLayanan', {
      judul: namaLayanan,
      kode_layanan: kodeLayanan,
      id_unit: textOf(param(this.props, 'id_unit', '')),
    });
  }

  render() {
    return (
      <View style={styles.screen} testID="layanan-homecare">
        <PageHeader title="Layanan Homecare" onBack={() => this.props.navigation.goBack()} />
        <ServerMenuList
          tipeMenu={2}
          tag="getData@layananhomecare"
          requireOk
          noData={noData}
          header={<Text style={styles.note}>* Pilih salah satu layanan</Text>}
          onPress={(card: MenuCard) => this.pressButton(card.kode_layanan, card.nama_layanan)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surfaceCanvas },
  note: {
    color: 'red',
    fontStyle: 'italic',
    fontSize: 0.03 * W,
    marginHorizontal: 0.04 * W,
    marginTop: 0.02 * W,
  },
});
