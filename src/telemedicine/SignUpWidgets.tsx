/*
 * Draws the shared parts of a sign-up form without keeping any state. Values come in as props, and
 * each edit or tap goes out through a callback, so a field shows new text only after its owner has
 * stored it and rendered again. `SignUpScreen` puts the form's own fields between a fixed header
 * and a fixed ending. The birth date and account fields are built on `SignUpField`, which gives
 * them the same look. No input is validated here; that is up to the owner.
 */
import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import FontAwesome from '../component/icons/FontAwesome';
import { W } from '../common/layout';
import { theme } from '../common/theme';
import { maskDateText } from '../component/dateMask';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';

// The pieces of the two mobile sign-up forms: the screen around them, a label over its field,
// the read-only picker boxes, the statement box, the photo cards and the buttons.

const BORDER = theme.border;
const LABEL = theme.strong;
/**
 * Used for the hint of a real input and for the empty text of `PickBox`, so both kinds of field
 * look alike while empty.
 */
const PLACEHOLDER = theme.placeholderGray62;

/**
 * `secure` does more than hide the text: it also turns off automatic capitals and marks the input
 * as a new password for autofill.
 */
type FieldProps = {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  secure?: boolean;
  multiline?: boolean;
  testID: string;
};

type ScreenFrameProps = {
  testID: string;
  title: string;
  loading: boolean;
  onBack: () => void;
  /** The statement box and the "Daftar" button close every form. */
  checked: boolean;
  /**
   * Reports only the tap; the owner flips `checked` itself.
   */
  onToggleChecked: () => void;
  /**
   * Called on every tap of "Daftar", whether the statement is ticked or not, so a handler that
   * needs the tick has to look at `checked`.
   */
  onSubmit: () => void;
  children: React.ReactNode;
};

/** A sign-up form's screen: header, the fields given as children, the statement and "Daftar". */
export function SignUpScreen(props: ScreenFrameProps) {
  // `keyboardShouldPersistTaps` set to "handled" lets a tap on a button or picker work at once
  // while the keyboard is open; by default the first tap would only close the keyboard.
  return (
    <View style={styles.screen} testID={props.testID}>
      <LoadingModal loading={props.loading} />
      <PageHeader title={props.title} onBack={props.onBack} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Text style={styles.intro}>Harap mengisi dengan data diri yang sesuai</Text>
        {props.children}
        <StatementBox checked={props.checked} onPress={props.onToggleChecked} />
        <SignUpButton label="Daftar" onPress={props.onSubmit} testID="sign-up-daftar" />
      </ScrollView>
    </View>
  );
}

/**
 * Options left out are passed as undefined, which leaves the platform default in place. For a
 * multiline field the later style wins, raising the minimum height from 0.1 to 0.18 of `W`.
 */
export function SignUpField(props: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        style={[styles.input, props.multiline && styles.multiline]}
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.placeholder}
        placeholderTextColor={PLACEHOLDER}
        keyboardType={props.keyboardType}
        maxLength={props.maxLength}
        secureTextEntry={props.secure}
        multiline={props.multiline}
        numberOfLines={props.multiline ? 2 : undefined}
        autoCapitalize={props.secure ? 'none' : undefined}
        autoComplete={props.secure ? 'new-password' : undefined}
        accessibilityLabel={props.label}
        testID={props.testID}
      />
    </View>
  );
}

/** The birth date typed as digits and laid out as DD-MM-YYYY. */
export function BirthDateField(props: { value: string; onChangeText: (text: string) => void }) {
  // The mask runs on every edit, so the owner only ever receives the masked text. The limit of 10
  // characters is exactly eight digits and two hyphens, as in 31-12-1990.
  return (
    <SignUpField
      label="Tanggal Lahir"
      placeholder="dd-mm-yyyy"
      value={props.value}
      onChangeText={(text) => props.onChangeText(maskDateText(text))}
      keyboardType="numeric"
      maxLength={10}
      testID="sign-up-tanggal-lahir"
    />
  );
}

/**
 * The keys double as the field names given to `onChange`, so the owner's state can use the same
 * names.
 */
export type AccountFields = { no_hp: string; password: string; password_reply: string };

/** The phone the code goes to and the password typed twice. */
export function AccountFieldGroup(props: {
  values: AccountFields;
  /**
   * Takes the field name and returns the handler for it. The outer call happens during render, so
   * it must not change state itself; only the returned function may.
   */
  onChange: (name: keyof AccountFields) => (text: string) => void;
}) {
  // The two passwords are passed on separately and not compared here.
  const { values, onChange } = props;
  return (
    <>
      <SignUpField
        label="No. Handphone / WA"
        placeholder="No. Handphone / WA"
        value={values.no_hp}
        onChangeText={onChange('no_hp')}
        keyboardType="numeric"
        maxLength={13}
        testID="sign-up-no-hp"
      />
      <SignUpField
        label="Password"
        placeholder="Password"
        value={values.password}
        onChangeText={onChange('password')}
        secure
        testID="sign-up-password"
      />
      <SignUpField
        label="Konfirmasi Password"
        placeholder="Konfirmasi Password"
        value={values.password_reply}
        onChangeText={onChange('password_reply')}
        secure
        testID="sign-up-password-reply"
      />
    </>
  );
}

/**
 * `value` is the text to display, not a code; when it is empty the placeholder takes its place.
 */
type PickProps = {
  label: string;
  placeholder: string;
  value: string;
  onPress: () => void;
  testID: string;
};

/** A read-only field that opens a picker. */
export function PickBox(props: PickProps) {
  // Borrows the style of a text input, but it is a button, so no keyboard opens and the value can
  // change only through the owner. The wrapper has `flex: 1` so that it can share a row inside
  // `Side`.
  return (
    <View style={styles.pickField}>
      <Text style={styles.label}>{props.label}</Text>
      <Pressable
        style={styles.input}
        onPress={props.onPress}
        accessibilityRole="button"
        accessibilityLabel={props.label}
        testID={props.testID}
      >
        <Text style={props.value ? styles.value : styles.placeholder} numberOfLines={1}>
          {props.value || props.placeholder}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Puts fields next to each other. With `W` at 400 the form is 360 wide inside its padding and the
 * gap is 12, so two `PickBox` children get 174 each. A `SignUpField` sets no flex and would not
 * share the width this way.
 */
export function Side({ children }: { children: React.ReactNode }) {
  return <View style={styles.side}>{children}</View>;
}

/**
 * Serves as both the visible sentence and the accessibility label, which keeps the two the same.
 */
export const STATEMENT = 'Dengan ini saya menyatakan bahwa data diri yang saya masukkan adalah benar';

/**
 * The whole row is the target, text included, and is announced as one checkbox.
 */
export function StatementBox(props: { checked: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={styles.statement}
      onPress={props.onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.checked }}
      accessibilityLabel={STATEMENT}
      testID="sign-up-statement"
    >
      <FontAwesome
        name={props.checked ? 'check-square-o' : 'square-o'}
        size={0.06 * W}
        color={theme.iconBrand}
      />
      <Text style={styles.statementText}>{STATEMENT}</Text>
    </Pressable>
  );
}

type PhotoProps = {
  title: string;
  placeholder: string;
  /**
   * Empty while no photo is chosen; the frame then shows `placeholder`.
   */
  uri: string;
  onUpload: () => void;
  testID: string;
};

/**
 * The upload button stays below a chosen photo, so another tap calls `onUpload` again. For its
 * label a leading "Upload " is cut from the title first: "Upload KTP" gives "Upload KTP" and not
 * the word twice, and "Foto KTP" gives "Upload Foto KTP".
 */
export function PhotoCard(props: PhotoProps) {
  return (
    <View style={styles.photoCard} testID={props.testID}>
      <Text style={styles.label}>{props.title}</Text>
      <View style={styles.frame}>
        {props.uri ? (
          <Image
            source={{ uri: props.uri }}
            style={styles.photo}
            resizeMode="cover"
            testID={`${props.testID}-photo`}
          />
        ) : (
          <Text style={styles.frameText}>{props.placeholder}</Text>
        )}
      </View>
      <Pressable
        style={styles.upload}
        onPress={props.onUpload}
        accessibilityRole="button"
        accessibilityLabel={`Upload ${props.title.replace(/^Upload /, '')}`}
        testID={`${props.testID}-upload`}
      >
        <Text style={styles.buttonText}>Upload</Text>
      </Pressable>
    </View>
  );
}

export function SignUpButton(props: {
  label: string;
  onPress: () => void;
  active?: boolean;
  testID: string;
}) {
  // Left out means active. False changes the colours and the announced state only: a press still
  // reaches `onPress`, so the caller decides what an idle button does.
  const active = props.active ?? true;
  return (
    <Pressable
      style={[styles.button, !active && styles.buttonIdle]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      testID={props.testID}
    >
      <Text style={[styles.buttonText, !active && styles.buttonTextIdle]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on `frame` clips the photo to the rounded corners. The idle styles come
 * after the base ones in their arrays and override just the colours.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  content: { padding: 0.05 * W, paddingBottom: 40 },
  intro: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.036 * W, color: LABEL, marginBottom: 0.04 * W },
  field: { marginBottom: 0.03 * W },
  pickField: { marginBottom: 0.03 * W, flex: 1 },
  side: { flexDirection: 'row', gap: 0.03 * W },
  label: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.034 * W, color: LABEL, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: 0.1 * W,
    justifyContent: 'center',
    fontFamily: 'Montserrat-Regular',
    fontSize: 0.034 * W,
    color: theme.text,
    backgroundColor: theme.surface,
  },
  multiline: { minHeight: 0.18 * W, textAlignVertical: 'top' },
  value: { fontFamily: 'Montserrat-Regular', fontSize: 0.034 * W, color: theme.text },
  placeholder: { fontFamily: 'Montserrat-Regular', fontSize: 0.034 * W, color: PLACEHOLDER },
  statement: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 0.03 * W },
  statementText: { flex: 1, fontFamily: 'Montserrat-Regular', fontSize: 0.032 * W, color: LABEL },
  photoCard: { flex: 1, alignItems: 'stretch' },
  frame: {
    height: 0.3 * W,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    padding: 4,
  },
  photo: { width: '100%', height: '100%' },
  frameText: {
    fontFamily: 'Montserrat-Regular',
    fontSize: 0.028 * W,
    color: theme.textDanger,
    textAlign: 'center',
  },
  upload: {
    marginTop: 6,
    borderRadius: 6,
    paddingVertical: 8,
    alignItems: 'center',
    backgroundColor: theme.surfaceBrand,
  },
  button: {
    marginTop: 0.04 * W,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: theme.surfaceBrand,
  },
  buttonIdle: { backgroundColor: theme.surfaceSoft },
  buttonText: { fontFamily: 'Montserrat-Bold', fontSize: 0.036 * W, color: theme.textOnColor },
  buttonTextIdle: { color: theme.textBlue72 },
});
