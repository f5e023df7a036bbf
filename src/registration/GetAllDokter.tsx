/*
 * Builds the doctor picker by handing `listPickerScreen` a loader, a reader for the rows, a body
 * and a choice handler. `DoctorDirectory` is that body: it draws the rows, filters them locally by
 * name and passes a tapped row to `onPick`. The route parameters then decide in `choose` whether
 * the doctor is returned to a waiting screen or carried forward into a booking.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import { openRoute, param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { askPaymentType } from '../common/paymentTypeDialog';
import { returnPick } from '../common/pickerResult';
import type { Row } from '../common/replyReaders';
import { filterByName } from '../common/textFilter';
import { theme } from '../common/theme';
import DoctorRow from '../component/DoctorRow';
import { listPickerScreen, type ListPickerBodyProps } from '../component/listPickerScreen';
import LoadingModal from '../component/LoadingModal';
import SearchHeader from '../component/SearchHeader';
import { directoryBooking, pickedDoctor } from './getAllDokter.rules';

type Props = ScreenProps<'getAllDokter'>;

const nameOf = (row: Row) => textOf(row.NAMA_DOKTER);
/**
 * The index keeps keys apart when a code is empty or occurs twice: code "D1" in rows 0 and 3 gives
 * "D1-0" and "D1-3".
 */
const keyOf = (row: Row, index: number) => `${textOf(row.KODE_DOKTER)}-${index}`;
/**
 * Only the boolean true counts; a text such as "true" leaves the picker handing the doctor back.
 */
const isNext = (props: Props) => param(props, 'isNext', false) === true;
/**
 * `||` makes an empty `Screen` fall back to the doctor's schedule as well, not just an absent one.
 */
const target = (props: Props) => param(props, 'Screen', undefined) || 'pilihDokterJadwal';

/** The directory with its name search: the typed text is shown, the list narrows as it changes. */
function DoctorDirectory({ screen, rows, loading, onPick, onBack }: ListPickerBodyProps<Props>) {
  const [typed, setTyped] = React.useState('');
  // Undefined means no search has run, so the list shows `rows` even when they arrive after the
  // first render. An empty array means a search without a match and must stay distinct, which is
  // why the list picks with `??`.
  const [found, setFound] = React.useState<Row[] | undefined>(undefined);
  const next = isNext(screen);
  return (
    <View style={styles.screen} testID="get-all-dokter">
      <LoadingModal loading={loading} />
      <SearchHeader
        placeholder="Cari Dokter"
        onBack={onBack}
        text={setTyped}
        search={(value) => setFound(filterByName(rows, value, nameOf))}
      />
      <Text style={styles.caption} testID="all-dokter-caption">
        {`Search result for "${typed.toLowerCase()}"`}
      </Text>
      <FlatList
        data={found ?? rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => onPick(item)}
            accessibilityRole="button"
            testID={`all-dokter-row-${textOf(item.KODE_DOKTER)}`}
          >
            <DoctorRow
              pic={textOf(item.FOTO)}
              doctor={nameOf(item)}
              spesialis={textOf(item.KLINIK)}
              isNext={next}
            />
          </Pressable>
        )}
        keyboardShouldPersistTaps="handled"
        testID="all-dokter-list"
      />
    </View>
  );
}

/**
 * Every doctor of the hospital group with a name search. With `isNext` a tap starts a booking at
 * the doctor's schedule; without, the doctor goes back to `Screen`.
 */
export default listPickerScreen({
  route: 'getAllDokter',
  tag: 'getData@getAllDokter',
  // The status is not consulted: a reply without `data` is an empty directory.
  load: () => call('dokterAll', {}),
  rowsOf: (reply) => reply.data,
  body: DoctorDirectory,
  choose: (row, props) => {
    // Handing the doctor back needs no payer, so this way out comes before the payment question.
    if (!isNext(props)) {
      returnPick(props.navigation, target(props), pickedDoctor(row));
      return;
    }
    // The route opens inside the callback because the booking carries the chosen `kodeAsuransi`;
    // until a payment type is chosen, nothing is opened.
    askPaymentType((kodeAsuransi) =>
      openRoute(props.navigation, target(props), directoryBooking(row, kodeAsuransi)),
    );
  },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  caption: {
    fontFamily: 'Montserrat-Regular',
    fontSize: 0.035 * W,
    color: theme.textMuted,
    paddingHorizontal: 0.04 * W,
    paddingVertical: 0.025 * W,
  },
});
