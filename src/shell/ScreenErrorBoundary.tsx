/*
 * Wraps one screen's children and swaps them for a notice once React reports an error thrown while
 * rendering them. The error first sets the failed flag, which render reads, and is then logged
 * under the route's name. Nothing here clears the flag, so the notice stays until this boundary
 * itself is unmounted. Errors in event handlers or asynchronous code do not reach it.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../common/theme';
import { log } from '../common/log';

type Props = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  routeName: string;
  /** Called when the screen leaves the stack. */
  onUnmount?: () => void;
  children: React.ReactNode;
};
type State = { failed: boolean };

/**
 * One screen's guard: a fault while drawing that screen shows a short notice in its place, with
 * the way back and to the home screen, while the stack and the screens below it stay as they were.
 */
export class ScreenErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  /**
   * React calls this while rendering, so it must have no side effects; logging waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log.error(`render@${this.props.routeName}`, String(error));
  }

  /**
   * Tied to the boundary's own unmount, so swapping the failed children for the notice does not
   * call onUnmount.
   */
  componentWillUnmount() {
    this.props.onUnmount?.();
  }

  goBack = () => this.props.navigation.goBack();

  /**
   * The reset names a route without a key, so it gets a new one and mounts a new boundary whose
   * failed flag is false again.
   */
  goHome = () => {
    const { navigation, routeName } = this.props;
    // The home screen itself failed: a fresh one is tried in its place.
    if (routeName === 'Dashboard') navigation.reset({ index: 0, routes: [{ name: 'Dashboard' }] });
    else navigation.navigate('Dashboard');
  };

  render() {
    if (!this.state.failed) return this.props.children;
    // With no screen to go back to, the back button is left out and the home button takes the
    // primary look instead of the secondary one.
    const canGoBack = this.props.navigation.canGoBack();
    return (
      <View style={styles.screen} testID="screen-fault">
        <Text style={styles.title} accessibilityRole="header">
          Terjadi kesalahan pada halaman ini
        </Text>
        <Text style={styles.hint}>Silakan kembali ke halaman sebelumnya atau ke Beranda.</Text>
        {canGoBack ? (
          <Pressable
            style={styles.button}
            onPress={this.goBack}
            accessibilityRole="button"
            accessibilityLabel="Kembali ke halaman sebelumnya"
            testID="screen-fault-back"
          >
            <Text style={styles.buttonText}>Kembali</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={[styles.button, canGoBack ? styles.secondary : undefined]}
          onPress={this.goHome}
          accessibilityRole="button"
          accessibilityLabel="Ke Beranda"
          testID="screen-fault-home"
        >
          <Text style={[styles.buttonText, canGoBack ? styles.secondaryText : undefined]}>Ke Beranda</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: theme.surface,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: theme.textInk, textAlign: 'center' },
  hint: { marginTop: 8, marginBottom: 20, fontSize: 14, color: theme.textLabel, textAlign: 'center' },
  button: {
    minWidth: 200,
    marginTop: 10,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: theme.borderPrimary,
    backgroundColor: theme.surfacePrimary,
    alignItems: 'center',
  },
  buttonText: { color: theme.textOnColor, fontSize: 15, fontWeight: 'bold' },
  secondary: { backgroundColor: theme.surface },
  secondaryText: { color: theme.textPrimary },
});
