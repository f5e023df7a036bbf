import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import FontAwesome from './icons/FontAwesome';
import { theme } from '../common/theme';

type Props = {
  bgColor: string;
  headerText?: string;
  subHeaderText?: string;
  leftBtnAction?: () => void;
};

/** A coloured title bar: a back chevron, the title with an optional subtitle, and a balancing slot. */
export default function HeaderBar({ bgColor, headerText, subHeaderText, leftBtnAction }: Props) {
  const insets = useSafeAreaInsets();
  const hasSub = !!subHeaderText;
  return (
    <View style={[styles.bar, { backgroundColor: bgColor, paddingTop: insets.top + 8 }]} testID="header-bar">
      <Pressable
        style={styles.side}
        onPress={() => leftBtnAction?.()}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        testID="header-bar-back"
      >
        <FontAwesome name="angle-left" size={32} color={theme.iconOnColor} />
      </Pressable>
      <View style={[styles.middle, hasSub ? styles.start : styles.centre]}>
        <Text style={styles.title}>{headerText}</Text>
        {hasSub ? (
          <Text style={styles.subtitle} testID="header-bar-subtitle">
            {subHeaderText}
          </Text>
        ) : null}
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 4 },
  start: { alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
  title: { color: theme.textOnColor, fontWeight: 'bold', fontSize: 20 },
  subtitle: { color: theme.textOnColor, fontWeight: 'bold', fontSize: 15 },
});
