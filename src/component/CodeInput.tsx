import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { theme } from '../common/theme';

type Props = {
  /** The entry so far; the screen owns it and clears it by passing an empty text. */
  value: string;
  onChangeText: (code: string) => void;
  cellCount?: number;
  cellSize?: number;
  /** Shows each typed character as a dot. */
  masked?: boolean;
  /** With `masked`: how long a newly typed character shows before its dot replaces it. */
  maskDelayMs?: number;
  /** Draws a faint dot in each empty cell. */
  emptyDot?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  /** What the entry is, for screen readers ("PIN"). */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * A code entry of a fixed number of cells. One invisible text field takes the typing, so the
 * system keyboard, paste and autofill work as usual; the cells only draw what it holds.
 */
export default class CodeInput extends React.PureComponent<Props, { shown: number | null }> {
  state = { shown: null as number | null };
  private input: TextInput | null = null;
  private maskTimer: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount() {
    clearTimeout(this.maskTimer);
  }

  focus = () => this.input?.focus();

  handleChange = (text: string) => {
    const count = this.props.cellCount ?? 6;
    const code = text.replace(/\s/g, '').slice(0, count);
    const delay = this.props.maskDelayMs ?? 0;
    clearTimeout(this.maskTimer);
    if (this.props.masked && delay > 0 && code.length > this.props.value.length) {
      this.setState({ shown: code.length - 1 });
      this.maskTimer = setTimeout(() => this.setState({ shown: null }), delay);
    } else if (this.state.shown !== null) {
      this.setState({ shown: null });
    }
    this.props.onChangeText(code);
  };

  render() {
    const {
      value,
      cellCount = 6,
      cellSize = 36,
      masked = false,
      emptyDot = false,
      keyboardType = 'number-pad',
      autoFocus = true,
      accessibilityLabel = 'Kode',
    } = this.props;
    const cells = Array.from({ length: cellCount }, (_, i) => value.charAt(i));
    return (
      <Pressable onPress={this.focus} style={styles.row} accessible={false}>
        {cells.map((char, i) => (
          <View
            key={i}
            // The cells only draw what the field holds; the field itself is read out.
            aria-hidden
            style={[
              styles.cell,
              { width: cellSize, height: cellSize },
              i === value.length && styles.cellActive,
            ]}
          >
            <Text style={[styles.char, { fontSize: cellSize * 0.5 }, !char && styles.emptyDot]}>
              {char ? (masked && i !== this.state.shown ? '●' : char) : emptyDot ? '●' : ''}
            </Text>
          </View>
        ))}
        <TextInput
          ref={(input) => {
            this.input = input;
          }}
          testID={this.props.testID ?? 'code-input'}
          accessibilityLabel={accessibilityLabel}
          value={value}
          onChangeText={this.handleChange}
          maxLength={cellCount}
          keyboardType={keyboardType}
          autoFocus={autoFocus}
          secureTextEntry={false}
          caretHidden
          autoComplete="off"
          style={styles.hiddenInput}
        />
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', alignSelf: 'center' },
  cell: {
    marginHorizontal: 4,
    borderBottomWidth: 1.5,
    borderColor: theme.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellActive: { borderColor: theme.borderPrimary },
  char: { color: theme.textGray23 },
  emptyDot: { color: theme.textGray90 },
  // Covers the cells so a tap anywhere focuses it, but draws nothing of its own.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});
