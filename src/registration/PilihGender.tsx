import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { param, type ScreenProps } from '../common/navigation';
import { returnPick, type PickerResult } from '../common/pickerResult';
import AsuransiItem from '../component/AsuransiItem';
import PageHeader from '../component/PageHeader';
import { theme } from '../common/theme';

type Props = ScreenProps<'pilihGender'>;

/** The two genders, in the order the forms show them. */
export const GENDERS = [
  { kodeGender: 'P', namaGender: 'Perempuan' },
  { kodeGender: 'L', namaGender: 'Laki Laki' },
] as const;

type Gender = (typeof GENDERS)[number];

/** The gender picker: two fixed rows under a plain title; a tap hands the gender back to `Screen`. */
export default class PilihGender extends React.Component<Props> {
  pick = (gender: Gender) => {
    const values: PickerResult = { ...gender };
    // The cash flag goes back only when the caller gave one.
    const isTunai = param(this.props, 'IsTunai', undefined);
    if (isTunai !== undefined) values.IsTunai = isTunai;
    returnPick(this.props.navigation, param(this.props, 'Screen', ''), values);
  };

  render() {
    const isNext = param(this.props, 'isNext', false) === true;
    return (
      <View style={styles.screen}>
        <PageHeader title="Pilih Jenis Kelamin" hasIcon={false} />
        {GENDERS.map((gender) => (
          <Pressable
            key={gender.kodeGender}
            onPress={() => this.pick(gender)}
            accessibilityRole="button"
            testID={`gender-row-${gender.kodeGender}`}
          >
            <AsuransiItem namaAsuransi={gender.namaGender} isNext={isNext} />
          </Pressable>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
});
