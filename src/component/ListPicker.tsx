import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { W } from '../common/layout';
import { filterByName } from '../common/textFilter';
import AsuransiItem from './AsuransiItem';
import LoadingModal from './LoadingModal';
import SearchHeader from './SearchHeader';
import { theme } from '../common/theme';

type Props<T> = {
  placeholder: string;
  /** The rows as loaded; empty until the reply arrives. */
  rows: readonly T[];
  /** The name shown in a row and searched. */
  nameOf: (row: T) => string;
  keyOf: (row: T) => string;
  onPick: (row: T) => void;
  onBack: () => void;
  loading: boolean;
  isNext?: boolean;
  /** A row of its own look in place of the plain name row. */
  renderRow?: (row: T) => React.ReactNode;
};

type State = { text: string };

/**
 * The screen body of the app's list pickers: the loading overlay, the search header, the line
 * naming the search text and the rows, filtered on the phone as the text changes.
 */
export default class ListPicker<T> extends React.Component<Props<T>, State> {
  state: State = { text: '' };
  // The filtered list is kept while neither the rows nor the text change, so the list keeps
  // its rows between unrelated renders.
  private shown: { rows: readonly T[]; text: string; data: T[] } | undefined;

  setText = (value: string) => {
    const text = value.toLowerCase();
    // "Abc" after "abc" filters the same rows: nothing to draw again.
    if (text !== this.state.text) this.setState({ text });
  };

  data(): T[] {
    const { rows, nameOf } = this.props;
    const { text } = this.state;
    if (this.shown?.rows !== rows || this.shown.text !== text) {
      this.shown = { rows, text, data: filterByName(rows, text, nameOf) };
    }
    return this.shown.data;
  }

  keyExtractor = (row: T) => this.props.keyOf(row);

  renderItem = ({ item }: { item: T }) => (
    <Pressable
      onPress={() => this.props.onPick(item)}
      accessibilityRole="button"
      testID={`list-picker-row-${this.props.keyOf(item)}`}
    >
      {this.props.renderRow ? (
        this.props.renderRow(item)
      ) : (
        <AsuransiItem namaAsuransi={this.props.nameOf(item)} isNext={this.props.isNext} />
      )}
    </Pressable>
  );

  render() {
    const { placeholder, onBack, loading } = this.props;
    return (
      <View style={styles.screen} testID="list-picker">
        <LoadingModal loading={loading} />
        <SearchHeader placeholder={placeholder} onBack={onBack} text={this.setText} />
        <Text style={styles.caption} testID="list-picker-caption">
          {`Search result for "${this.state.text}"`}
        </Text>
        <FlatList
          data={this.data()}
          keyExtractor={this.keyExtractor}
          renderItem={this.renderItem}
          keyboardShouldPersistTaps="handled"
          testID="list-picker-list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  caption: {
    fontFamily: 'Montserrat-Regular',
    fontSize: 0.035 * W,
    color: theme.textMuted,
    paddingHorizontal: 0.04 * W,
    paddingVertical: 0.025 * W,
  },
});
