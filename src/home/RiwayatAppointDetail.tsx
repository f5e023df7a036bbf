/*
 * Shows one appointment passed in by navigation and, where allowed, lets the patient give it stars
 * and a comment. The appointment is read from the route params at each use, while the state holds
 * only what the patient enters and the loading flag. Submit first validates the entries, then
 * hands the save to the request runner. The server's message is shown whether or not the save was
 * accepted, but only an accepted one leads away to the dashboard. A rating already present turns
 * the same form into a read-only display.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Info } from '../common/AppUtils';
import { asRecord, restMessage, restOk, textOf } from '../common/envelope';
import { W } from '../common/layout';
import { log } from '../common/log';
import { param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { ScreenRequests } from '../common/ScreenRequests';
import CommentBox from '../component/CommentBox';
import DoctorCard from '../component/DoctorCard';
import HideableView from '../component/HideableView';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import StarRating from '../component/StarRating';
import { showDialog } from '../platform/alert';
import AppointmentSummaryCard from './AppointmentSummaryCard';
import { givenRating, type AppointmentHistoryRow } from './riwayatAppoint.rules';
import { ratingFields, STAR_LABELS, validationMessage, type Ratings } from './riwayatAppointDetail.rules';
import { alertAfter, LATE_ALERT_DELAY_MS } from '../common/alerts';
import { theme } from '../common/theme';

type Props = ScreenProps<'RiwayatAppointDetail'>;

type State = {
  loading: boolean;
  /**
   * Starts as the number 0 and becomes text once stars are picked, for example '4'; render turns
   * it back into a number for the star control.
   */
  ratings: Ratings;
  komentar: string | undefined;
};

/**
 * A missing or null comment stays undefined, so it is not turned into text.
 */
function givenComment(props: Props): string | undefined {
  const komentar = param(props, 'komentar', undefined);
  return komentar === undefined || komentar === null ? undefined : textOf(komentar);
}

/**
 * One constant names the save both where it is submitted and where it runs, so the two cannot
 * drift apart.
 */
const RATING_TAG = 'handleNextForm@riwayatAppointDetail';

/** One appointment of the history; a finished one can be rated once. */
export default class RiwayatAppointDetail extends React.Component<Props, State> {
  state: State = { loading: false, ratings: 0, komentar: givenComment(this.props) };
  private readonly requests = new ScreenRequests<State>(this);

  // An emptied comment falls back to the one the appointment came with, at every drawing.
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    // React calls this before each render, also after setState. If the appointment came with
    // "Baik" and the patient clears the box, "Baik" is back at the next drawing; without a given
    // comment the empty text becomes undefined. A non-empty entry is left alone.
    return state.komentar ? null : { komentar: givenComment(props) };
  }

  componentWillUnmount() {
    this.requests.close();
  }

  /**
   * Without a data param the row is built from an empty object, so the screen can still be drawn;
   * its fields are then undefined and pass through textOf.
   */
  private row(): AppointmentHistoryRow {
    return asRecord(param(this.props, 'data', {})) as AppointmentHistoryRow;
  }

  ratingCompleted = (rating: number) => this.setState({ ratings: String(rating) });

  alertButton = (message: string) =>
    showDialog('Peringatan', message, [{ text: 'Cancel', style: 'cancel' }], { cancelable: true });

  /**
   * Any problem text stops the save and is shown in a dialog; only an empty result lets the
   * request go out.
   */
  validasi = () => {
    const problem = validationMessage(this.state.ratings, this.state.komentar);
    if (problem) this.alertButton(problem);
    else this.requests.submit(RATING_TAG, this.handleNextForm);
  };

  /**
   * The entries and the ticket number (karcis) are read from state and params when the request is
   * sent, not when the form was opened.
   */
  handleNextForm = () =>
    this.requests.run({
      tag: RATING_TAG,
      loading: 'loading',
      send: () =>
        call(
          'simpanRatingPenilaian',
          ratingFields(this.state.ratings, this.state.komentar, this.row().karcis),
        ),
      // No refused test is given to the runner here, so this handler tells a saved rating from a
      // rejected one itself, with restOk.
      onReply: (reply) => {
        const message = restMessage(reply);
        // The message is taken from the reply first and its alert scheduled before the navigation
        // below, so it does not depend on this screen staying open.
        alertAfter(LATE_ALERT_DELAY_MS, () => Info(message));
        // A saved rating leaves the screen, so the same appointment is not rated twice.
        if (restOk(reply)) this.props.navigation.navigate('Dashboard', { Screen: 'MainMenu' });
      },
      // No alert for a failed save: the form stays as it is.
      onFailure: (error) => log.error(`TCE : ${String(error)}`),
    });

  render() {
    const row = this.row();
    // Only the boolean true opens the rating area; a missing param or the text 'true' keeps it
    // hidden.
    const allowRating = param(this.props, 'allowRating', false) === true;
    // A value above 0 takes precedence over the stars in state, locks stars and comment, and hides
    // the submit button. With 0 the stars show the patient's own pick.
    const rated = givenRating(row);
    return (
      <View style={styles.screen} testID="riwayat-appoint-detail">
        <LoadingModal loading={this.state.loading} />
        <PageHeader title="Detil Riwayat" onBack={() => this.props.navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.body}>
          <DoctorCard pic={textOf(row.pic)} doctor={textOf(row.dokter)} spesialis={textOf(row.klinik)} />
          <AppointmentSummaryCard
            klinik={textOf(row.klinik)}
            tglObat={textOf(row.tglobat)}
            tglEstimasi={textOf(row.tglestimasi)}
            urutanKarcis={textOf(row.urutankarcis)}
            urutanDokter={textOf(row.urutandokter)}
            statusAppointment={textOf(row.statusappointment)}
          />
          <HideableView hide={!allowRating}>
            <StarRating
              rating={rated || Number(this.state.ratings)}
              count={5}
              labels={STAR_LABELS}
              starSize={40}
              labelSize={20}
              disabled={rated > 0}
              onFinishRating={this.ratingCompleted}
              testID="appoint-rating"
            />
            <CommentBox
              value={this.state.komentar}
              onChangeText={(komentar) => this.setState({ komentar })}
              readonly={rated > 0}
            />
            <HideableView hide={rated > 0}>
              <Pressable
                style={styles.submit}
                onPress={this.validasi}
                testID="appoint-submit"
                accessibilityRole="button"
              >
                <Text style={styles.submitText}>Submit</Text>
              </Pressable>
            </HideableView>
          </HideableView>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  body: { width: 0.95 * W, alignSelf: 'center', paddingVertical: 0.03 * W },
  submit: {
    backgroundColor: theme.surfacePrimary,
    borderRadius: 5,
    paddingVertical: 0.035 * W,
    alignItems: 'center',
    marginVertical: 0.03 * W,
  },
  submitText: { color: 'white', fontFamily: 'Montserrat-SemiBold', fontSize: 0.04 * W },
});
