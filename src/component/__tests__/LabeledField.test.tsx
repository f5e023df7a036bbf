/*
 * Renders the labelled form fields and checks where they differ: when a field is drawn at all,
 * when it shows the red "*", when it is dimmed, and whether taps and typing reach the handlers.
 * The fields take the same props, so tables of cases run one test body over several of them.
 * Elements are found by test ids built from a base id with endings such as -label, -area, -icon
 * and -row. The last group checks the accessible name of text inputs, including those in other
 * components.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import {
  AddressField,
  ClinicField,
  CompanyField,
  ComplaintField,
  DoctorField,
  EmailField,
  GenderPickerField,
  InsurerField,
  KtpNumberField,
  MedicalRecordField,
  ParticipantNumberField,
  PasswordRow,
  PatientNameField,
  PaymentChannelField,
  PhoneField,
  PoliField,
  UserIdField,
  type LabeledFieldProps,
} from '../LabeledField';
import MaterialIcons from '../icons/MaterialIcons';
import CommentBox from '../CommentBox';
import { MaterialTextField } from '../MaterialTextField';
import SearchHeader from '../SearchHeader';

/**
 * The common signature lets different fields share one table column and be rendered as `Field` in
 * JSX.
 */
type Member = (props: LabeledFieldProps) => React.ReactElement;

beforeAll(async () => {
  // Icons draw their glyph only once their font is loaded.
  await MaterialIcons.loadFont();
});

/** The Material Icons glyph an icon element draws. */
function glyphOf(icon: ReturnType<typeof screen.getByTestId>): string | undefined {
  // Children may be one value or an array; concat turns both into an array, and a missing child
  // becomes an empty string.
  const char = String(([] as unknown[]).concat(icon.props.children)[0] ?? '');
  // The glyph map goes from name to code point, so the search runs backwards. If two names share a
  // code point, the one listed first is returned.
  const entry = Object.entries(MaterialIcons.glyphMap).find(
    ([, code]) => String.fromCodePoint(Number(code)) === char,
  );
  // No match gives undefined, which fails a toBe check against a glyph name.
  return entry?.[0];
}

describe('presence rule', () => {
  // A value alone is not enough for these fields: without onChangeText the whole tree is null.
  // Passing hasIcon shows that an icon request does not bring the field back either.
  test.each<[string, Member, string]>([
    ['PhoneField', PhoneField, 'No. Telepon'],
    ['PatientNameField', PatientNameField, 'Nama Pasien'],
    ['InsurerField', InsurerField, 'Nama Asuransi'],
    ['GenderPickerField', GenderPickerField, 'Jenis Kelamin'],
    ['UserIdField', UserIdField, 'NIK / No Peserta / No Handphone'],
  ])('%s with a value but no onChangeText draws nothing', (_name, Field, label) => {
    render(<Field value="123" hasIcon />);
    expect(screen.toJSON()).toBeNull();
    // The substring search would also find the label with a "*" or other text around it.
    expect(screen.queryByText(label, { exact: false })).toBeNull();
  });

  // The counterpart of the table above: these two are drawn with their value though no handler is
  // given.
  test.each<[string, Member, string]>([
    ['ParticipantNumberField', ParticipantNumberField, 'participant-number-field'],
    ['PasswordRow', PasswordRow, 'password-row'],
  ])('%s is drawn all the same', (_name, Field, testID) => {
    render(<Field value="123" />);
    expect(screen.getByTestId(testID)).toHaveProp('value', '123');
  });

  // Opacity 0.8 is the read-only look in other fields, so here it cannot be taken as a sign that
  // typing is blocked.
  test('ParticipantNumberField is dimmed even when it can be typed in', () => {
    render(<ParticipantNumberField value="1" onChangeText={jest.fn()} />);
    expect(screen.getByTestId('participant-number-field-area')).toHaveStyle({ opacity: 0.8 });
    expect(screen.getByTestId('participant-number-field')).toHaveProp('editable', true);
  });
});

describe('PhoneField looks', () => {
  // Blue, full opacity and the "*" go together for an editable phone field; the next test checks
  // the opposite of each.
  test('editable: blue text and icon, the "*", the numeric keyboard, and typing reaches the screen', () => {
    const onChangeText = jest.fn();
    render(<PhoneField value="0812" onChangeText={onChangeText} readonly={false} />);
    const input = screen.getByTestId('phone-field');
    expect(input).toHaveStyle({ color: '#3700fc' });
    expect(screen.getByTestId('phone-field-icon')).toHaveStyle({ color: '#3700fc' });
    expect(glyphOf(screen.getByTestId('phone-field-icon'))).toBe('phone');
    expect(screen.getByTestId('phone-field-label')).toHaveTextContent('No. Telepon*');
    expect(screen.getByTestId('phone-field-area')).toHaveStyle({ opacity: 1 });
    expect(input).toHaveProp('keyboardType', 'numeric');
    fireEvent.changeText(input, '08123');
    expect(onChangeText).toHaveBeenCalledWith('08123');
  });

  test('read-only: grey text and icon, dimmed, no "*", and no typing', () => {
    const onChangeText = jest.fn();
    render(<PhoneField value="0812" onChangeText={onChangeText} readonly />);
    const input = screen.getByTestId('phone-field');
    expect(input).toHaveStyle({ color: '#464646' });
    expect(screen.getByTestId('phone-field-icon')).toHaveStyle({ color: '#c6ced0' });
    expect(screen.getByTestId('phone-field-label')).toHaveTextContent('No. Telepon');
    expect(screen.getByTestId('phone-field-area')).toHaveStyle({ opacity: 0.8 });
    expect(input).toHaveProp('editable', false);
    // The handler is passed in, so its silence comes from the input not being editable: the
    // testing library does not deliver changeText to such an input.
    fireEvent.changeText(input, '0999');
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

describe('the red "*"', () => {
  // The fields follow different rules. For InsurerField and GenderPickerField `required` brings
  // the "*" even when read-only. UserIdField shows it when editable without being required, and
  // drops it when read-only although required. AddressField also loses it when read-only.
  test.each<[string, Member, LabeledFieldProps, string, string]>([
    [
      'InsurerField required and read-only',
      InsurerField,
      { required: true, readonly: true },
      'insurer-field',
      'Nama Asuransi*',
    ],
    ['InsurerField not required', InsurerField, { required: false }, 'insurer-field', 'Nama Asuransi'],
    ['CompanyField required', CompanyField, { required: true }, 'company-field', 'Nama Perusahaan*'],
    [
      'GenderPickerField required and read-only',
      GenderPickerField,
      { required: true, readonly: true },
      'gender-picker-field',
      'Jenis Kelamin*',
    ],
    [
      'UserIdField required and read-only',
      UserIdField,
      { required: true, readonly: true },
      'user-id-field',
      'NIK / No Peserta / No Handphone',
    ],
    [
      'UserIdField editable, not required',
      UserIdField,
      {},
      'user-id-field',
      'NIK / No Peserta / No Handphone*',
    ],
    ['AddressField read-only', AddressField, { readonly: true, required: true }, 'address-field', 'Alamat'],
    ['ComplaintField editable', ComplaintField, {}, 'complaint-field', 'Keluhan Anda*'],
  ])('%s', (_case, Field, props, testID, label) => {
    // The case's props are spread last, so they win over the defaults. The handler is there
    // because some of these fields draw nothing without one.
    render(<Field value="" onChangeText={jest.fn()} {...props} />);
    // A string has to match the whole label, so a case written without "*" fails if the star
    // appears.
    expect(screen.getByTestId(`${testID}-label`)).toHaveTextContent(label);
  });

  test('InsurerField required and read-only is also dimmed', () => {
    render(<InsurerField value="BPJS" onChangeText={jest.fn()} required readonly />);
    expect(screen.getByTestId('insurer-field-area')).toHaveStyle({ opacity: 0.8 });
  });
});

describe('UserIdField', () => {
  // Leaving isLoggedIn out gives the same label as false; true alone shortens it. The field is
  // read-only here, which keeps the "*" out of the compared text.
  test.each([
    [undefined, 'NIK / No Peserta / No Handphone'],
    [false, 'NIK / No Peserta / No Handphone'],
    [true, 'No Peserta'],
  ])('with isLoggedIn %s reads %s', (isLoggedIn, label) => {
    render(<UserIdField value="" onChangeText={jest.fn()} readonly isLoggedIn={isLoggedIn} />);
    expect(screen.getByTestId('user-id-field-label')).toHaveTextContent(label);
  });

  test('hasIcon draws the icon and the 5 indent; without it neither', () => {
    const { rerender } = render(<UserIdField value="" onChangeText={jest.fn()} hasIcon />);
    expect(glyphOf(screen.getByTestId('user-id-field-icon'))).toBe('assignment-ind');
    expect(screen.getByTestId('user-id-field-icon')).toHaveStyle({ fontSize: 30 });
    expect(screen.getByTestId('user-id-field-container')).toHaveStyle({ marginLeft: 5 });

    // Rendering again into the same tree shows that the indent leaves together with the icon when
    // hasIcon changes on a mounted field.
    rerender(<UserIdField value="" onChangeText={jest.fn()} hasIcon={false} />);
    expect(screen.queryByTestId('user-id-field-icon')).toBeNull();
    expect(screen.getByTestId('user-id-field-container')).not.toHaveStyle({ marginLeft: 5 });
  });

  test('its input text ignores the system font scale', () => {
    render(<UserIdField value="" onChangeText={jest.fn()} />);
    expect(screen.getByTestId('user-id-field')).toHaveProp('allowFontScaling', false);
  });
});

describe('icons drawn always or with hasIcon', () => {
  // The two booleans are the hasIcon passed in and whether an icon is expected. EmailField,
  // KtpNumberField and MedicalRecordField draw theirs even with false, while DoctorField follows
  // the prop.
  test.each<[string, boolean, boolean, Member, string]>([
    ['EmailField', false, true, EmailField, 'email-field'],
    ['KtpNumberField', false, true, KtpNumberField, 'ktp-number-field'],
    ['MedicalRecordField', false, true, MedicalRecordField, 'medical-record-field'],
    ['DoctorField', false, false, DoctorField, 'doctor-field'],
    ['DoctorField', true, true, DoctorField, 'doctor-field'],
    ['PaymentChannelField', false, false, PaymentChannelField, 'payment-channel-field'],
  ])('%s with hasIcon %s: icon drawn %s', (_name, hasIcon, drawn, Field, testID) => {
    render(<Field value="" onChangeText={jest.fn()} hasIcon={hasIcon} />);
    expect(screen.queryByTestId(`${testID}-icon`) !== null).toBe(drawn);
  });
});

describe('PasswordRow', () => {
  // hasIcon governs the two decorative icons but not the eye, which is the control for showing the
  // text.
  test('hasIcon false draws neither the lock nor the key; the eye is always there', () => {
    render(<PasswordRow value="" onChangeText={jest.fn()} hasIcon={false} />);
    expect(screen.queryByTestId('password-row-lock')).toBeNull();
    expect(screen.queryByTestId('password-row-key')).toBeNull();
    expect(screen.getByTestId('password-row-eye')).toBeOnTheScreen();
  });

  test('hasIcon draws the lock and the key', () => {
    render(<PasswordRow value="" onChangeText={jest.fn()} hasIcon />);
    expect(glyphOf(screen.getByTestId('password-row-lock'))).toBe('lock');
    expect(glyphOf(screen.getByTestId('password-row-key'))).toBe('vpn-key');
  });

  test('the eye shows the typed text, then hides it again; a new value keeps the choice', () => {
    const { rerender } = render(<PasswordRow value="rahasia" onChangeText={jest.fn()} />);
    // Both helpers query again at each call, so they read the props of the latest render and not
    // those of an element found before a press.
    const input = () => screen.getByTestId('password-row');
    const eye = () => glyphOf(screen.getByTestId('password-row-eye-icon'));
    // The text starts hidden, and visibility-off is the glyph for that state: the icon shows the
    // present state, while the button's name tells the next action.
    expect(input()).toHaveProp('secureTextEntry', true);
    expect(eye()).toBe('visibility-off');

    fireEvent.press(screen.getByTestId('password-row-eye'));
    expect(input()).toHaveProp('secureTextEntry', false);
    expect(eye()).toBe('visibility');

    // The choice is state inside the row, so a new value from the parent, as happens on each typed
    // character, must not hide the text again.
    rerender(<PasswordRow value="rahasia2" onChangeText={jest.fn()} />);
    expect(input()).toHaveProp('secureTextEntry', false);

    fireEvent.press(screen.getByTestId('password-row-eye'));
    expect(input()).toHaveProp('secureTextEntry', true);
    expect(eye()).toBe('visibility-off');
  });

  test('the eye is a button named for what a press does next', () => {
    render(<PasswordRow value="rahasia" onChangeText={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Tampilkan password' }));
    expect(screen.getByTestId('password-row')).toHaveProp('secureTextEntry', false);
    // Finding the button under this second name also proves that the name changed with the first
    // press.
    fireEvent.press(screen.getByRole('button', { name: 'Sembunyikan password' }));
    expect(screen.getByTestId('password-row')).toHaveProp('secureTextEntry', true);
  });

  // This differs from PhoneField, where readonly also makes the input not editable. A screen that
  // must block typing here cannot do it with readonly.
  test('read-only only dims it and drops the "*": it can still be typed in', () => {
    const onChangeText = jest.fn();
    render(<PasswordRow value="" onChangeText={onChangeText} readonly required />);
    expect(screen.getByTestId('password-row-label')).toHaveTextContent('Password');
    expect(screen.getByTestId('password-row-area')).toHaveStyle({ opacity: 0.8 });
    fireEvent.changeText(screen.getByTestId('password-row'), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
  });
});

describe('taps', () => {
  // The number is the expected count of action calls. InsurerField and PoliField still open on a
  // tap when read-only, GenderPickerField does so only when editable, and ClinicField ignores the
  // tap in both states.
  test.each<[string, number, Member, LabeledFieldProps, string]>([
    ['GenderPickerField editable', 1, GenderPickerField, { readonly: false }, 'gender-picker-field'],
    ['GenderPickerField read-only', 0, GenderPickerField, { readonly: true }, 'gender-picker-field'],
    ['InsurerField read-only', 1, InsurerField, { readonly: true }, 'insurer-field'],
    ['PoliField read-only', 1, PoliField, { readonly: true }, 'poli-field'],
    ['ClinicField read-only', 0, ClinicField, { readonly: true }, 'clinic-field'],
    ['ClinicField editable', 0, ClinicField, {}, 'clinic-field'],
  ])('%s: a tap on the row calls action %d time(s)', (_case, calls, Field, props, testID) => {
    const action = jest.fn();
    // A field's own props come after the defaults, so a case can set readonly while value, handler
    // and action stay the same for the whole table.
    render(<Field value="x" onChangeText={jest.fn()} action={action} {...props} />);
    fireEvent.press(screen.getByTestId(`${testID}-row`));
    expect(action).toHaveBeenCalledTimes(calls);
  });

  test('GenderPickerField can never be typed in', () => {
    const onChangeText = jest.fn();
    render(<GenderPickerField value="L" onChangeText={onChangeText} readonly={false} />);
    // The input refuses typing even with readonly={false}; for this field readonly decides about
    // the tap, not the keyboard.
    expect(screen.getByTestId('gender-picker-field')).toHaveProp('editable', false);
    fireEvent.changeText(screen.getByTestId('gender-picker-field'), 'P');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  // These fields accept onChangeText but do not pass typing on to it. InsurerField still needs the
  // prop, since without it the field is not drawn.
  test.each<[string, Member, string]>([
    ['InsurerField', InsurerField, 'insurer-field'],
    ['PaymentChannelField', PaymentChannelField, 'payment-channel-field'],
    ['CompanyField', CompanyField, 'company-field'],
  ])('typing into an editable %s reaches no handler', (_name, Field, testID) => {
    const onChangeText = jest.fn();
    render(<Field value="" onChangeText={onChangeText} readonly={false} />);
    fireEvent.changeText(screen.getByTestId(testID), 'abc');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  test('a row that only stands for a picker is a button named by its label', () => {
    const action = jest.fn();
    render(<GenderPickerField value="L" onChangeText={jest.fn()} action={action} readonly={false} />);
    // Looking up by role and name together fails if the row loses its button role or if its name
    // no longer equals the label.
    fireEvent.press(screen.getByRole('button', { name: 'Jenis Kelamin' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // An accessible row would be one element to a screen reader, and the field in it unreachable.
  test('a row around a field that takes typing is no button and leaves the field its own', () => {
    render(<DoctorField value="" onChangeText={jest.fn()} action={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The touch wrapper stays in place for the tap but is taken out of the accessibility tree as
    // an element of its own.
    expect(screen.getByTestId('doctor-field-touch')).toHaveProp('accessible', false);
  });

  // DoctorField takes an action and typing at once, so changing it to a pure picker row would
  // break this case.
  test('an editable DoctorField hands typing on as well', () => {
    const onChangeText = jest.fn();
    render(<DoctorField value="" onChangeText={onChangeText} action={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('doctor-field'), 'dr');
    expect(onChangeText).toHaveBeenCalledWith('dr');
  });
});

describe('the accessible name of a text field', () => {
  // The cases cover the sources of a name: a plain text label, an explicit accessibilityLabel,
  // which wins over the label "Cari", and the placeholder of the search header.
  test.each<[string, string, React.ReactElement]>([
    ['a text label', 'No Rekam Medis', <MaterialTextField key="t" label=" No Rekam Medis " />],
    [
      'a drawn label with its own name',
      'Urutan Karcis',
      <MaterialTextField key="n" label={<Text>Urutan Karcis *</Text>} accessibilityLabel="Urutan Karcis" />,
    ],
    [
      'a text label beside an explicit name',
      'Cari Poli',
      <MaterialTextField key="e" label="Cari" accessibilityLabel="Cari Poli" />,
    ],
    ['the comment box', 'Komentar', <CommentBox key="c" value="" onChangeText={() => {}} />],
    [
      'a search header',
      'Cari Kota',
      <SearchHeader key="s" placeholder="Cari Kota" onBack={() => {}} text={() => {}} />,
    ],
  ])('%s names the input "%s"', (_case, name, element) => {
    render(element);
    // The type check makes sure that the name sits on the input itself and not on a view around
    // it.
    expect(screen.getByLabelText(name, { exact: true }).type).toBe('TextInput');
  });
});
