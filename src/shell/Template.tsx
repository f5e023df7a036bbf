/*
 * Draws a form screen in two layers. The class keeps what outlives one filling of the form: the
 * saved entries, their count, the date, the show-password switch and the warning from the late
 * time check. TemplateForm below it owns the typed values through react-hook-form, validates the
 * whole form after an edit, and hands the values up when the schema accepts them. The class then
 * checks the time once more and either raises a dialog or appends the entry. A picked date goes up
 * into the state, comes back down as a prop, and resets the form.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import React, { useEffect, useMemo } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import FontAwesome from '../component/icons/FontAwesome';
import { log } from '../common/log';
import type { ScreenProps } from '../common/navigation';
import { CouponOutline, CouponOutlineDouble, CouponOutlineText } from '../component/CouponOutline';
import TicketCard from '../component/TicketCard';
import { showDialog } from '../platform/alert';
import { DatePickerButton } from '../component/DatePickerButton';
import SampleHeader from './SampleHeader';
import {
  loggable,
  maskTime,
  slashedDate,
  templateSchema,
  TIME_ALERT,
  timeWarning,
  type TemplateValues,
} from './template.rules';
import { theme } from '../common/theme';

// testIDs: template-email, template-password, template-show-password, template-date,
// template-date-button, template-time, template-desc, template-save, template-clear, and the
// schema messages template-<field>-message.

type Props = ScreenProps<'Template'>;

type State = {
  /**
   * Entries hold passwords as typed, so code that prints the list has to pass it through loggable
   * first, as show does.
   */
  data: TemplateValues[];
  /**
   * Equals data.length after every save and feeds the header's badge.
   */
  value: number;
  /**
   * Kept with slashes, "dd/mm/yyyy", the form the date field displays; the picker speaks the same
   * day with dashes.
   */
  date: string;
  showPassword: boolean;
  /**
   * Written when a submitted time is rejected, and kept from then on until another rejection
   * replaces it. A successful save and the Clear button both leave it alone.
   */
  warningPukul: string;
};

const ICON = theme.indigo50;
/**
 * The upper bound handed to the picker, written day first with dashes to match what dayFirst
 * produces.
 */
const LAST_DAY = '31-12-2100';

/**
 * Turns the slashed form into the picker's dashed one, for example 01/02/2027 into 01-02-2027. The
 * g flag matters: without it only the first slash would be replaced.
 */
const dayFirst = (date: Date) => slashedDate(date).replace(/\//g, '-');

/** A sample screen: a validated form with date and time entry, and the ticket drawings. */
export default class Template extends React.Component<Props, State> {
  /**
   * The date is read once, when the screen is created; after that it changes only through setDate.
   */
  state: State = {
    data: [],
    value: 0,
    date: slashedDate(new Date()),
    showPassword: false,
    warningPukul: '',
  };

  /** The picked day ("dd-mm-yyyy") becomes the form's date, which starts the form anew. */
  setDate = (picked: string) => this.setState({ date: picked.replace(/-/g, '/') });

  /**
   * Runs after the schema has passed, and catches times whose shape is right but whose numbers are
   * not. "25:30" gets this far, timeWarning answers "hh tidak sesuai", and the early return keeps
   * the entry out of the list; "23:59" gives no warning and is appended.
   */
  postData = (values: TemplateValues) => {
    const warning = timeWarning(values.time);
    if (warning) {
      showDialog('', TIME_ALERT);
      this.setState({ warningPukul: warning });
      return;
    }
    // The updater form reads the latest state, so two saves handled in one batch both land in the
    // list. The count comes from the same new array, so the two cannot drift apart: two entries
    // plus this one give a value of 3.
    this.setState((state) => {
      const data = [...state.data, values];
      return { data, value: data.length };
    });
  };

  // The collected list goes to the log without its passwords.
  show = (list: readonly TemplateValues[]) => log.error('show@Template', loggable(list));

  /**
   * An arrow property, so it can be passed down as a prop and still find its instance. Flipping
   * the switch redraws the form but keeps the typed text, because the form's starting values
   * depend on the date alone.
   */
  togglePassword = () => this.setState((state) => ({ showPassword: !state.showPassword }));

  render() {
    const s = this.state;
    // The header sits outside the scroll view and stays in place. With taps set to "handled", a
    // press on a button inside reaches it while the keyboard is open, instead of merely closing
    // the keyboard.
    return (
      <View style={styles.screen} testID="template">
        <SampleHeader value={s.value} onBadge={() => this.show(s.data)} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TemplateForm
            date={s.date}
            showPassword={s.showPassword}
            warningPukul={s.warningPukul}
            onTogglePassword={this.togglePassword}
            onPickDate={this.setDate}
            onSubmit={this.postData}
          />
          <View style={styles.boxes}>
            <View style={[styles.box, styles.boxWide]}>
              <Text style={styles.boxText}>OK BOs</Text>
            </View>
            <View style={[styles.box, styles.boxNarrow]}>
              <Text style={styles.boxText}>Ciuuuukkkk</Text>
            </View>
          </View>
          <View style={styles.drawings}>
            <CouponOutlineText />
            <TicketCard />
            <CouponOutlineDouble />
            <CouponOutline />
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The form reports everything through these callbacks and never touches the class's state itself.
 */
type FormProps = {
  date: string;
  showPassword: boolean;
  warningPukul: string;
  onTogglePassword: () => void;
  onPickDate: (picked: string) => void;
  /**
   * Called through handleSubmit, so the values it receives have passed templateSchema.
   */
  onSubmit: (values: TemplateValues) => void;
};

/**
 * Joins the date prop to the form library: the date shapes the starting values, the starting
 * values drive the reset, and the form state decides which messages and which Save button are
 * drawn.
 */
function TemplateForm({
  date,
  showPassword,
  warningPukul,
  onTogglePassword,
  onPickDate,
  onSubmit,
}: FormProps) {
  // The object must stay the same between drawings, because the effect below resets the form
  // whenever it changes. Built afresh each time, it would wipe the typed text on the next redraw,
  // such as a password toggle. Picking the day already shown yields an equal string, so nothing is
  // reset.
  const defaults = useMemo<TemplateValues>(
    () => ({ email: '', password: '', date, time: '', desc: '' }),
    [date],
  );
  // The library takes defaultValues at the first drawing and does not follow later ones, hence the
  // explicit reset in the effect. Mode onChange keeps isValid current while the user types rather
  // than at submit time.
  const { control, handleSubmit, reset, trigger, formState } = useForm<TemplateValues>({
    resolver: zodResolver(templateSchema),
    defaultValues: defaults,
    mode: 'onChange',
  });
  // New starting values (a new date) start the whole form anew.
  useEffect(() => reset(defaults), [defaults, reset]);
  // Reading both properties during the drawing is what subscribes the component to them; formState
  // is a proxy that tracks which parts are used.
  const { errors, isValid } = formState;
  // Once validated, every field shows its message, touched or not.
  const validateAll = () => void trigger();
  // Worked out at each drawing and given to the picker both as its start and as its minimum, so
  // days before today are not on offer.
  const today = dayFirst(new Date());

  // The date box is read-only and changes through the picker alone. The time line prefers the
  // schema's message and falls back to the warning kept by the class; its Text is drawn even when
  // empty. Clear goes back to the starting values for the current date and leaves the saved list
  // untouched.
  return (
    <View>
      <Field control={control} name="email" label="Email" placeholder="email" onEdited={validateAll} />
      <Message text={errors.email?.message} field="email" />
      <Field
        control={control}
        name="password"
        label="Password"
        placeholder="password"
        secure={!showPassword}
        onEdited={validateAll}
      />
      <Message text={errors.password?.message} field="password" />
      <Pressable
        style={styles.check}
        onPress={onTogglePassword}
        accessibilityRole="checkbox"
        aria-checked={showPassword}
        testID="template-show-password"
      >
        <FontAwesome name={showPassword ? 'dot-circle-o' : 'circle-o'} size={20} color={ICON} />
        <Text style={styles.checkText}>show password</Text>
      </Pressable>
      <View style={styles.fieldRow}>
        <FontAwesome name="user-md" size={30} color={ICON} />
        <Controller
          control={control}
          name="date"
          render={({ field }) => (
            <TextInput
              style={styles.input}
              value={field.value}
              placeholder="date"
              editable={false}
              accessibilityLabel="Date"
              testID="template-date"
            />
          )}
        />
        <DatePickerButton
          start={today}
          min={today}
          max={LAST_DAY}
          onPick={onPickDate}
          confirmText="OK"
          cancelText="Batal"
          iconColor={ICON}
          testID="template-date-button"
        />
      </View>
      <Message text={errors.date?.message} field="date" />
      <View style={styles.fieldRow}>
        <FontAwesome name="user-md" size={30} color={ICON} />
        <Controller
          control={control}
          name="time"
          render={({ field }) => (
            <TextInput
              style={styles.input}
              value={field.value}
              onChangeText={(text) => {
                // The mask runs before the value is stored, so the form holds and validates the
                // masked text: typing 2530 stores "25:30".
                field.onChange(maskTime(text));
                validateAll();
              }}
              placeholder="HH:mm"
              keyboardType="number-pad"
              accessibilityLabel="Jam"
              testID="template-time"
            />
          )}
        />
      </View>
      <Text style={styles.warning} testID="template-time-message">
        {errors.time?.message || warningPukul}
      </Text>
      <Field
        control={control}
        name="desc"
        label="Description"
        placeholder="lorem ipsum"
        multiline
        onEdited={validateAll}
      />
      <Message text={errors.desc?.message} field="desc" />
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, !isValid && styles.buttonOff]}
          onPress={handleSubmit(onSubmit)}
          disabled={!isValid}
          accessibilityRole="button"
          accessibilityState={{ disabled: !isValid }}
          aria-disabled={!isValid}
          testID="template-save"
        >
          <Text style={styles.buttonText}>Save</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.clear]}
          onPress={() => reset(defaults)}
          accessibilityRole="button"
          testID="template-clear"
        >
          <Text style={styles.buttonText}>Clear</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Covers the free-text fields. Date and time are wired separately, one being read-only and the
 * other masked.
 */
type FieldProps = {
  control: Control<TemplateValues>;
  name: 'email' | 'password' | 'desc';
  label: string;
  placeholder: string;
  secure?: boolean;
  multiline?: boolean;
  /**
   * Called after the new text is in the form, so a validation started here judges that text.
   */
  onEdited: () => void;
};

/**
 * Binds one named form value to a labelled input. The name also builds the testID, so renaming a
 * form field changes the id that tests look up.
 */
function Field({ control, name, label, placeholder, secure, multiline, onEdited }: FieldProps) {
  return (
    <View style={styles.fieldRow}>
      <FontAwesome name="user-md" size={30} color={ICON} />
      <View style={styles.fieldBody}>
        <Text style={styles.label}>{label}</Text>
        <Controller
          control={control}
          name={name}
          render={({ field }) => (
            <TextInput
              style={[styles.input, multiline && styles.multiline]}
              value={field.value}
              onChangeText={(text) => {
                // The order counts: the value is stored first, then the validation runs. Swapped,
                // the messages would describe the previous text.
                field.onChange(text);
                onEdited();
              }}
              onBlur={field.onBlur}
              placeholder={placeholder}
              secureTextEntry={secure}
              multiline={multiline}
              numberOfLines={multiline ? 4 : 1}
              autoCapitalize="none"
              accessibilityLabel={label}
              testID={`template-${name}`}
            />
          )}
        />
      </View>
    </View>
  );
}

/**
 * Without a text there is no element at all, so a test that finds template-email-message knows
 * that the field currently has an error.
 */
function Message({ text, field }: { text?: string; field: string }) {
  return text ? (
    <Text style={styles.warning} testID={`template-${field}-message`}>
      {text}
    </Text>
  ) : null;
}

/**
 * The left margin of 40 on the warnings and the password switch matches the icon size of 30 plus
 * the inputs' margin of 10. The two coloured boxes share their row 2 to 1 through their flex
 * values.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  content: { padding: 16, paddingBottom: 40 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  fieldBody: { flex: 1 },
  label: { marginLeft: 10, fontFamily: 'Montserrat-Regular', fontSize: 12, color: theme.textNote },
  input: {
    flex: 1,
    marginLeft: 10,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: theme.border,
    fontFamily: 'Montserrat-Regular',
    fontSize: 14,
    color: theme.text,
  },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  check: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginLeft: 40 },
  checkText: { marginLeft: 8, fontFamily: 'Montserrat-Regular', fontSize: 13 },
  warning: { marginLeft: 40, marginTop: 2, fontSize: 12, color: 'red' },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: {
    flex: 1,
    marginHorizontal: 6,
    paddingVertical: 12,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: theme.surfaceBlue50,
  },
  buttonOff: { opacity: 0.4 },
  clear: { backgroundColor: 'red' },
  buttonText: { fontFamily: 'Montserrat-Bold', fontSize: 14, color: theme.textOnColor },
  boxes: { flexDirection: 'row', marginTop: 20 },
  box: { padding: 12, alignItems: 'center' },
  boxWide: { flex: 2, backgroundColor: theme.surfaceAccent },
  boxNarrow: { flex: 1, backgroundColor: theme.surfacePrimary },
  boxText: { color: theme.textOnColor, fontFamily: 'Montserrat-Bold' },
  drawings: { alignItems: 'center', marginTop: 20, gap: 12 },
});
