/*
 * Draws one referral from the row handed over as the navigation parameter `data`, without asking
 * the server for anything. The doctor card takes two texts straight from that row, while
 * referralDetailTexts turns the same row into the props of the detail card.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { textOf } from '../common/envelope';
import { param, type ScreenProps } from '../common/navigation';
import { isRow } from '../common/replyReaders';
import DoctorCard from '../component/DoctorCard';
import PageHeader from '../component/PageHeader';
import ReferralDetailCard from '../component/ReferralDetailCard';
import { referralDetailTexts } from './rujukanRS.rules';
import { theme } from '../common/theme';

type Props = ScreenProps<'rujukanDetail'>;

/** One referral: the sending doctor and clinic, and its labelled values. */
export default class RujukanDetail extends React.Component<Props> {
  render() {
    const given = param(this.props, 'data', undefined);
    // A parameter that is missing or is not a row becomes an empty object, so rendering goes on
    // with the fields read as undefined.
    const row = isRow(given) ? given : {};
    return (
      <View style={styles.screen} testID="rujukan-detail">
        <PageHeader title="Detil Rujukan" onBack={() => this.props.navigation.goBack()} />
        <ScrollView>
          <DoctorCard doctor={textOf(row.DOKTER_PENGIRIM)} spesialis={textOf(row.KLINIK_PENGIRIM)} />
          <ReferralDetailCard {...referralDetailTexts(row)} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.surface } });
