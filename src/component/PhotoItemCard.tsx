/*
 * Lays out a small picture beside two stacked lines of text. The photo value goes through
 * photoSource to become the image source, while the two texts are drawn with spaces added around
 * them. The card holds no state and handles no presses.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { photoSource } from './doctorPhoto';
import { theme } from '../common/theme';

/**
 * A missing title leaves a line holding one space and a missing subtitle one holding two, so both
 * Text elements are rendered either way.
 */
export type PhotoItemCardProps = { photo?: string; title?: string; subtitle?: string };

/** A small picture with two lines of text, for the hospital's lists of doctors and polis. */
export default function PhotoItemCard({ photo, title, subtitle }: PhotoItemCardProps) {
  return (
    <View style={styles.row}>
      <View style={styles.pictureCell}>
        <Image testID="photo-item-picture" source={photoSource(photo)} style={styles.picture} />
      </View>
      <View style={styles.textCell}>
        <Text testID="photo-item-first" style={styles.text}>{` ${title ?? ''}`}</Text>
        <Text testID="photo-item-second" style={styles.text}>{` ${subtitle ?? ''} `}</Text>
      </View>
    </View>
  );
}

/**
 * Flex 1 against 4 gives the picture's cell a fifth of the row, with the picture centred in it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
  },
  pictureCell: {
    flex: 1,
    alignItems: 'center',
  },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 20,
  },
  textCell: {
    flex: 4,
    justifyContent: 'center',
  },
  text: {
    fontFamily: 'Montserrat-LightItalic',
    fontSize: 14,
    color: theme.textSecondary,
  },
});
