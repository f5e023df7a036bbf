import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../common/theme';
import HideableView from './HideableView';

// The bordered cards, captions and full-width buttons of the account forms.

type CardProps = { hide?: boolean; style?: StyleProp<ViewStyle>; children: React.ReactNode };

/** A bordered white card; drawn only while `hide` is not true. */
export function FormCard({ hide, style, children }: CardProps) {
  return (
    <HideableView hide={hide} style={[styles.card, style]}>
      {children}
    </HideableView>
  );
}

/** The small grey caption at the head of a card. */
export function FormCaption({ text }: { text: string }) {
  return (
    <View style={styles.captionBox}>
      <Text style={styles.caption}>{text}</Text>
    </View>
  );
}

type ButtonProps = { label: string; onPress: () => void; testID?: string; style?: StyleProp<ViewStyle> };

/** The card's full-width action button in the app's blue. */
export function FormButton({ label, onPress, testID, style }: ButtonProps) {
  return (
    <Pressable style={[styles.button, style]} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 14,
    padding: 14,
    borderRadius: 10,
    backgroundColor: theme.surface,
    borderWidth: 1,
    borderColor: theme.borderOutline,
  },
  captionBox: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: theme.surfaceGray93,
    marginBottom: 6,
  },
  caption: { fontFamily: 'Montserrat-Regular', fontSize: 12, color: theme.textMuted },
  button: {
    marginTop: 16,
    paddingVertical: 11,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: theme.surfacePrimary,
  },
  buttonText: { fontFamily: 'Montserrat-SemiBold', fontSize: 14, color: theme.textOnColor },
});
