/*
 * Lays out a constant table of services as a grid of equal cells and reports a tap by its request
 * key. It does no navigating itself: the key goes up through onRequest, and the parent decides
 * what follows. The keys used here are all ones that requestAction in dashboardRequests.ts
 * handles, so the two tables have to change together.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { W } from '../../common/layout';
import { Picture } from '../../platform/Picture';
import browserPicture from '../../component/img/browser.png';
import timeManagementPicture from '../../component/img/time-management.png';
import stethoscopePicture from '../../component/img/stethoscope.png';
import estimasiBiayaPicture from '../../component/img/mainmenu/icon/estimasi_biaya.png';
import jadwalKontrolPicture from '../../component/img/mainmenu/icon/jadwal_kontrol.png';
import trackingObatPicture from '../../component/img/mainmenu/icon/tracking_obat.png';
import vaksinPicture from '../../component/img/mainmenu/icon/vaksin.png';
import { theme } from '../../common/theme';

/**
 * The request text serves three times: as the React key within its row, as the end of the testID
 * and as the argument of onRequest. It must therefore stay unique in the table.
 */
type Cell = { label: string; picture: ImageSourcePropType; request: string };

/**
 * Order here is screen order, left to right and then down; the first four entries form the top
 * row.
 */
const CELLS: Cell[] = [
  {
    label: 'Pendaftaran',
    picture: browserPicture,
    request: 'PendaftaranRJOnline',
  },
  {
    label: 'Antrian & Pembatalan',
    picture: timeManagementPicture,
    request: 'getQueue',
  },
  { label: 'Jadwal Dokter', picture: stethoscopePicture, request: 'getJadwal' },
  {
    label: 'Estimasi Biaya',
    picture: estimasiBiayaPicture,
    request: 'estimasiBiaya',
  },
  {
    label: 'Jadwal Kontrol',
    picture: jadwalKontrolPicture,
    request: 'jadwalKontrol',
  },
  {
    label: 'Tracking Obat',
    picture: trackingObatPicture,
    request: 'trackingObat',
  },
  {
    label: 'Rujukan RS',
    picture: vaksinPicture,
    request: 'rujukanRs',
  },
];

type Props = { onRequest: (request: string) => void };

/** The home screen's seven fixed services, two rows of four cells (the last one empty). */
export default function FixedMenu({ onRequest }: Props) {
  // Seven cells split into 4 and 3, and the short row gets one blank cell so that its columns line
  // up with those above. Only one blank is ever added: with six cells the second row would hold 2
  // plus 1, each a third of the width instead of a quarter.
  const rows = [CELLS.slice(0, 4), CELLS.slice(4)];
  return (
    <View style={styles.menu}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((cell) => (
            <Pressable
              key={cell.request}
              style={styles.cell}
              onPress={() => onRequest(cell.request)}
              testID={`fixed-menu-${cell.request}`}
              accessibilityRole="button"
            >
              <Picture source={cell.picture} style={styles.picture} />
              <Text style={styles.label}>{cell.label}</Text>
            </Pressable>
          ))}
          {row.length < 4 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The blank cell shares the cell style, since its flex of 1 is what reserves the fourth column.
 * Pictures scale with W: at 400 they are 48 by 48.
 */
const styles = StyleSheet.create({
  menu: { paddingHorizontal: 8, paddingVertical: 6 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 8, paddingHorizontal: 2 },
  picture: { width: 0.12 * W, height: 0.12 * W },
  label: { fontSize: 11, textAlign: 'center', color: theme.textInk, marginTop: 4 },
});
