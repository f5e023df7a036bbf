/*
 * Builds a picker screen for choosing a poli, with a filter over the loaded rows. One request
 * brings the whole list, and typing narrows it on the device without another call.
 * `listPickerScreen` joins the request, the body and the mapping of the tapped row to the caller's
 * parameters.
 */
import React from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import FontAwesome from '../component/icons/FontAwesome';
import { textOf } from '../common/envelope';
import { call } from '../common/operations';
import { listPickerScreen, type ListPickerBodyProps } from '../component/listPickerScreen';
import HeaderBar from '../component/HeaderBar';
import LoadingModal from '../component/LoadingModal';
import PhotoPickRow from '../component/PhotoPickRow';
import { cariKlinik } from './getPoliRS.rules';
import { theme } from '../common/theme';

/** The polis with a search field; the text is kept while the list is still on its way. */
function PoliList({ rows, loaded, loading, onPick, onBack }: ListPickerBodyProps) {
  // The input gets no `value`, so the native field holds its own text and this state only feeds
  // the filter.
  const [search, setSearch] = React.useState('');
  // Before `loaded` the list is empty whatever was typed. When the rows arrive the memo runs again
  // with the current text, so a word typed early filters the very first list shown. It depends on
  // `loaded` as well as `rows` for that reason.
  const shown = React.useMemo(() => (loaded ? cariKlinik(rows, search) : []), [rows, loaded, search]);
  return (
    <View style={styles.screen} testID="get-poli-rs">
      <LoadingModal loading={loading} />
      <HeaderBar bgColor={theme.surfaceBlue36} headerText="Pilih Klinik" leftBtnAction={onBack} />
      <View style={styles.searchRow}>
        <FontAwesome name="search" size={18} color={theme.iconMuted} aria-hidden />
        <TextInput
          style={styles.searchInput}
          placeholder="Cari"
          returnKeyType="search"
          onChangeText={setSearch}
          accessibilityLabel="Cari"
          testID="poli-rs-search"
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(item, index) => `${textOf(item.KDKLINIK)}-${index}`}
        renderItem={({ item }) => (
          <PhotoPickRow
            onPress={() => onPick(item)}
            testID={`poli-rs-${textOf(item.KDKLINIK)}`}
            title={textOf(item.KLINIK)}
          />
        )}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/** The hospital's polis with a search field, as a picker that hands the poli back to `Screen`. */
export default listPickerScreen({
  route: 'getPoliRS',
  tag: 'getData@getPoliRS',
  // The empty fields object means the search text is not sent to the server.
  load: () => call('ol_daftar_dokter_klinik_new.php', {}),
  // The reply is used directly as the array of rows, so `cariKlinik` and the list both work on
  // unwrapped items.
  rowsOf: (reply) => reply,
  body: PoliList,
  requiresCaller: true,
  // The caller's member is named for a unit but carries the poli's code and name.
  picked: (item) => ({ kodeKlinik: textOf(item.KDKLINIK), namaKlinik: textOf(item.KLINIK) }),
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 20,
  },
  searchInput: { flex: 1, marginLeft: 8, paddingVertical: 8, fontFamily: 'Montserrat-Regular', fontSize: 14 },
  list: { paddingHorizontal: 10, paddingBottom: 24 },
});
