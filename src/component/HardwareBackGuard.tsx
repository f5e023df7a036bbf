import React from 'react';
import { backHandler, type BackPressListener } from '../platform/backHandler';

/** What the guard needs of its screen's navigation object. */
export type FocusEvents = {
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
};

type Props = {
  /** The screen's own navigation object. */
  navigation: FocusEvents;
  /** Called at each hardware back press while the screen is in front; true: the press is handled. */
  onBack: BackPressListener;
  children?: React.ReactNode;
};

/** Hands the Android hardware back button to its screen while that screen is in front. */
export default class HardwareBackGuard extends React.Component<Props> {
  private unsubscribeFocus?: () => void;
  private unsubscribeBlur?: () => void;
  private removeListener?: () => void;

  // One listener serves every registration; it reads the current onBack at each press.
  private readonly onBackPress: BackPressListener = () => this.props.onBack();

  componentDidMount() {
    // The first focus event of a screen comes after its children mounted, so it is not missed.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.register);
    this.unsubscribeBlur = this.props.navigation.addListener('blur', this.unregister);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
    this.unsubscribeBlur?.();
    this.unregister();
  }

  private register = () => {
    if (!this.removeListener) this.removeListener = backHandler.addListener(this.onBackPress);
  };

  private unregister = () => {
    this.removeListener?.();
    this.removeListener = undefined;
  };

  render() {
    return this.props.children ?? null;
  }
}
