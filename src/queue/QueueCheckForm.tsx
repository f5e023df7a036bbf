/*
 * Draws the queue check form and reports each edit upwards; it keeps no state of its own. The
 * owner passes the field values in and gets partial changes through `onEdit`, so typed text lasts
 * only if the owner stores it and draws again. Typed and picked dates end in the same `tglObat`
 * string. The ticket card and its cancel button appear and vanish together.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { theme } from '../common/theme';
import { getNextWeek, getToday } from '../common/dates';
import { W } from '../common/layout';
import { maskDateText, pickerStartDate, DATE_MASK_LENGTH } from '../component/dateMask';
import QueueCard from '../component/QueueCard';
import { DatePickerButton } from '../component/DatePickerButton';
import type { QueueCardData } from './checkQueue.rules';

/**
 * The three values the user can edit in the form, all held as text. The unit is not among them: it
 * is shown read-only and chosen through `onPickUnit`.
 */
export type QueueFormFields = { norm: string; prefix: string; tglObat: string };

type Props = QueueFormFields & {
  /**
   * The text shown for the unit; pressing it calls `onPickUnit`.
   */
  namaKlinik: string;
  /** The ticket of the last accepted check, while the form still shows it; null hides it. */
  card: QueueCardData | null;
  /**
   * Hands the scroll view to the owner, which can then scroll the form; React calls it with null
   * when the view goes away.
   */
  scrollRef: (view: ScrollView | null) => void;
  onPickUnit: () => void;
  /**
   * Carries just the field that changed, such as `{ norm: '123' }`, so the owner must merge it
   * into its values and not replace them.
   */
  onEdit: (change: Partial<QueueFormFields>) => void;
  onSubmit: () => void;
  /**
   * Can be called only while `card` is set, since its button is drawn with the card.
   */
  onCancel: () => void;
};

/** The queue check form of the check and ticket screens: unit, record, ticket, date, the card. */
export default function QueueCheckForm({
  namaKlinik,
  norm,
  prefix,
  tglObat,
  card,
  scrollRef,
  onPickUnit,
  onEdit,
  onSubmit,
  onCancel,
}: Props) {
  // Typed dates pass through `maskDateText` before they reach the owner, while a picked date is
  // handed on as it comes. The limits from today to `getNextWeek()` apply to the picker; typed
  // text is shaped by the mask and `DATE_MASK_LENGTH`.
  return (
    <ScrollView ref={scrollRef} contentContainerStyle={styles.body}>
      <Pressable onPress={onPickUnit} accessibilityRole="button" testID="check-queue-klinik">
        <Text style={styles.label}>Klinik</Text>
        <Text style={styles.readonly}>{namaKlinik}</Text>
      </Pressable>
      <Text style={styles.label}>No. Rekam Medis</Text>
      <TextInput
        testID="check-queue-norm"
        accessibilityLabel="No. Rekam Medis"
        style={styles.input}
        keyboardType="numeric"
        value={norm}
        onChangeText={(text) => onEdit({ norm: text })}
      />
      <Text style={styles.label}>Urutan Karcis</Text>
      <TextInput
        testID="check-queue-prefix"
        accessibilityLabel="Urutan Karcis"
        style={styles.input}
        placeholder="XX123"
        autoCapitalize="none"
        value={prefix}
        onChangeText={(text) => onEdit({ prefix: text })}
      />
      <Text style={styles.label}>Tanggal Berobat</Text>
      <View style={styles.dateRow}>
        <TextInput
          testID="check-queue-date"
          accessibilityLabel="Tanggal Berobat"
          style={[styles.input, styles.dateInput]}
          placeholder="DD-MM-YYYY"
          keyboardType="numeric"
          maxLength={DATE_MASK_LENGTH}
          value={tglObat}
          onChangeText={(text) => onEdit({ tglObat: maskDateText(text) })}
        />
        <DatePickerButton
          testID="check-queue-date-picker"
          start={pickerStartDate(tglObat)}
          min={getToday('dd-mm-yyyy')}
          max={getNextWeek()}
          confirmText="Pilih"
          cancelText="Batal"
          onPick={(date) => onEdit({ tglObat: date })}
        />
      </View>
      <Pressable
        onPress={onSubmit}
        accessibilityRole="button"
        style={styles.button}
        testID="check-queue-submit"
      >
        <Text style={styles.buttonText}>Cek Antrian</Text>
      </Pressable>
      {card ? (
        <View>
          <QueueCard {...card} />
          <Pressable
            onPress={onCancel}
            accessibilityRole="button"
            style={[styles.button, styles.cancelButton]}
            testID="check-queue-cancel"
          >
            <Text style={styles.buttonText}>BATALKAN</Text>
          </Pressable>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Spacing is mostly a fraction of `W`: at a `W` of 400 the body gets 20 at the sides and 120 at
 * the bottom. `cancelButton` is laid over `button`, so it changes the colour and lowers the top
 * margin from 24 to 16 and keeps the rest.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 0.05 * W, paddingBottom: 0.3 * W },
  label: { marginTop: 0.04 * W, fontFamily: 'Montserrat-Regular', fontSize: 0.033 * W, color: 'grey' },
  readonly: {
    fontSize: 15,
    color: theme.textInk,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: theme.borderDivider,
  },
  input: {
    fontSize: 15,
    color: theme.textInk,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: theme.borderDivider,
  },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateInput: { flex: 1 },
  button: {
    marginTop: 0.06 * W,
    backgroundColor: theme.surfacePrimary,
    borderRadius: 6,
    paddingVertical: 0.03 * W,
    alignItems: 'center',
  },
  cancelButton: { backgroundColor: theme.surfaceRed580, marginTop: 0.04 * W },
  buttonText: { color: theme.textOnColor, fontFamily: 'Montserrat-Bold', fontSize: 0.038 * W },
});
