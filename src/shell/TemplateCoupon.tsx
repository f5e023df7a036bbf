/*
 * Draws a header above a scrolling column of ticket cards, all filled with the same fixed sample
 * values. The state is set when the screen is created and is not changed here, so the drawing
 * stays the same.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../common/navigation';
import SampleTicketCard from '../component/SampleTicketCard';
import SampleHeader from './SampleHeader';
import { theme } from '../common/theme';

type Props = ScreenProps<'TemplateCoupon'>;

/**
 * namaDokter is left out of the starting state, so the cards receive undefined for it.
 */
type State = { value: number; data: unknown[]; namaDokter?: string };

/**
 * Five entries give five cards. The numbers serve as React keys and nothing else, so they must
 * stay distinct.
 */
const CARDS = [0, 1, 2, 3, 4];

/** A sample screen: a column of ticket cards. */
export default class TemplateCoupon extends React.Component<Props, State> {
  state: State = { value: 0, data: [] };

  render() {
    // The clinic heading is inside the scroll view and moves away with the cards, while the sample
    // header above stays put.
    return (
      <View style={styles.screen} testID="template-coupon">
        {/* The badge of this screen has no handler of its own. */}
        <SampleHeader value={this.state.value} />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.heading}>
            <Text style={styles.title}>Poli Spesialis Kebidanan dan kandungan</Text>
            <Text style={styles.subtitle}>Klinik Pratama Sejahtera</Text>
          </View>
          {CARDS.map((n) => (
            <SampleTicketCard
              key={n}
              Key="Icon"
              NameI="library-add"
              namaDokter={this.state.namaDokter}
              tglPrakter="2019-08-04"
              jamPrakter="08:00"
              dokterPengganti="dr. Larasati Wibowo, Sp.OG"
              quota="30"
              Font={10}
            />
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surfaceSoft },
  content: { paddingBottom: 24 },
  heading: { backgroundColor: theme.surface, padding: 16, marginBottom: 6 },
  title: { fontFamily: 'Montserrat-Bold', fontSize: 15, color: theme.text },
  subtitle: { fontFamily: 'Montserrat-Regular', fontSize: 13, color: theme.textMuted, marginTop: 4 },
});
