import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../common/theme';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import type { Row } from '../common/replyReaders';
import HourSlotChip from '../component/HourSlotChip';
import PracticeHoursChip from '../component/PracticeHoursChip';
import { slotState, type ChosenHour, type DayFlag } from './pilihDokterJadwal.rules';

type Props = {
  /** The main hospital offers hour slots; a clinic shows the day's practice hours. */
  main: boolean;
  hours: readonly Row[];
  chosen: ChosenHour | undefined;
  /** The selected day's flag: a clinic's practice hours, or the main hospital's substitute. */
  flag: DayFlag | undefined;
  onHour: (row: Row, idx: number) => void;
};

/** The selected day's hours: the slots to pick from and any substitute doctor, or a clinic's hours. */
export default function ScheduleHours({ main, hours, chosen, flag, onHour }: Props) {
  if (!main) {
    const jam = flag?.jamPraktek ?? '';
    return jam ? <PracticeHoursChip jam={jam} isFull={false} testID="practice-hours" /> : null;
  }
  return (
    <>
      <View style={styles.hours}>
        {hours.map((row, idx) => (
          <HourSlotChip
            key={`${textOf(row.jam)}-${idx}`}
            jam={textOf(row.jam)}
            isFull={slotState(row)}
            selected={chosen?.idx === idx}
            idx={idx}
            onPress={() => onHour(row, idx)}
          />
        ))}
      </View>
      {flag?.namaPengganti ? (
        <View style={styles.substitute} testID="substitute-card">
          <Text style={styles.substituteTitle}>DOKTER PENGGANTI</Text>
          <Text style={styles.substituteName}>{`${flag.kodePengganti} - ${flag.namaPengganti}`}</Text>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  hours: { flexDirection: 'row', flexWrap: 'wrap' },
  substitute: {
    marginTop: 0.03 * W,
    padding: 0.03 * W,
    borderRadius: 8,
    backgroundColor: theme.surfaceCard,
  },
  substituteTitle: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.036 * W, color: theme.textPrimary },
  substituteName: { fontFamily: 'Montserrat-Regular', fontSize: 0.034 * W, marginTop: 4 },
});
