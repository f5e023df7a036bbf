import React from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TextInput,
  View,
  type BlurEvent,
  type LayoutChangeEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { theme } from '../common/theme';

export type MaterialTextFieldProps = Omit<TextInputProps, 'style'> & {
  /**
   * The label: a text, or a node (say a text followed by a red "*") that floats as one. A text
   * label is the field's accessible name too; with a node, give `accessibilityLabel`.
   */
  label?: React.ReactNode;
  /** Colour of the label and the underline while the field has the focus. */
  tintColor?: string;
  /** Colour of the label and the underline otherwise. */
  baseColor?: string;
  textColor?: string;
  /** Size of the input text, and of the label while it rests on the input line. */
  fontSize?: number;
  /** Size of the label once it has floated above the input. */
  labelFontSize?: number;
  /** Underline width without and with the focus. */
  lineWidth?: number;
  activeLineWidth?: number;
  /** Opacity of the input area (label, input and underline). */
  inputOpacity?: number;
  labelTextStyle?: StyleProp<TextStyle>;
  /** Style of the input text. */
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Receives the inner text input when it is created (for focusing it), and null when it goes. */
  getRef?: (input: TextInput | null) => void;
};

type State = {
  focused: boolean;
  typed: string;
  /** The width the label has, and the label's own width at the floated size. */
  labelRoom?: number;
  labelWidth?: number;
};

const DEFAULTS = {
  tintColor: theme.iconSky46,
  baseColor: theme.textScrim38,
  textColor: theme.textScrim87,
  fontSize: 16,
  labelFontSize: 12,
  lineWidth: 0.5,
  activeLineWidth: 2,
};

const FLOAT_MS = 180;

/**
 * A text field with the label over an underline: the label rests on the input line while the
 * field is empty and unfocused, and floats above it otherwise.
 */
export class MaterialTextField extends React.Component<MaterialTextFieldProps, State> {
  state: State = { focused: false, typed: '' };
  private input: TextInput | null = null;
  private isFloated = this.floated();
  private float = new Animated.Value(this.isFloated ? 1 : 0);

  componentDidUpdate() {
    const floated = this.floated();
    if (floated === this.isFloated) return;
    this.isFloated = floated;
    Animated.timing(this.float, {
      toValue: floated ? 1 : 0,
      duration: FLOAT_MS,
      useNativeDriver: false,
    }).start();
  }

  componentWillUnmount() {
    this.float.stopAnimation();
  }

  focus() {
    this.input?.focus();
  }

  blur() {
    this.input?.blur();
  }

  private floated(): boolean {
    // Without a value from the caller the input keeps its own text; the label follows that.
    const text = this.props.value ?? this.state.typed;
    return this.state.focused || text !== '';
  }

  private onChangeText = (text: string) => {
    if (this.props.value === undefined) this.setState({ typed: text });
    this.props.onChangeText?.(text);
  };

  private setInput = (input: TextInput | null) => {
    this.input = input;
    this.props.getRef?.(input);
  };

  private onRoomLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width !== this.state.labelRoom) this.setState({ labelRoom: width });
  };

  private onLabelLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width !== this.state.labelWidth) this.setState({ labelWidth: width });
  };

  /**
   * The size of the label resting on the input line: the input's size, or less where the label
   * would not fit on the line at that size (a long label on a narrow phone), so it is never cut.
   */
  private restingSize(fontSize: number, labelFontSize: number): number {
    const { labelRoom, labelWidth } = this.state;
    if (!labelRoom || !labelWidth) return fontSize;
    const fitting = Math.floor(((labelFontSize * labelRoom) / labelWidth) * 0.97 * 10) / 10;
    return Math.max(Math.min(fontSize, fitting), labelFontSize);
  }

  private onFocus = (event: FocusEvent) => {
    this.setState({ focused: true });
    this.props.onFocus?.(event);
  };

  private onBlur = (event: BlurEvent) => {
    this.setState({ focused: false });
    this.props.onBlur?.(event);
  };

  render() {
    const {
      label,
      tintColor = DEFAULTS.tintColor,
      baseColor = DEFAULTS.baseColor,
      textColor = DEFAULTS.textColor,
      fontSize = DEFAULTS.fontSize,
      labelFontSize = DEFAULTS.labelFontSize,
      lineWidth = DEFAULTS.lineWidth,
      activeLineWidth = DEFAULTS.activeLineWidth,
      inputOpacity = 1,
      labelTextStyle,
      style,
      containerStyle,
      getRef: _getRef,
      onFocus: _onFocus,
      onBlur: _onBlur,
      onChangeText: _onChangeText,
      testID,
      accessibilityLabel,
      ...inputProps
    } = this.props;
    const { focused } = this.state;
    const inputHeight = Math.round(fontSize * 1.5) + 8;
    const labelSpace = Math.round(labelFontSize * 1.5) + 4;
    const restingTop = labelSpace + (inputHeight - Math.round(fontSize * 1.3)) / 2;
    const resting = this.restingSize(fontSize, labelFontSize);
    const labelPosition = {
      top: this.float.interpolate({ inputRange: [0, 1], outputRange: [restingTop, 2] }),
      fontSize: this.float.interpolate({ inputRange: [0, 1], outputRange: [resting, labelFontSize] }),
    };
    const hasLabel = label !== undefined && label !== null && label !== '';
    const line = focused ? activeLineWidth : lineWidth;
    return (
      <View style={containerStyle} testID={testID ? `${testID}-container` : undefined}>
        <View
          style={[styles.inputArea, { paddingTop: labelSpace, opacity: inputOpacity }]}
          testID={testID ? `${testID}-area` : undefined}
          onLayout={hasLabel ? this.onRoomLayout : undefined}
        >
          {hasLabel ? (
            // The label at the floated size, unseen, to learn how wide it is.
            <Text
              aria-hidden
              numberOfLines={1}
              onLayout={this.onLabelLayout}
              style={[styles.measure, labelTextStyle, { fontSize: labelFontSize }]}
            >
              {label}
            </Text>
          ) : null}
          <TextInput
            ref={this.setInput}
            testID={testID}
            onChangeText={this.onChangeText}
            onFocus={this.onFocus}
            onBlur={this.onBlur}
            underlineColorAndroid="transparent"
            selectionColor={tintColor}
            placeholderTextColor={baseColor}
            // The label is drawn beside the input, not tied to it: a screen reader needs the name.
            accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label.trim() : undefined)}
            {...inputProps}
            style={[styles.input, { fontSize, height: inputHeight, color: textColor }, style]}
          />
          {hasLabel ? (
            <Animated.Text
              numberOfLines={1}
              testID={testID ? `${testID}-label` : undefined}
              style={[
                styles.label,
                labelTextStyle,
                labelPosition,
                { color: focused ? tintColor : baseColor },
              ]}
            >
              {label}
            </Animated.Text>
          ) : null}
          <View
            testID={testID ? `${testID}-underline` : undefined}
            style={[styles.underline, { height: line, backgroundColor: focused ? tintColor : baseColor }]}
          />
        </View>
      </View>
    );
  }
}

export default MaterialTextField;

const styles = StyleSheet.create({
  inputArea: { paddingBottom: 8 },
  input: { paddingVertical: 0, paddingHorizontal: 0, margin: 0, textAlignVertical: 'center' },
  label: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0, pointerEvents: 'none' },
  underline: { alignSelf: 'stretch' },
});
