/*
 * Draws one visit of the treatment history as a timeline row and reports a tap on it. The row's
 * layanan picks the style: its colour and icon go to TimelineRow, and a tap passes that same style
 * to the parent beside the untouched row.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import { serviceStyle, type ServiceStyle, type TreatmentHistoryRow } from './riwayat.rules';
import TimelineRow from './TimelineRow';

type Props = {
  row: TreatmentHistoryRow;
  index: number;
  onPress: (row: TreatmentHistoryRow, style: ServiceStyle) => void;
};

/** One visit on the treatment timeline, coloured by its kind of service. */
export default class TreatmentHistoryItem extends React.PureComponent<Props> {
  /**
   * Being a class field, the handler keeps one identity for the life of the component, so a render
   * alone gives TimelineRow no new onPress. It reads the props when tapped, so it reports the row
   * shown at that moment.
   */
  handlePress = () => this.props.onPress(this.props.row, serviceStyle(this.props.row.layanan));

  render() {
    const { row, index } = this.props;
    const style = serviceStyle(row.layanan);
    // Kept in a variable because it is both tested and drawn: an empty text leaves out the second
    // line altogether.
    const informasi = textOf(row.informasi);
    return (
      <TimelineRow
        index={index}
        color={style.warna}
        icon={style.icon}
        date={textOf(row.tgl_layanan)}
        cardColumn={0.478}
        onPress={this.handlePress}
        testID={`riwayat-row-${index}`}
      >
        <Text style={styles.layanan}>{textOf(row.layanan)}</Text>
        {informasi ? <Text style={styles.informasi}>{informasi}</Text> : null}
      </TimelineRow>
    );
  }
}

const styles = StyleSheet.create({
  layanan: { fontFamily: 'Montserrat-Bold', fontSize: 0.03 * W, color: 'white' },
  informasi: { fontFamily: 'Montserrat-LightItalic', fontSize: 0.025 * W, color: 'white' },
});
