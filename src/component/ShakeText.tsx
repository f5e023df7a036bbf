import React from 'react';
import { Animated, type StyleProp, type TextStyle } from 'react-native';

type Props = {
  /** Each change of this number shakes the text once (0 at first: no shake). */
  shakeKey: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children?: React.ReactNode;
};

const OFFSETS = [10, -10, 8, -8, 4, -4, 0];
const STEP_MS = 50;
export const SHAKE_DURATION_MS = OFFSETS.length * STEP_MS;

/** A text that shakes sideways briefly, to draw the eye to a message that just changed. */
export default class ShakeText extends React.Component<Props> {
  private offset = new Animated.Value(0);
  private animation?: Animated.CompositeAnimation;

  componentDidUpdate(previous: Props) {
    if (previous.shakeKey !== this.props.shakeKey) this.shake();
  }

  componentWillUnmount() {
    this.animation?.stop();
  }

  private shake() {
    this.animation?.stop();
    this.offset.setValue(0);
    // The JS driver: a few frames of a short text need no native driver, and the web has none.
    this.animation = Animated.sequence(
      OFFSETS.map((toValue) =>
        Animated.timing(this.offset, { toValue, duration: STEP_MS, useNativeDriver: false }),
      ),
    );
    this.animation.start();
  }

  render() {
    return (
      <Animated.Text
        style={[this.props.style, { transform: [{ translateX: this.offset }] }]}
        testID={this.props.testID}
      >
        {this.props.children}
      </Animated.Text>
    );
  }
}
