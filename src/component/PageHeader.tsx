import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import FontAwesome from './icons/FontAwesome';
import { W } from '../common/layout';
import LogoHeader from './LogoHeader';
import { theme } from '../common/theme';

const HEADER_COLOR = theme.textCaption;
const TITLE_LENGTH = 30;
const HEADER_HEIGHT = 0.14 * W;

type Props = {
  title?: string;
  onBack?: () => void;
  /** The back arrow is hidden only when this is given and false-like (false, 0, empty text). */
  hasIcon?: boolean | number | string | null;
  /** True: the logo in place of the title. */
  isImage?: boolean;
};

/** Whether the back arrow shows: absent and null keep it, any other false-like value hides it. */
export function showsBackArrow(hasIcon: Props['hasIcon']): boolean {
  return hasIcon === undefined || hasIcon === null || Boolean(hasIcon);
}

/** The header row of an inner page: a back arrow and the title, or the logo. */
export default function PageHeader({ title, onBack, hasIcon, isImage }: Props) {
  const arrow = showsBackArrow(hasIcon);
  // The row keeps its height below the status bar and the notch.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top, height: HEADER_HEIGHT + top }]}>
      {arrow ? (
        <Pressable
          style={styles.backCell}
          onPress={onBack}
          testID="page-header-back"
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
        >
          <FontAwesome name="angle-left" size={0.065 * W} color={HEADER_COLOR} />
        </Pressable>
      ) : null}
      {isImage === true ? (
        <View style={[styles.logoCell, arrow ? styles.logoCellBeside : styles.logoCellAlone]}>
          <LogoHeader />
        </View>
      ) : (
        <Text style={styles.title} numberOfLines={1} testID="page-header-title">
          {(title ?? '').substring(0, TITLE_LENGTH)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  backCell: { width: 0.1 * W, height: '100%', alignItems: 'center', justifyContent: 'center' },
  logoCell: { alignItems: 'center', justifyContent: 'center' },
  logoCellBeside: { width: 0.8 * W },
  logoCellAlone: { width: 0.95 * W },
  title: { flex: 1, fontFamily: 'Montserrat-SemiBold', fontSize: 0.035 * W, color: HEADER_COLOR },
});
