/*
 * Takes a name in a text box and passes it as username to the KonsultasiDokter screen when Next is
 * pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { W } from '../common/layout';
import type { ScreenProps } from '../common/navigation';
import { theme } from '../common/theme';
import PageHeader from '../component/PageHeader';

type Props = ScreenProps<'HomeChat'>;
/**
 * The text as typed. It is read at the press of Next, so the last edit is the one passed on.
 */
type State = { name: string };

/** Asks for a name and opens the chat under it. */
export default class HomeChat extends React.Component<Props, State> {
  /**
   * Starts as a string and not undefined, so that React Native treats the text box as controlled
   * from the first render.
   */
  state: State = { name: '' };

  /**
   * The text makes a round trip: onChangeText stores it in the state, and the next render gives it
   * back to the box as its value.
   */
  render() {
    return (
      <View style={styles.screen} testID="home-chat">
        <PageHeader title="Home Chat" onBack={() => this.props.navigation.goBack()} />
        <View style={styles.body}>
          <Text style={styles.label}>Enter Your name </Text>
          <TextInput
            value={this.state.name}
            onChangeText={(name) => this.setState({ name })}
            placeholder="name"
            accessibilityLabel="Enter Your name"
            style={styles.input}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => this.props.navigation.navigate('KonsultasiDokter', { username: this.state.name })}
          >
            <Text style={styles.next}>Next</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * Font sizes and padding follow W, for example a padding of 20 with W at 400, while borders and
 * small gaps are fixed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  body: { padding: 0.05 * W },
  label: { fontSize: 0.045 * W, marginBottom: 8 },
  input: { borderWidth: 1, borderColor: theme.borderGray80, borderRadius: 4, padding: 8, fontSize: 0.04 * W },
  next: { marginTop: 16, fontSize: 0.045 * W, color: theme.textBrand },
});
