/*
 * Draws a menu with one pressable row for each SCHEDULE_MENU entry and keeps no state of its own.
 * A press passes the entry's code through menuForm to openRoute, which gets this screen's
 * navigation. The code is also the row's React key and the end of its testID, so codes must be
 * unique within the menu.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { openRoute, type ScreenProps } from '../common/navigation';
import MenuRow from '../component/MenuRow';
import PageHeader from '../component/PageHeader';
import { menuForm, SCHEDULE_MENU } from './scheduleSearch.rules';
import { theme } from '../common/theme';

type Props = ScreenProps<'JadwalDokterHarian'>;

/** The three ways to look up the main hospital's doctor schedules: by date, doctor or poli. */
export default class JadwalDokterHarian extends React.Component<Props> {
  /**
   * Only the code travels from the row, so a new SCHEDULE_MENU entry needs a code that menuForm
   * can resolve.
   */
  openMenuForm = (code: string) => openRoute(this.props.navigation, menuForm(code));

  render() {
    return (
      <View style={styles.screen} testID="jadwal-dokter-harian">
        <PageHeader title="Jadwal Dokter" onBack={() => this.props.navigation.goBack()} />
        {SCHEDULE_MENU.map((entry) => (
          <Pressable
            key={entry.code}
            onPress={() => this.openMenuForm(entry.code)}
            accessibilityRole="button"
            testID={`jadwal-menu-${entry.code}`}
          >
            <MenuRow title={entry.title} />
          </Pressable>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
});
