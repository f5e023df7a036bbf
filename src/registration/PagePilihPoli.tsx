/*
 * Lets the user pick a poli from a grid loaded for one unit. The screen is assembled by
 * listPickerScreen from the options given here: the request, the reading of its rows, the body
 * that draws them and what happens on a choice. PoliBody keeps only the search result, while the
 * loaded rows come to it as props. A chosen poli either travels on to a next screen or goes back
 * to the one that asked.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textOf } from '../common/envelope';
import { openRoute, param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { returnPick } from '../common/pickerResult';
import type { Row } from '../common/replyReaders';
import { restRefusal } from '../common/restReply';
import { listPickerScreen, type ListPickerBodyProps } from '../component/listPickerScreen';
import LoadingModal from '../component/LoadingModal';
import PoliGrid from '../component/PoliGrid';
import SearchHeader from '../component/SearchHeader';
import { slotTeleOf } from '../common/bookingParams';
import { filterPoli } from './pagePilihPoli.rules';
import { poliIcon } from './poliIcons';
import { theme } from '../common/theme';

export { select_images } from './poliIcons';

type Props = ScreenProps<'PagePilihPoli'>;

/**
 * Both the grid and `choose` read a row through these helpers, so the code and name handed on are
 * the ones shown.
 */
const codeOf = (poli: Row) => textOf(poli.kode_klinik);
const nameOf = (poli: Row) => textOf(poli.nama_klinik);
const iconOf = (poli: Row) => poliIcon(poli.nama_klinik);

/** No list in an accepted reply: the grid cannot be drawn, so it is a failed request. */
class NoPoliList extends Error {}

/** The grid of polis; a submitted search text narrows it (nothing to narrow before the list). */
function PoliBody({ screen, rows, loaded, loading, onPick, onBack }: ListPickerBodyProps<Props>) {
  // Undefined means no search has been applied, and the grid shows all rows. An empty array is a
  // search without matches and stays empty, since ?? falls back only on null or undefined.
  const [found, setFound] = React.useState<Row[] | undefined>(undefined);
  const headerText = textOf(param(screen, 'headerText', ''));
  const namaKlinik = textOf(param(screen, 'namaKlinik', ''));
  return (
    <View style={styles.screen} testID="pilih-poli">
      <LoadingModal loading={loading} />
      <SearchHeader
        placeholder="Cari Poli"
        onBack={onBack}
        text={() => undefined}
        search={(text) => {
          // Filters the full list, not the previous result, so a second search is not limited by
          // the first. When filterPoli returns nothing, the grid stays as it is.
          const shown = filterPoli(loaded ? rows : undefined, text);
          if (shown) setFound(shown);
        }}
      />
      <PoliGrid
        rows={found ?? rows}
        codeOf={codeOf}
        nameOf={nameOf}
        iconOf={iconOf}
        iconSize={0.16}
        onPick={onPick}
        cellTestID={(kode) => `poli-cell-${kode}`}
        iconTestID={(kode) => `poli-icon-${kode}`}
        caption={
          <>
            {headerText}
            <Text style={styles.separator}>{' > '}</Text>
            {namaKlinik}
          </>
        }
        captionTestID="poli-unit-line"
      />
    </View>
  );
}

/**
 * The polis of one unit as a grid with a search field. With `toScreen` it is the booking's
 * second step; without, a picker that hands the poli back to `Screen`.
 */
export default listPickerScreen({
  route: 'PagePilihPoli',
  tag: 'getData@getPoli',
  load: (props) => call('dataKlinik', { idunit: param(props, 'kodeKlinik', '') }),
  refusal: restRefusal(),
  // Only a missing list is an error. An empty array is truthy, so a unit without polis passes
  // through as zero rows.
  rowsOf: (reply) => {
    if (!reply.data) throw new NoPoliList('dataKlinik without data');
    return reply.data;
  },
  body: PoliBody,
  choose: (poli, props) => {
    const kodePoli = codeOf(poli);
    const namaPoli = nameOf(poli);
    // The presence of this param selects the mode: a route name opens that screen, and its absence
    // returns the pick to the caller.
    const toScreen = param(props, 'toScreen', undefined);
    const kodeAsuransi = param(props, 'kodeAsuransi', undefined);
    const slotTele = slotTeleOf(param(props, 'slotTele', 0));
    if (toScreen) {
      // The unit is passed along with the poli because the next screen gets its params from here.
      // Its own `toScreen` is the fixed 'pilihDokterJadwal', not the value this screen was opened
      // with.
      openRoute(props.navigation, toScreen, {
        kodePoli,
        namaPoli,
        kodeKlinik: param(props, 'kodeKlinik', undefined),
        namaKlinik: param(props, 'namaKlinik', undefined),
        kodeAsuransi,
        toScreen: 'pilihDokterJadwal',
        appointmentType: param(props, 'appointmentType', undefined),
        slotTele,
      });
    } else {
      // Picker mode: the caller keeps its own unit.
      returnPick(props.navigation, param(props, 'Screen', ''), {
        kodePoli,
        namaPoli,
        kodeAsuransi,
        slotTele,
      });
    }
  },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  separator: { color: theme.textMuted },
});
