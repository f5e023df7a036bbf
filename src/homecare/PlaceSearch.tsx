/*
 * Lets the user find a place by typing or by the device's position, and hands the chosen one to
 * the parent. Keys start a delay, the delay starts a question, and its answer fills the rows; a
 * press on a row asks for the details, and only these produce a place for onChoose. Typed
 * suggestions and nearby places share one line of questions, choices have another, so the two
 * kinds never make each other stale. The timer is kept outside the runner, so whatever replaces a
 * pending question must clear it too.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import FontAwesome from '../component/icons/FontAwesome';
import { W } from '../common/layout';
import { call } from '../common/operations';
import { ScreenRequests } from '../common/ScreenRequests';
import { currentPosition } from '../platform/location';
import { mapKey } from './MapConstants';
import {
  chosenPlace,
  MIN_QUERY_LENGTH,
  nearbyOf,
  QUERY_DELAY_MS,
  suggestionsOf,
  type ChosenPlace,
  type Suggestion,
} from './placeSearch.rules';
import { theme } from '../common/theme';

/**
 * onChoose is called only after the details gave a usable place, not at the press. onClear is
 * called at each press of the clear control, even when nothing was chosen.
 */
type Props = {
  onChoose: (place: ChosenPlace) => void;
  onClear: () => void;
};

/**
 * rows outlives text: typing changes only text, and the old rows stay until an answer replaces
 * them or clear empties them.
 */
type State = { text: string; rows: Suggestion[] };

const LANGUAGE = 'id';
// The runner's lines: only the latest question's answer counts, and only the latest choice's
// details (a later choice or the clear control makes an earlier one's stale).
const QUESTION = 'question';
const CHOICE = 'choice';

/**
 * A search of places in Indonesia through the map provider: suggestions from the second typed
 * character, 200 ms after the last key; the row "Lokasi anda" lists the places near the device.
 * Only the latest question's answer is shown, and only the latest choice's details are taken.
 */
export default class PlaceSearch extends React.Component<Props, State> {
  state: State = { text: '', rows: [] };
  private readonly requests = new ScreenRequests<State>(this);
  private timer: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount() {
    // The timer belongs to this component, not to the runner; left running, it would call suggest
    // after the unmount.
    clearTimeout(this.timer);
    this.requests.close();
  }

  /**
   * Each key restarts the delay, so only a pause in typing asks. The old timer is cleared before
   * the length check, so deleting back to one character also cancels the question still waiting.
   */
  changeText = (text: string) => {
    this.setState({ text });
    clearTimeout(this.timer);
    if (text.length < MIN_QUERY_LENGTH) return;
    this.timer = setTimeout(() => this.suggest(text), QUERY_DELAY_MS);
  };

  /**
   * The turn is taken here, when the delay is over, not at the key; until then an earlier question
   * may still fill the rows.
   */
  private suggest(input: string) {
    void this.requests.latest(QUESTION, {
      tag: 'autocomplete@detailpaket',
      send: () =>
        call('place/autocomplete/json', {
          input,
          key: mapKey(),
          language: LANGUAGE,
          components: 'country:id',
        }),
      onReply: (reply) => ({ rows: suggestionsOf(reply.predictions) }),
      onFailure: 'quiet',
    });
  }

  /**
   * Takes the question's turn by hand, because the wait for the position comes before the request.
   * If the user types on and a suggestion is asked meanwhile, current no longer holds and the
   * nearby places must not replace the newer rows.
   */
  nearby = () => {
    // The question is asked at the press; the position comes later.
    const current = this.requests.turn(QUESTION);
    // A suggestion still waiting for its delay would otherwise be asked after this press and take
    // the turn from it.
    clearTimeout(this.timer);
    // Waits up to 20 seconds for a position, and a maximum age of 0 asks for a fresh one. When
    // none comes, the rejection is swallowed and the rows stay as they were.
    currentPosition({ highAccuracy: true, timeoutMs: 20000, maximumAgeMs: 0 }).then(
      (position) =>
        void this.requests.run({
          tag: 'nearby@detailpaket',
          send: () =>
            call('place/nearbysearch/json', {
              location: `${position.latitude},${position.longitude}`,
              rankby: 'distance',
              key: mapKey(),
              language: LANGUAGE,
            }),
          onReply: (reply) => ({ rows: nearbyOf(reply.results) }),
          onFailure: 'quiet',
          current,
        }),
      () => undefined,
    );
  };

  /**
   * The suggestion carries only texts and an id, so the coordinates need this second request.
   * Typing while it runs does not cancel the choice, since CHOICE is a line of its own.
   */
  choose = (row: Suggestion) => {
    void this.requests.latest(CHOICE, {
      tag: 'details@detailpaket',
      send: () =>
        call('place/details/json', {
          place_id: row.placeId,
          key: mapKey(),
          language: LANGUAGE,
          fields: 'geometry,formatted_address',
        }),
      onReply: (reply) => {
        const place = chosenPlace(reply.result);
        // Without a usable place neither the parent nor the text field changes.
        if (!place) return undefined;
        this.props.onChoose(place);
        // The field shows the suggestion's own words, for example "Jalan A" and "Kota B" become
        // "Jalan A, Kota B". The text is set through state and not through changeText, so it
        // starts no new search.
        return { text: row.secondaryText ? `${row.mainText}, ${row.secondaryText}` : row.mainText };
      },
      onFailure: 'quiet',
    });
  };

  /**
   * Stops all three sources of a late change: the waiting timer, a running question and a running
   * choice. Without the turn on CHOICE, details arriving afterwards would call onChoose for a
   * place the user has just cleared.
   */
  clear = () => {
    clearTimeout(this.timer);
    this.requests.turn(QUESTION);
    this.requests.turn(CHOICE);
    this.setState({ text: '', rows: [] });
    this.props.onClear();
  };

  render() {
    // The "Lokasi anda" row stands outside the mapped rows, so it is there before anything is
    // typed. With taps persisted as "handled", the first tap on a row counts while the keyboard is
    // open instead of only closing it.
    return (
      <View style={styles.box}>
        <View style={styles.field}>
          <FontAwesome name="location-arrow" size={0.045 * W} color={theme.iconMuted} />
          <TextInput
            style={styles.input}
            value={this.state.text}
            onChangeText={this.changeText}
            placeholder="Cari Lokasi..."
            accessibilityLabel="Cari Lokasi"
            autoFocus
            testID="place-search-input"
          />
          <Pressable
            onPress={this.clear}
            accessibilityRole="button"
            accessibilityLabel="Hapus lokasi"
            hitSlop={8}
            testID="place-search-clear"
          >
            <FontAwesome name="times-circle" size={0.045 * W} color={theme.iconMuted} />
          </Pressable>
        </View>
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
          <Pressable
            onPress={this.nearby}
            accessibilityRole="button"
            style={styles.row}
            testID="place-search-here"
          >
            <FontAwesome name="crosshairs" size={0.045 * W} color={theme.iconBrand} />
            <Text style={styles.main}>Lokasi anda</Text>
          </Pressable>
          {this.state.rows.map((row) => (
            <Pressable
              key={row.placeId}
              onPress={() => this.choose(row)}
              accessibilityRole="button"
              style={styles.row}
              testID={`place-row-${row.placeId}`}
            >
              <FontAwesome name="map-marker" size={0.045 * W} color={theme.iconMuted} />
              <View style={styles.texts}>
                <Text style={styles.main}>{row.mainText}</Text>
                {row.secondaryText ? <Text style={styles.secondary}>{row.secondaryText}</Text> : null}
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 0.04 * W },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 8,
    paddingHorizontal: 0.03 * W,
    backgroundColor: theme.surface,
  },
  input: { flex: 1, height: 44, marginHorizontal: 0.02 * W, fontFamily: 'Montserrat-Regular' },
  list: { maxHeight: 260 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 0.02 * W,
    borderBottomWidth: 1,
    borderBottomColor: theme.borderGray95,
  },
  texts: { flex: 1, marginLeft: 0.03 * W },
  main: { fontFamily: 'Montserrat-Regular', fontSize: 0.037 * W, color: theme.text, marginLeft: 0.01 * W },
  secondary: { fontFamily: 'Montserrat-Regular', fontSize: 0.032 * W, color: theme.textMuted },
});
