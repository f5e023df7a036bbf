/*
 * Shows the doctors of one poli and passes the tapped one forward, with the booking details
 * collected so far, to the route named in `toScreen`. The shared list picker loads the rows and
 * hands them to `DoctorList`, which replaces the standard list body; a tap goes through `onPick`
 * to `choose`. Unlike a picker that hands its row back, this one is a step in a chain, so what
 * later screens need must be copied along here.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../common/theme';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import { openRoute, param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { listPickerScreen, type ListPickerBodyProps } from '../component/listPickerScreen';
import DoctorRow from '../component/DoctorRow';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import UnitPoliLine from '../component/UnitPoliLine';
import { slotTeleOf } from '../common/bookingParams';

type Props = ScreenProps<'pilihDokter'>;

/**
 * `screen` carries the route's props, from which the unit and poli names are read. The row key
 * joins the doctor code and the position, so a code listed twice stays unique: 'D1' at 0 and 3
 * gives 'D1-0' and 'D1-3'.
 */
function DoctorList({ screen, rows, loading, onPick, onBack }: ListPickerBodyProps<Props>) {
  return (
    <View style={styles.screen} testID="pilih-dokter">
      <LoadingModal loading={loading} />
      <PageHeader title="Pilih Dokter" onBack={onBack} />
      <UnitPoliLine
        unit={textOf(param(screen, 'namaKlinik', ''))}
        poli={textOf(param(screen, 'namaPoli', ''))}
        testID="pilih-dokter-place"
      />
      <FlatList
        data={rows}
        keyExtractor={(dokter, index) => `${textOf(dokter.kode_dokter)}-${index}`}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => onPick(item)}
            accessibilityRole="button"
            testID={`dokter-row-${textOf(item.kode_dokter)}`}
          >
            <DoctorRow
              pic={textOf(item.image)}
              doctor={textOf(item.nama_dokter)}
              spesialis={textOf(param(screen, 'namaPoli', ''))}
            />
          </Pressable>
        )}
        ListEmptyComponent={
          <Text style={styles.empty} testID="pilih-dokter-empty">
            Dokter Tidak Ada
          </Text>
        }
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/** The doctors of one poli at one unit; a doctor opens the doctor's schedule. */
export default listPickerScreen({
  route: 'pilihDokter',
  tag: 'getDokter@getDokter',
  // The list is taken as it comes, whatever its status code: none is "Dokter Tidak Ada".
  load: (props) =>
    call('dokterPoliKlinik', {
      idunit: param(props, 'kodeKlinik', ''),
      kdklinik: param(props, 'kodePoli', ''),
    }),
  // The rows are passed on unchecked by any status; an empty list brings up the empty text.
  rowsOf: (reply) => reply.data,
  body: DoctorList,
  // Takes the place of handing the row back to the caller.
  choose: (dokter, props) => {
    const toScreen = param(props, 'toScreen', undefined);
    // Without a next step nothing opens.
    if (!toScreen) return;
    // Values the caller left out stay undefined, while the doctor's own fields become '' when
    // missing. `slotTele` starts from 0 if absent. `image` is renamed to `fotoDokter`, the name
    // under which the schedule screen reads the picture.
    openRoute(props.navigation, toScreen, {
      kodeKlinik: param(props, 'kodeKlinik', undefined),
      namaKlinik: param(props, 'namaKlinik', undefined),
      kodePoli: param(props, 'kodePoli', undefined),
      namaPoli: param(props, 'namaPoli', undefined),
      kodeDokter: textOf(dokter.kode_dokter),
      namaDokter: textOf(dokter.nama_dokter),
      fotoDokter: textOf(dokter.image),
      appointmentType: param(props, 'appointmentType', undefined),
      kodeAsuransi: param(props, 'kodeAsuransi', undefined),
      slotTele: slotTeleOf(param(props, 'slotTele', 0)),
    });
  },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  list: { paddingBottom: 24 },
  empty: {
    marginTop: 0.1 * W,
    textAlign: 'center',
    fontFamily: 'Montserrat-Regular',
    fontSize: 0.04 * W,
    color: theme.textMuted,
  },
});
