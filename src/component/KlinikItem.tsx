/*
 * Draws a title, an optional smaller text under it and an angle icon at the right end. It keeps no
 * state and handles no tap; both texts come straight from the props.
 */
import { StyleSheet, Text, View } from 'react-native';
import FontAwesome from './icons/FontAwesome';
import { wp } from '../common/layout';
import { theme } from '../common/theme';

export type KlinikItemProps = { title?: string; sub?: string };

/** One unit of a unit list; the list wraps it in its own touchable. */
export default function KlinikItem({ title, sub }: KlinikItemProps) {
  // An empty `sub` counts as absent, just like undefined, so no blank line with its top margin is
  // left under the title.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {sub ? (
          <Text style={styles.sub} testID="klinik-item-sub">
            {sub}
          </Text>
        ) : null}
      </View>
      <View style={styles.chevronCell}>
        <FontAwesome name="angle-right" size={wp(0.065)} color={theme.iconCaption} />
      </View>
    </View>
  );
}

/**
 * `texts` takes the width the chevron cell leaves, so a long title wraps before the icon.
 */
const styles = StyleSheet.create({
  row: {
    width: wp(0.95),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: wp(0.035),
    borderBottomWidth: 1,
    borderBottomColor: theme.borderDivider,
  },
  texts: { flex: 1 },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: wp(0.042), color: theme.textInk },
  sub: { fontFamily: 'Montserrat-Regular', fontSize: wp(0.032), color: theme.textMuted, marginTop: 2 },
  chevronCell: { width: wp(0.08), alignItems: 'flex-end' },
});
