import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import FontAwesome from './icons/FontAwesome';
import { wp } from '../common/layout';
import { theme } from '../common/theme';

type Props = {
  namaAsuransi: string;
  /** A chevron at the right end; the pickers' callers pass false. */
  isNext?: boolean;
};

/** One row of a list picker: the name on one line over a thin separator. */
export default class AsuransiItem extends React.PureComponent<Props> {
  render() {
    const { namaAsuransi, isNext } = this.props;
    return (
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={1}>
          {namaAsuransi}
        </Text>
        {isNext ? (
          <FontAwesome
            name="angle-right"
            size={wp(0.06)}
            color={theme.iconCaption}
            testID="asuransi-item-chevron"
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: wp(0.04),
    paddingHorizontal: wp(0.04),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  name: { flex: 1, fontFamily: 'Montserrat-Regular', fontSize: 15, color: theme.textInk },
});
