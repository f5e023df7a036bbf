import React from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import MaterialIcons from './icons/MaterialIcons';
import { W } from '../common/layout';
import { theme } from '../common/theme';

export type DropdownItem = { label: string; value: string };

type Props = {
  items: readonly DropdownItem[];
  /** The chosen value; none (or one not among the items) shows the placeholder. */
  value?: string;
  placeholder?: string;
  onValueChange: (value: string) => void;
  style?: StyleProp<ViewStyle>;
  placeholderColor?: string;
  textStyle?: StyleProp<TextStyle>;
  /** The field's test id; each choice is `<testID>-item-<value>`. */
  testID?: string;
};

type State = { open: boolean };

/** A field showing the chosen item; a tap opens the list of choices over the screen. */
export default class DropdownPicker extends React.Component<Props, State> {
  state: State = { open: false };

  open = () => this.setState({ open: true });

  close = () => this.setState({ open: false });

  choose = (value: string) => {
    this.setState({ open: false });
    this.props.onValueChange(value);
  };

  renderItem = ({ item }: { item: DropdownItem }) => (
    <Pressable
      style={[styles.item, item.value === this.props.value ? styles.chosen : null]}
      onPress={() => this.choose(item.value)}
      testID={this.props.testID ? `${this.props.testID}-item-${item.value}` : undefined}
      accessibilityRole="button"
    >
      <Text style={styles.itemText}>{item.label}</Text>
    </Pressable>
  );

  render() {
    const { items, value, placeholder, style, placeholderColor, textStyle, testID } = this.props;
    const chosen = items.find((item) => item.value === value);
    // The field's name says what is chosen as well as the choice shown.
    const name = chosen && placeholder ? `${placeholder}: ${chosen.label}` : (chosen?.label ?? placeholder);
    return (
      <>
        <Pressable
          style={[styles.field, style]}
          onPress={this.open}
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={name}
        >
          <Text
            numberOfLines={1}
            style={[styles.text, textStyle, chosen ? null : { color: placeholderColor ?? theme.textGray62 }]}
            testID={testID ? `${testID}-text` : undefined}
          >
            {chosen ? chosen.label : (placeholder ?? '')}
          </Text>
          <MaterialIcons name="arrow-drop-down" size={24} color={theme.iconGray46} />
        </Pressable>
        <Modal transparent visible={this.state.open} animationType="fade" onRequestClose={this.close}>
          <View style={styles.backdrop}>
            {/* Beside the list, not around it: a screen reader would take a pressable around
                the choices for one button and never reach them. */}
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={this.close}
              testID={testID ? `${testID}-backdrop` : undefined}
              accessibilityRole="button"
              accessibilityLabel="Tutup"
            />
            <View style={styles.sheet}>
              <FlatList
                data={items}
                keyExtractor={(item) => item.value}
                renderItem={this.renderItem}
                keyboardShouldPersistTaps="handled"
              />
            </View>
          </View>
        </Modal>
      </>
    );
  }
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 4,
    paddingLeft: 10,
    paddingRight: 4,
    height: 40,
  },
  text: { flex: 1, fontSize: 14, color: theme.textPopup },
  backdrop: {
    flex: 1,
    backgroundColor: theme.surfaceScrim40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { width: 0.8 * W, maxHeight: '70%', backgroundColor: 'white', borderRadius: 6, paddingVertical: 6 },
  item: { paddingVertical: 12, paddingHorizontal: 16 },
  chosen: { backgroundColor: theme.surfaceBlue96 },
  itemText: { fontSize: 15, color: theme.textPopup },
});
