import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../common/theme';
import { W } from '../common/layout';
import type { Row } from '../common/replyReaders';
import KlinikItem from './KlinikItem';
import LoadingModal from './LoadingModal';
import PageHeader from './PageHeader';
import ReloadOffer from './ReloadOffer';

type Props = {
  testID: string;
  /** The main hospital's rows, always offered first. */
  hospitals: readonly Row[];
  /** The satellite clinics as listed; their heading shows once a list has arrived. */
  clinics: readonly Row[];
  loaded: boolean;
  loading: boolean;
  codeOf: (unit: Row) => string;
  nameOf: (unit: Row) => string;
  /** The testID of a unit's row, by its code. */
  rowTestID: (code: string) => string;
  onPick: (unit: Row) => void;
  onBack: () => void;
  /** Shown under the headings after a failed load. */
  reload?: { testID: string; onReload: () => void };
};

/** The unit pickers' page: "Rumah Sakit" with the main hospital, then "Klinik Pratama". */
export default function UnitList(props: Props) {
  const { codeOf, nameOf } = props;
  const renderUnit = ({ item }: { item: Row }) => (
    <Pressable
      onPress={() => props.onPick(item)}
      accessibilityRole="button"
      testID={props.rowTestID(codeOf(item))}
    >
      <KlinikItem title={nameOf(item)} />
    </Pressable>
  );
  return (
    <View style={styles.screen} testID={props.testID}>
      <LoadingModal loading={props.loading} />
      <PageHeader title="Pilih Klinik" onBack={props.onBack} />
      <FlatList
        data={props.clinics}
        keyExtractor={(unit, index) => `${codeOf(unit)}-${index}`}
        renderItem={renderUnit}
        ListHeaderComponent={
          <View>
            <Text style={styles.heading}>Rumah Sakit</Text>
            {props.hospitals.map((unit) => (
              <React.Fragment key={codeOf(unit)}>{renderUnit({ item: unit })}</React.Fragment>
            ))}
            {props.loaded ? <Text style={styles.heading}>Klinik Pratama</Text> : null}
            {props.reload ? (
              <ReloadOffer onReload={props.reload.onReload} iconSize={0.2 * W} testID={props.reload.testID} />
            ) : null}
          </View>
        }
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  list: { paddingBottom: 24 },
  heading: {
    width: 0.95 * W,
    alignSelf: 'center',
    marginTop: 0.05 * W,
    marginBottom: 0.01 * W,
    fontFamily: 'Montserrat-Bold',
    fontSize: 0.045 * W,
    color: theme.textPrimary,
  },
});
