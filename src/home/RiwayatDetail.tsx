/*
 * Shows one visit of the treatment history entirely from route params, with no request of its own.
 * The params are turned into state before each render; the first row fills the doctor and visit
 * cards. For a medicine visit the rows are also listed below as drugs, while other visits show the
 * cards alone.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import { param, type ScreenProps } from '../common/navigation';
import DoctorCard from '../component/DoctorCard';
import PageHeader from '../component/PageHeader';
import DrugItemCard from './DrugItemCard';
import {
  isMedicalCheckUp,
  isMedicineVisit,
  visitDateText,
  visitRows,
  type VisitDetailRow,
} from './riwayatDetail.rules';
import VisitDetailCard from './VisitDetailCard';
import { theme } from '../common/theme';

type Props = ScreenProps<'RiwayatDetail'>;

type State = {
  data: VisitDetailRow[];
  tgl: string;
  layanan: string;
  warna: string;
  icon: string;
};

/** One visit of the treatment history, from the rows the history screen received. */
export default class RiwayatDetail extends React.Component<Props, State> {
  /**
   * These blanks are replaced before the first drawing, because the method below returns all five
   * fields.
   */
  state: State = { data: [], tgl: '', layanan: '', warna: '', icon: '' };

  /**
   * The params are the only source of this state: a value written with setState would be
   * overwritten before the next render. Missing params fall back to an empty list and empty text.
   */
  static getDerivedStateFromProps(props: Props): Partial<State> {
    return {
      data: visitRows(param(props, 'data', [])),
      tgl: textOf(param(props, 'tgl', '')),
      layanan: textOf(param(props, 'layanan', '')),
      warna: textOf(param(props, 'warna', '')),
      icon: textOf(param(props, 'icon', '')),
    };
  }

  renderDrug = ({ item, index }: { item: VisitDetailRow; index: number }) => (
    <DrugItemCard
      testID={`drug-item-${index}`}
      obat={textOf(item.obat)}
      jumlah={textOf(item.jumlah)}
      signa={textOf(item.signa)}
      kode={textOf(item.kode)}
      biaya={textOf(item.biaya)}
    />
  );

  render() {
    const { data, tgl, layanan, warna, icon } = this.state;
    // An empty list draws the page with "-" in place of the visit's fields.
    const first: VisitDetailRow = data[0] ?? {};
    // The first row counts twice for a medicine visit: with three rows, row 0 fills the cards and
    // rows 0 to 2 all appear as drugs.
    const medicines = isMedicineVisit(layanan);
    // Built as an element, not as a component defined inside render; a new component type at each
    // render would make React mount the header afresh.
    const header = (
      <>
        <DoctorCard pic="" doctor={textOf(first.dokter)} spesialis={textOf(first.klinik)} />
        <VisitDetailCard
          warna={warna}
          icon={icon}
          layanan={layanan}
          klinik={textOf(first.klinik)}
          tgl={visitDateText(tgl)}
          biaya={textOf(first.biaya)}
          diagnosa={textOf(first.dx)}
          resume={textOf(first.hasil)}
          penerima={textOf(first.penerima_obat)}
          isMCU={isMedicalCheckUp(first.klinik)}
        />
        {medicines ? <Text style={styles.title}>Detail Obat</Text> : null}
      </>
    );
    // A FlatList draws its header even when its data is empty, so visits without medicines can use
    // the same list and scroll the same way.
    return (
      <View style={styles.screen} testID="riwayat-detail">
        <PageHeader title="Detil Riwayat" onBack={() => this.props.navigation.goBack()} />
        <FlatList
          data={medicines ? data : []}
          keyExtractor={(_item, index) => `obat${index}`}
          renderItem={this.renderDrug}
          ListHeaderComponent={header}
          contentContainerStyle={styles.body}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  body: { width: 0.95 * W, alignSelf: 'center', paddingVertical: 0.03 * W },
  title: {
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 0.055 * W,
    color: theme.textInk,
    textAlign: 'center',
    marginVertical: 0.03 * W,
  },
});
