/*
 * Draws a fixed-size ticket as an SVG outline with the texts laid over it. The outline path and
 * the dashed divider come from one set of measures, while the two text columns get their widths
 * from flex, so a change to the drawn split has to be matched in the styles. Texts that are
 * missing or empty are left out.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';
import { theme } from '../common/theme';

export type TicketCardProps = {
  dokter?: string;
  waktu?: string;
  klinik?: string;
  urutan?: string;
  jam?: string;
};

const WIDTH = 290;
const HEIGHT = 94.002;
// The stub takes the right third; the notch in the lower edge marks where it begins.
const STUB_X = 193.5;
/**
 * Radius of the half circle cut into the lower edge, centred on STUB_X: it runs from x 201.5 to
 * 185.5.
 */
const NOTCH = 8;
const CORNER = 8;
/**
 * Insets the path by half of SVG's default stroke width of 1, so the border is not clipped at the
 * edge of the viewBox.
 */
const EDGE = 0.5;

/**
 * Runs clockwise from the end of the top left corner. The corner arcs use sweep flag 1 and bulge
 * outward; the notch uses 0, so it curves up into the ticket.
 */
const OUTLINE = [
  `M ${CORNER + EDGE} ${EDGE}`,
  `H ${WIDTH - CORNER - EDGE}`,
  `A ${CORNER} ${CORNER} 0 0 1 ${WIDTH - EDGE} ${CORNER + EDGE}`,
  `V ${HEIGHT - CORNER - EDGE}`,
  `A ${CORNER} ${CORNER} 0 0 1 ${WIDTH - CORNER - EDGE} ${HEIGHT - EDGE}`,
  `H ${STUB_X + NOTCH}`,
  `A ${NOTCH} ${NOTCH} 0 0 0 ${STUB_X - NOTCH} ${HEIGHT - EDGE}`,
  `H ${CORNER + EDGE}`,
  `A ${CORNER} ${CORNER} 0 0 1 ${EDGE} ${HEIGHT - CORNER - EDGE}`,
  `V ${CORNER + EDGE}`,
  `A ${CORNER} ${CORNER} 0 0 1 ${CORNER + EDGE} ${EDGE}`,
  'Z',
].join(' ');

/** A drawn ticket: the doctor, date and place on the body, the queue number and hour on the stub. */
export default function TicketCard({ dokter, waktu, klinik, urutan, jam }: TicketCardProps) {
  return (
    <View style={styles.row}>
      <View style={styles.ticket}>
        <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} style={StyleSheet.absoluteFill}>
          <Path d={OUTLINE} fill={theme.surface} stroke={theme.borderSky60} testID="ticket-outline" />
          <Line
            x1={STUB_X}
            y1={6}
            x2={STUB_X}
            y2={HEIGHT - NOTCH - 4}
            stroke="grey"
            strokeDasharray="5, 5"
            testID="ticket-divider"
          />
        </Svg>
        <View style={styles.texts}>
          <View style={styles.body}>
            {dokter ? <Text style={styles.dokter}>{dokter}</Text> : null}
            {waktu ? <Text style={styles.waktu}>{waktu}</Text> : null}
            {klinik ? <Text style={styles.klinik}>{klinik}</Text> : null}
          </View>
          <View style={styles.stub}>
            {urutan ? <Text style={styles.urutan}>{urutan}</Text> : null}
            {jam ? <Text style={styles.jam}>{jam}</Text> : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The 2 to 1 flex split puts the column border at about 193.3 of 290, next to the divider at
 * 193.5.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  ticket: { width: WIDTH, height: HEIGHT },
  texts: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row' },
  body: { flex: 2, justifyContent: 'center', paddingHorizontal: 14 },
  stub: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dokter: { fontSize: 17, color: theme.text },
  waktu: { fontSize: 15, color: theme.text },
  klinik: { fontSize: 11, color: theme.text, marginTop: 4 },
  urutan: { fontSize: 50, fontWeight: 'bold', textAlign: 'center', color: theme.text },
  jam: { fontSize: 15, textAlign: 'center', color: theme.text },
});
