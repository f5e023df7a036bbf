import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../common/theme';
import { W } from '../common/layout';
import type { SlotTele } from '../common/bookingParams';
import ScheduleButton from './ScheduleButton';

type Props = {
  main: boolean;
  /** The main hospital's video consultation: its one button replaces "Lanjutkan". */
  videoCall: boolean;
  /** The main hospital's buttons wait for an hour. */
  hourChosen: boolean;
  /** A clinic that offers this doctor by video call shows "Telemedicine" beside "Onsite". */
  teleOffered: boolean;
  onVideoCall: () => void;
  onContinue: () => void;
  /** A clinic's visit, on site (0) or by telemedicine (2). */
  onVisit: (t: SlotTele) => void;
};

/** How the booking goes on from the schedule. */
export default function ScheduleControls(props: Props) {
  const off = !props.hourChosen;
  if (props.main && props.videoCall)
    return (
      <ScheduleButton
        label="Konsultasi Video Call"
        color={theme.textBrandAccent}
        width="100%"
        disabled={off}
        onPress={props.onVideoCall}
        testID="video-call-button"
      />
    );
  if (props.main)
    return (
      <ScheduleButton
        label={'Lanjutkan >>'}
        color={theme.textPrimary}
        width="100%"
        disabled={off}
        onPress={props.onContinue}
        testID="continue-button"
      />
    );
  const tele = props.teleOffered;
  return (
    <View>
      <Text style={styles.noteTitle}>Keterangan :</Text>
      <Text style={styles.note}>Telemedicine adalah konsultasi online menggunakan video call</Text>
      <Text style={styles.note}>Onsite adalah konsultasi tatap muka dengan dokter</Text>
      <View style={styles.buttonRow}>
        {tele ? (
          <ScheduleButton
            label="Telemedicine"
            color={theme.textBrand}
            width="49%"
            onPress={() => props.onVisit(2)}
            testID="telemedicine-button"
          />
        ) : null}
        <ScheduleButton
          label="Onsite"
          color={theme.textBrandAccent}
          width={tele ? '49%' : '100%'}
          onPress={() => props.onVisit(0)}
          testID="onsite-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  noteTitle: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.033 * W },
  note: { fontFamily: 'Montserrat-Regular', fontSize: 0.03 * W, color: theme.textMuted },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 0.02 * W },
});
