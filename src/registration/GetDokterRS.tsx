/*
 * Builds a picker screen for choosing a doctor. The reply of `load` goes through `rowsOf` to
 * become the rows that `DoctorList` draws, and a tapped row goes through `picked` to become the
 * values handed back.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { textOf } from '../common/envelope';
import { call } from '../common/operations';
import { listPickerScreen, type ListPickerBodyProps } from '../component/listPickerScreen';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import PhotoPickRow from '../component/PhotoPickRow';
import { theme } from '../common/theme';

/**
 * The row index is part of each key, so two rows with the same doctor code stay distinct: code D1
 * twice gives D1-0 and D1-1.
 */
function DoctorList({ rows, loading, onPick, onBack }: ListPickerBodyProps) {
  return (
    <View style={styles.screen} testID="get-dokter-rs">
      <LoadingModal loading={loading} />
      <PageHeader title="Pilih Jadwal" onBack={onBack} />
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${textOf(item.KODE_DOKTER)}-${index}`}
        renderItem={({ item }) => (
          <PhotoPickRow
            onPress={() => onPick(item)}
            testID={`dokter-rs-${textOf(item.KODE_DOKTER)}`}
            photo={textOf(item.FOTO)}
            title={textOf(item.NAMA_DOKTER)}
            subtitle={textOf(item.KLINIK)}
          />
        )}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/** Every doctor of the hospital, as a picker that hands the doctor back to `Screen`. */
export default listPickerScreen({
  route: 'getDokterRS',
  tag: 'getData@getDokterRS',
  load: () => call('ol_daftar_dokter_all.php', {}),
  // The reply itself is the row list; there is no envelope to unwrap.
  rowsOf: (reply) => reply,
  body: DoctorList,
  requiresCaller: true,
  // Only code and name travel back; photo and clinic serve the row alone.
  picked: (item) => ({ kodeDokter: textOf(item.KODE_DOKTER), namaDokter: textOf(item.NAMA_DOKTER) }),
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  list: { paddingHorizontal: 10, paddingBottom: 24 },
});
