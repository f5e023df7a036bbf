/*
 * Draws one past appointment as a card on a timeline row. The status colour value of the row
 * selects the colour and icon through AppointmentStatusStyle, while clinic, doctor and status
 * become the card's texts. A tap hands the whole row back to the parent.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import {
  AppointmentStatusStyle,
  ratingLine,
  timelineDate,
  type AppointmentHistoryRow,
} from './riwayatAppoint.rules';
import TimelineRow from './TimelineRow';

type Props = {
  /**
   * Compared by reference, since the component is pure: a row changed in place is not drawn again,
   * so a change needs a new object.
   */
  row: AppointmentHistoryRow;
  index: number;
  onPress: (row: AppointmentHistoryRow) => void;
};

/** One appointment on the timeline, coloured by its status. */
export default class AppointmentHistoryItem extends React.PureComponent<Props> {
  /**
   * Kept as a field so that its identity survives renders; it reads the props at tap time and so
   * passes the current row.
   */
  handlePress = () => this.props.onPress(this.props.row);

  render() {
    const { row, index } = this.props;
    const style = AppointmentStatusStyle(row.statuswarna);
    // When this is empty the fourth text is left out altogether, so no blank line is drawn.
    const fourth = ratingLine(row);
    return (
      <TimelineRow
        index={index}
        color={style.color}
        icon={style.icon}
        date={timelineDate(row.tglobat)}
        dateWeight="bold"
        cardColumn={0.481}
        onPress={this.handlePress}
        testID={`appoint-row-${index}`}
      >
        <Text style={styles.klinik}>{textOf(row.klinik)}</Text>
        <Text style={styles.dokter}>{textOf(row.dokter)}</Text>
        <Text style={styles.status}>{textOf(row.statusappointment)}</Text>
        {fourth ? (
          <Text style={styles.rating} testID={`appoint-row-${index}-rating`}>
            {fourth}
          </Text>
        ) : null}
      </TimelineRow>
    );
  }
}

const styles = StyleSheet.create({
  klinik: { fontFamily: 'Montserrat-Bold', fontSize: 0.03 * W, color: 'white' },
  dokter: { fontFamily: 'Montserrat-LightItalic', fontSize: 0.027 * W, color: 'white' },
  status: { fontFamily: 'Montserrat-Bold', fontStyle: 'italic', fontSize: 0.027 * W, color: 'white' },
  rating: { fontFamily: 'Montserrat-Italic', fontSize: 0.025 * W, color: 'white' },
});
