/*
 * Draws a title beside an angle icon, with a divider line below. It keeps no state and has no
 * press handling, so the text shown depends on `title` alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import FontAwesome from './icons/FontAwesome';
import { wp } from '../common/layout';
import { theme } from '../common/theme';

export type MenuRowProps = { title?: string };

/** One line of a menu list; a screen that wants it pressable wraps it itself. */
export default function MenuRow({ title }: MenuRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.titleCell}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View testID="menu-row-chevron" style={styles.chevronCell}>
        <FontAwesome name="angle-right" size={wp(0.065)} color={theme.iconCaption} />
      </View>
    </View>
  );
}

/**
 * The title cell has a set width and the chevron cell stretches over the rest of the row, so the
 * icon stays at the right edge whatever the title's length.
 */
const styles = StyleSheet.create({
  row: {
    width: wp(0.95),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: wp(0.035),
    borderBottomWidth: 1,
    borderBottomColor: theme.borderCanvas,
  },
  titleCell: {
    width: wp(0.83),
  },
  title: {
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 17,
    color: theme.textInk,
  },
  chevronCell: {
    flex: 1,
    alignItems: 'flex-end',
  },
});
