import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import HardwareBackGuard, { type FocusEvents } from '../component/HardwareBackGuard';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import type { BackPressListener } from '../platform/backHandler';
import ChosenVisitCard from './ChosenVisitCard';
import { theme } from '../common/theme';

type Props = {
  navigation: FocusEvents & { goBack(): void };
  /** The hardware back press: true when a dialog of the screen took it. */
  onHardwareBack: BackPressListener;
  testID: string;
  loading: boolean;
  visit: React.ComponentProps<typeof ChosenVisitCard>;
  /** The form's cards below the chosen visit. */
  children: React.ReactNode;
  /** The screen's dialogs, over the form. */
  overlays?: React.ReactNode;
};

/** The appointment forms' page: header, the chosen visit, the form's cards, and the dialogs. */
export default function AppointmentFrame(props: Props) {
  const { navigation, visit } = props;
  return (
    <HardwareBackGuard navigation={navigation} onBack={props.onHardwareBack}>
      <View style={styles.screen} testID={props.testID}>
        <LoadingModal loading={props.loading} />
        <PageHeader title="Appointment" onBack={() => navigation.goBack()} />
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <ChosenVisitCard
            namaKlinik={visit.namaKlinik}
            namaPoli={visit.namaPoli}
            namaDokter={visit.namaDokter}
            tglObat={visit.tglObat}
          />
          {props.children}
        </ScrollView>
        {props.overlays}
      </View>
    </HardwareBackGuard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  content: { paddingHorizontal: 14, paddingBottom: 44 },
});
