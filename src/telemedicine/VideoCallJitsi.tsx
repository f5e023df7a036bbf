/*
 * Runs one video consultation: on mount it ends any earlier call, asks the server for the room by
 * `karcis`, and joins it shortly after the reply. A countdown that starts from the length in the
 * route parameters runs beside the call and merely announces that the time is up. The hang-up
 * button, the header and the hardware back all lead to the same confirmation dialog, whose yes
 * button ends the call and goes back. Unmounting closes the requests, stops the timer and ends the
 * call.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '../component/icons/FontAwesome';
import { Exception } from '../common/alerts';
import { restOk, textOf } from '../common/envelope';
import { W } from '../common/layout';
import type { ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { ScreenRequests } from '../common/ScreenRequests';
import { SESSION_KEYS } from '../common/session';
import { theme } from '../common/theme';
import HardwareBackGuard from '../component/HardwareBackGuard';
import closeButton from '../component/img/close_button.png';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import { showDialog } from '../platform/alert';
import { conference, ConferenceView } from '../platform/conference';
import { countdownText, secondsOf } from './chatSession.rules';
import { presentParams } from './telemedicine.rules';

type Props = ScreenProps<'VideoCallJitsi'>;

/**
 * `url` is '' until the room's reply has arrived, and so also tells whether the patient's name
 * from that reply is already in place. `remaining` is counted in seconds.
 */
type State = {
  karcis: string;
  nama_pasien: string;
  nama_dokter: string;
  keluhan: string;
  url: string;
  remaining: number;
  modalVisible: boolean;
  loading: boolean;
};

/** The wait between the room's reply and the call. */
export const CALL_DELAY_MS = 1000;

/** A video consultation: the booking's room, joined under the patient's name, with a countdown. */
export default class VideoCallJitsi extends React.Component<Props, State> {
  private readonly requests = new ScreenRequests<State>(this);
  /**
   * Undefined whenever no countdown is running: before the mount, for a call of zero length, and
   * after the time is up.
   */
  private tick: ReturnType<typeof setInterval> | undefined;
  /**
   * Makes the closing message appear once. It is a plain field because nothing drawn depends on
   * it.
   */
  private finishShown = false;

  /**
   * `waktu_tele` is read only here, so a later parameter change does not restart the countdown,
   * whereas `karcis` is copied again before each render.
   */
  constructor(props: Props) {
    super(props);
    // The countdown starts at the first render with the length the status screen handed over.
    this.state = {
      karcis: '',
      nama_pasien: '',
      nama_dokter: '',
      keluhan: '',
      url: '',
      remaining: secondsOf(props.route.params?.waktu_tele),
      modalVisible: false,
      loading: false,
    };
  }

  static getDerivedStateFromProps(props: Props): Partial<State> {
    const copied = presentParams(props.route.params, ['karcis']);
    return copied.karcis !== undefined ? { karcis: textOf(copied.karcis) } : {};
  }

  componentDidMount() {
    // A call left from an earlier visit never carries over.
    conference.endCall();
    // The name from the session fills the gap until the room's reply comes. Both run at the same
    // time, so a session answer that arrives after the reply is dropped by the `url` check and the
    // reply's name stands.
    void this.requests.session([SESSION_KEYS.nama], { tag: 'checkState@videocalljitsi' }).then((values) => {
      if (values && !this.state.url) this.requests.update({ nama_pasien: values[SESSION_KEYS.nama] });
    });
    void this.getData();
    // A length of zero starts no timer and announces the end at once; otherwise one tick a second
    // takes a length of 90 down to 0 in 90 ticks.
    if (this.state.remaining === 0) this.finished();
    else this.tick = setInterval(this.countDown, 1000);
  }

  componentWillUnmount() {
    // Cleanup covers departures that bypass the dialog as well, since an interval keeps firing
    // after its screen is gone unless it is cleared.
    this.requests.close();
    if (this.tick) clearInterval(this.tick);
    conference.endCall();
  }

  getData = () =>
    this.requests.run({
      tag: 'getData@videocalljitsi',
      loading: 'loading',
      send: () => call('checkGetUrlTelemedicine', { karcis: this.state.karcis }),
      // No refusal handler is given: the join is scheduled in onReply alone, so a refused request
      // leads to no call while the countdown runs on.
      refused: (reply) => !restOk(reply),
      onFailure: () => {
        Exception('getData@videocalljitsi');
      },
      onReply: (reply) => {
        const data = reply.data ?? {};
        const url = textOf(data.url);
        const namaPasien = textOf(data.nama_pasien);
        // The address and name are captured from this very reply, so the delayed join does not
        // depend on state having been updated. The wait is handed to `requests` rather than to a
        // bare setTimeout, which ties it to the object that unmounting closes.
        this.requests.after(CALL_DELAY_MS, () => conference.call(url, { displayName: namaPasien }));
        return {
          keluhan: textOf(data.keluhan),
          nama_dokter: textOf(data.nama_dokter),
          url,
          nama_pasien: namaPasien,
        };
      },
    });

  // Ticks may fire before the last one was drawn: each counts from the state as it then stands.
  countDown = () =>
    this.setState(
      (state) => ({ remaining: Math.max(0, state.remaining - 1) }),
      () => {
        // Checked in setState's callback, where the decrement has been applied: a tick with 1 left
        // yields 0 and finishes the countdown.
        if (this.state.remaining === 0) this.finished();
      },
    );

  // The call and the screen go on; only the patient ends them.
  finished() {
    // The timer is stopped before the check below, so it ends even when the message has already
    // been shown.
    if (this.tick) clearInterval(this.tick);
    this.tick = undefined;
    // Ticks already queued can arrive here again, because the count is held at 0 and each of them
    // finds it there; only the first shows the dialog.
    if (this.finishShown) return;
    this.finishShown = true;
    showDialog('Finished', '');
  }

  ask = () => this.setState({ modalVisible: true });
  keep = () => this.setState({ modalVisible: false });
  /**
   * Leaving the screen calls endCall a second time through the unmount, as the mount does before
   * any call exists, so endCall must cope with having nothing to end.
   */
  end = () => {
    this.setState({ modalVisible: false });
    conference.endCall();
    this.props.navigation.goBack();
  };

  /**
   * With the dialog open, back closes it and the call continues; otherwise back opens it. A single
   * press therefore never ends the consultation.
   */
  onHardwareBack = () => {
    if (this.state.modalVisible) this.keep();
    else this.ask();
    // True marks the press as handled, following React Native's convention for back handlers, so
    // that leaving is left to `end`.
    return true;
  };

  render() {
    const s = this.state;
    return (
      <View style={styles.screen} testID="video-call">
        <HardwareBackGuard navigation={this.props.navigation} onBack={this.onHardwareBack} />
        <LoadingModal loading={s.loading} />
        <PageHeader title={s.nama_dokter} onBack={this.ask} />
        <View style={styles.area}>
          <Text style={styles.countdown} testID="video-countdown">
            {countdownText(s.remaining)}
          </Text>
          <View style={styles.call}>
            <ConferenceView title="Video Call" />
          </View>
          <View style={styles.panel}>
            <Pressable
              onPress={this.ask}
              accessibilityRole="button"
              accessibilityLabel="Akhiri panggilan"
              style={styles.hangUp}
            >
              <FontAwesome name="phone" size={0.07 * W} color={theme.iconOnColor} />
            </Pressable>
            <Text style={styles.patient}>{s.nama_pasien}</Text>
            <Text style={styles.complaint}>
              {'[Keluhan]: '}
              {s.keluhan}
            </Text>
          </View>
        </View>
        <Modal visible={s.modalVisible} transparent animationType="fade" onRequestClose={this.keep}>
          <View style={styles.shade}>
            <View style={styles.dialog} testID="end-call-dialog">
              <Pressable
                onPress={this.keep}
                accessibilityRole="button"
                accessibilityLabel="Tutup"
                style={styles.close}
              >
                <Image source={closeButton} style={styles.closeImage} />
              </Pressable>
              <Text style={styles.dialogTitle}>Konfirmasi</Text>
              <Text style={styles.dialogText}>
                {`\nAnda yakin akan mengakhiri Video Call dengan dokter\n${s.nama_dokter}`}
              </Text>
              <View style={styles.buttons}>
                <Pressable onPress={this.keep} accessibilityRole="button" style={[styles.button, styles.no]}>
                  <Text style={styles.buttonText}>Tidak</Text>
                </Pressable>
                <Pressable onPress={this.end} accessibilityRole="button" style={[styles.button, styles.yes]}>
                  <Text style={styles.buttonText}>Ya</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      </View>
    );
  }
}

/**
 * The hang-up button straddles the panel's upper edge: with W at 400 it is a circle of 60 placed
 * 30 above the edge, and the panel's top padding of 32 clears its lower half. Changing one of
 * these sizes means adjusting the others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surfaceBlack },
  area: { flex: 1, backgroundColor: theme.surfaceBlack },
  countdown: { color: theme.textOnColor, textAlign: 'center', fontSize: 0.05 * W, paddingVertical: 6 },
  call: { flex: 1 },
  panel: {
    backgroundColor: theme.surfaceBrand,
    paddingTop: 0.08 * W,
    paddingBottom: 0.05 * W,
    paddingHorizontal: 0.05 * W,
    alignItems: 'center',
  },
  hangUp: {
    position: 'absolute',
    top: -0.075 * W,
    width: 0.15 * W,
    height: 0.15 * W,
    borderRadius: 0.075 * W,
    backgroundColor: theme.surfaceAlert,
    alignItems: 'center',
    justifyContent: 'center',
  },
  patient: { color: theme.textOnColor, fontWeight: 'bold', fontSize: 0.045 * W },
  complaint: { color: 'yellow', fontSize: 0.035 * W, marginTop: 4 },
  shade: { flex: 1, backgroundColor: theme.surfaceScrim50, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 0.85 * W, backgroundColor: theme.surface, borderRadius: 10, padding: 0.05 * W },
  close: { position: 'absolute', top: 8, right: 8 },
  closeImage: { width: 0.06 * W, height: 0.06 * W },
  dialogTitle: { fontWeight: 'bold', fontSize: 0.045 * W, textAlign: 'center' },
  dialogText: { textAlign: 'center', fontSize: 0.038 * W, color: theme.textBody },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 0.08 * W, borderRadius: 20 },
  no: { backgroundColor: theme.surfaceAlert },
  yes: { backgroundColor: theme.surfaceBrandAccent },
  buttonText: { color: theme.textOnColor, fontWeight: 'bold' },
});
