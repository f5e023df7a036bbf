/*
 * Lets a patient call off a visit without opening a stored ticket. Keystrokes land in component
 * state, the date by way of maskDateText, and a press hands that state to ScreenRequests, which
 * sends it and picks the handler for the reply. An accepted reply overwrites the three fields, a
 * refused one only shows its message, and a failed request takes the runner's connection alert.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import FontAwesome from '../component/icons/FontAwesome';
import { theme } from '../common/theme';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import type { ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { queueAlert } from '../common/queueAlert';
import { ScreenRequests } from '../common/ScreenRequests';
import { isOne } from '../common/webServiceReplies';
import { maskDateText } from '../component/dateMask';
import LogoHeader from '../component/LogoHeader';
import { MaterialTextField } from '../component/MaterialTextField';
import SlideInView from '../component/SlideInView';
import { convertTanggal } from './inpatientCancelation.rules';

type Props = ScreenProps<'InpatientCancelationForm'>;

type State = {
  /**
   * Kept as text so that leading zeros, as in 001234, survive.
   */
  rm: string;
  karcis: string;
  /**
   * Holds what maskDateText laid out or what the last accepted reply returned; it is converted
   * only when sent.
   */
  tgl: string;
  /** The field with the focus: its hint shows only then, as the resting label takes its place otherwise. */
  focused: 'karcis' | 'tgl' | null;
};

/**
 * Serves both as the name of the write that submit locks and as the request's tag in the failure
 * log.
 */
const CANCEL_TAG = 'cekRM@cancelation/form';

function Header({ onBack }: { onBack: () => void }) {
  // The top inset becomes padding so the back button stays clear of the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top }]}>
      <Pressable
        style={styles.headerCell}
        onPress={onBack}
        testID="cancel-form-back"
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        hitSlop={8}
      >
        <FontAwesome name="angle-left" size={0.08 * W} color="white" />
      </Pressable>
      <View style={styles.logo}>
        <LogoHeader />
      </View>
      <View style={styles.headerCell} />
    </View>
  );
}

/** Cancels a registration named by hand: record number, ticket and visit day; no login needed. */
export default class InpatientCancelationForm extends React.Component<Props, State> {
  state: State = { rm: '', karcis: '', tgl: '', focused: null };
  /**
   * No loading flag is passed to the runner below, so the form stays editable while a request is
   * out.
   */
  private readonly requests = new ScreenRequests<State>(this);

  componentWillUnmount() {
    // A reply arriving later reaches neither handler. The request itself is not aborted, so the
    // service may still carry out the cancellation.
    this.requests.close();
  }

  peringatan = (message: unknown) => queueAlert(textOf(message));

  // Every press sends its own request, fields as typed; the service judges them. A press while
  // one runs sends nothing.
  cekRM = () => {
    const { rm, karcis, tgl } = this.state;
    // The lock is set synchronously inside submit, not in state, so a double tap is caught even
    // before React redraws. It is lifted once the run ends, whether accepted, refused or failed.
    this.requests.submit(CANCEL_TAG, () =>
      this.requests.run({
        tag: CANCEL_TAG,
        // The date is cut by position: 15-05-2018 goes out as 2018-05-15, and an empty field as
        // "--".
        send: () => call('ol_bataldaftar.php', { rm, karcis, tgl: convertTanggal(tgl) }),
        refused: (reply) => !isOne(reply.result),
        // No field values are handed back here, so the typed entries stay in place for correction.
        onRefusal: (reply) => this.peringatan(reply.pesan),
        onReply: (reply) => {
          this.peringatan(reply.pesan);
          // Becomes the new state and replaces anything edited while waiting: a ticket typed as
          // a012 can come back as A012. The date is taken as the service wrote it, without passing
          // through maskDateText.
          return { rm: textOf(reply.rm), karcis: textOf(reply.karcis), tgl: textOf(reply.tgl) };
        },
      }),
    );
  };

  render() {
    const { rm, karcis, tgl, focused } = this.state;
    // Shared by the ticket and date fields, the two with a hint; the record number field leaves
    // focused alone.
    const blur = () => this.setState({ focused: null });
    // In the scroll view, "handled" lets the submit button take a tap while the keyboard is open;
    // otherwise the first tap would only close the keyboard.
    return (
      <View style={styles.screen} testID="cancel-form">
        <Header onBack={() => this.props.navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SlideInView style={styles.card} distance={50} delayMs={200} durationMs={800}>
            <Text style={styles.title}>Pembatalan Pendaftaran</Text>
            <MaterialTextField
              label="No Rekam Medis"
              value={rm}
              onChangeText={(text) => this.setState({ rm: text })}
              keyboardType="numeric"
              autoCapitalize="none"
              testID="cancel-form-rm"
            />
            <MaterialTextField
              label="Urutan Karcis"
              value={karcis}
              onChangeText={(text) => this.setState({ karcis: text })}
              placeholder={focused === 'karcis' ? 'XX123' : undefined}
              onFocus={() => this.setState({ focused: 'karcis' })}
              onBlur={blur}
              autoCapitalize="none"
              testID="cancel-form-karcis"
            />
            <MaterialTextField
              label="Tanggal Berobat"
              value={tgl}
              onChangeText={(text) => this.setState({ tgl: maskDateText(text) })}
              placeholder={focused === 'tgl' ? 'DD-MM-YYYY' : undefined}
              onFocus={() => this.setState({ focused: 'tgl' })}
              onBlur={blur}
              keyboardType="numeric"
              testID="cancel-form-tgl"
            />
            <Pressable
              style={styles.button}
              onPress={() => void this.cekRM()}
              testID="cancel-form-submit"
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>Batal Daftar</Text>
            </Pressable>
          </SlideInView>
        </ScrollView>
      </View>
    );
  }
}

/**
 * headerCell styles both the back button and the empty cell opposite it, so their equal widths
 * keep the logo centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surfacePrimary },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8 },
  headerCell: { width: 0.12 * W, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  logo: { flex: 1, alignItems: 'center' },
  content: { padding: 16, paddingTop: 24 },
  card: { backgroundColor: 'white', borderRadius: 10, padding: 20 },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: theme.textPrimary,
    textAlign: 'center',
    marginBottom: 12,
  },
  button: {
    marginTop: 24,
    backgroundColor: theme.surfacePrimary,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
