/*
 * Shows a promotion picture in a BottomPopup with its own size, under a title and a close button.
 * The parent owns visibility and the link: closing calls onClose, while tapping the picture calls
 * onOpenLink and does not close the popup by itself.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { W } from '../../common/layout';
import { screenMetrics } from '../../platform/screenMetrics';
import closeButton from '../../component/img/close_button.png';
import BottomPopup from './BottomPopup';
import { theme } from '../../common/theme';

type Props = { visible: boolean; gambarPromo: string; onOpenLink: () => void; onClose: () => void };

/**
 * Read once when the module loads, so the sizes below do not follow a later change of screen
 * height.
 */
const H = screenMetrics.height;

/** The promotion from a launching notification: its picture opens the promotion's link. */
export default function PromoPopup({ visible, gambarPromo, onOpenLink, onClose }: Props) {
  // Without a picture address a blank view of the same size takes its place, and that area still
  // answers taps with onOpenLink.
  return (
    <BottomPopup visible={visible} onClose={onClose} style={styles.dialog} testID="promo-popup">
      <View style={styles.head}>
        <Text style={styles.title}>Informasi</Text>
        <Pressable
          onPress={onClose}
          testID="promo-close"
          accessibilityRole="button"
          accessibilityLabel="Tutup"
        >
          <Image source={closeButton} style={styles.close} />
        </Pressable>
      </View>
      <Pressable
        onPress={onOpenLink}
        testID="promo-picture"
        accessibilityRole="button"
        accessibilityLabel="Buka promo"
      >
        {gambarPromo ? (
          <Image source={{ uri: gambarPromo }} style={styles.picture} resizeMode="contain" />
        ) : (
          <View style={styles.picture} />
        )}
      </Pressable>
    </BottomPopup>
  );
}

/**
 * With H at 800 the dialog is 560 high and the picture 460, leaving 100 for the header and
 * spacing. Change both formulas together.
 */
const styles = StyleSheet.create({
  dialog: { height: H * 0.7, width: W * 0.8 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 18, fontWeight: 'bold', color: theme.textPopup },
  close: { width: 28, height: 28 },
  picture: { width: '100%', height: H * 0.65 - 60 },
});
