import type { ComponentProps } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import type MaterialIcons from './icons/MaterialIcons';
import { theme } from '../common/theme';
import { FONT_HELVETICA_MEDIUM, type AppFontFamily } from '../common/fonts';
import { responsive } from '../common/layout';

// The members of the labelled-field family differ only in the rows of this table; the one row
// component in LabeledField.tsx draws them all.

export const FONT_MONTSERRAT_REGULAR: AppFontFamily = 'Montserrat-Regular';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** How a member takes its value. */
export type FieldInput =
  /** Typing is handed to `onChangeText`; the row is no control. */
  | 'typed'
  /** Typing is handed on while editable, and a tap on the row calls `action`. */
  | 'typedAndTap'
  /** A tap on the row calls `action`; typing reaches no handler (the value comes back from a picker). */
  | 'tap'
  /** Never editable; a tap calls `action` unless the field is read-only. */
  | 'picker';

export type FieldLook = 'standard' | 'defaultLabel' | 'compact' | 'account';

export type MemberDefinition = {
  label: string;
  /** `UserIdField`: the shorter label of a logged-in patient. */
  loggedOnLabel?: string;
  icon: MaterialIconName;
  /** A fixed icon size in place of the look's. */
  iconSize?: number;
  iconWhen: 'always' | 'hasIcon';
  star: 'unlessReadonly' | 'whenRequired';
  keyboard: KeyboardTypeOptions;
  input: FieldInput;
  look: FieldLook;
  /** Text and icon in blue while the field can be typed in. */
  blueWhileEditable?: boolean;
  /** The input area is dimmed whether or not the field is read-only. */
  alwaysDimmed?: boolean;
  /** Drawn even without `onChangeText`. */
  alwaysDrawn?: boolean;
  /** Gap between the icon and the field, when the icon is drawn. */
  indent?: number;
  /** The input text keeps its size whatever the system's font scale. */
  fixedFontScale?: boolean;
};

export const MEMBERS = {
  UserIdField: {
    label: 'NIK / No Peserta / No Handphone',
    loggedOnLabel: 'No Peserta',
    icon: 'assignment-ind',
    iconSize: 30,
    iconWhen: 'hasIcon',
    star: 'unlessReadonly',
    keyboard: 'default',
    input: 'typed',
    look: 'standard',
    indent: 5,
    fixedFontScale: true,
  },
  EmailField: {
    label: 'Email',
    icon: 'mail',
    iconWhen: 'always',
    star: 'unlessReadonly',
    keyboard: 'default',
    input: 'typed',
    look: 'standard',
    blueWhileEditable: true,
  },
  PhoneField: {
    label: 'No. Telepon',
    icon: 'phone',
    iconWhen: 'always',
    star: 'unlessReadonly',
    keyboard: 'numeric',
    input: 'typed',
    look: 'standard',
    blueWhileEditable: true,
  },
  PatientNameField: {
    label: 'Nama Pasien',
    icon: 'person',
    iconWhen: 'always',
    star: 'unlessReadonly',
    keyboard: 'default',
    input: 'typed',
    look: 'standard',
  },
  MedicalRecordField: {
    label: 'No. Rekam Medis',
    icon: 'book',
    iconWhen: 'always',
    star: 'unlessReadonly',
    keyboard: 'numeric',
    input: 'typed',
    look: 'standard',
  },
  ParticipantNumberField: {
    label: 'No. Peserta',
    icon: 'credit-card',
    iconWhen: 'always',
    star: 'unlessReadonly',
    keyboard: 'numeric',
    input: 'typed',
    look: 'standard',
    alwaysDimmed: true,
    alwaysDrawn: true,
  },
  AddressField: {
    label: 'Alamat',
    icon: 'location-on',
    iconWhen: 'always',
    star: 'unlessReadonly',
    keyboard: 'default',
    input: 'typed',
    look: 'standard',
  },
  DoctorField: {
    label: 'Dokter',
    icon: 'person',
    iconWhen: 'hasIcon',
    star: 'unlessReadonly',
    keyboard: 'default',
    input: 'typedAndTap',
    look: 'defaultLabel',
  },
  PoliField: {
    label: 'Poli',
    icon: 'local-hospital',
    iconWhen: 'hasIcon',
    star: 'unlessReadonly',
    keyboard: 'default',
    input: 'typedAndTap',
    look: 'defaultLabel',
  },
  ClinicField: {
    label: 'Klinik',
    icon: 'home',
    iconWhen: 'hasIcon',
    star: 'unlessReadonly',
    keyboard: 'default',
    input: 'typed',
    look: 'defaultLabel',
  },
  InsurerField: {
    label: 'Nama Asuransi',
    icon: 'accessibility',
    iconWhen: 'hasIcon',
    star: 'whenRequired',
    keyboard: 'default',
    input: 'tap',
    look: 'compact',
  },
  InsuranceNumberField: {
    label: 'Nomor Asuransi',
    icon: 'credit-card',
    iconWhen: 'hasIcon',
    star: 'whenRequired',
    keyboard: 'default',
    input: 'typed',
    look: 'compact',
  },
  KtpNumberField: {
    label: 'No. KTP',
    icon: 'assignment',
    iconWhen: 'always',
    star: 'unlessReadonly',
    keyboard: 'numeric',
    input: 'typed',
    look: 'standard',
    blueWhileEditable: true,
  },
  ReferralNumberField: {
    label: 'Nomor Rujukan',
    icon: 'inbox',
    iconWhen: 'hasIcon',
    star: 'whenRequired',
    keyboard: 'default',
    input: 'typed',
    look: 'compact',
  },
  PaymentChannelField: {
    label: 'Channel Pembayaran',
    icon: 'credit-card',
    iconWhen: 'hasIcon',
    star: 'whenRequired',
    keyboard: 'default',
    input: 'tap',
    look: 'compact',
  },
  CompanyField: {
    label: 'Nama Perusahaan',
    icon: 'business',
    iconWhen: 'hasIcon',
    star: 'whenRequired',
    keyboard: 'default',
    input: 'tap',
    look: 'compact',
  },
  GenderPickerField: {
    label: 'Jenis Kelamin',
    icon: 'accessibility',
    iconWhen: 'hasIcon',
    star: 'whenRequired',
    keyboard: 'default',
    input: 'picker',
    look: 'defaultLabel',
  },
  IdentityNumberField: {
    label: 'Nomor KTP',
    icon: 'person',
    iconWhen: 'always',
    star: 'unlessReadonly',
    keyboard: 'numeric',
    input: 'typed',
    look: 'standard',
  },
  HospitalRecordField: {
    label: 'Nomer RM RS KVR',
    icon: 'info',
    iconWhen: 'always',
    star: 'unlessReadonly',
    keyboard: 'default',
    input: 'typed',
    look: 'account',
  },
  BirthDateTextField: {
    label: 'Tanggal Lahir',
    icon: 'date-range',
    iconWhen: 'hasIcon',
    star: 'unlessReadonly',
    keyboard: 'numeric',
    input: 'typed',
    look: 'account',
  },
  FirstNameField: {
    label: 'Nama Depan',
    icon: 'person-pin',
    iconWhen: 'always',
    star: 'unlessReadonly',
    keyboard: 'default',
    input: 'typed',
    look: 'standard',
  },
  GenderField: {
    label: 'Jenis Kelamin',
    icon: 'person',
    iconSize: 30,
    iconWhen: 'always',
    star: 'unlessReadonly',
    keyboard: 'numeric',
    input: 'typed',
    look: 'account',
    alwaysDimmed: true,
  },
  ComplaintField: {
    label: 'Keluhan Anda',
    icon: 'assignment-late',
    iconWhen: 'always',
    star: 'unlessReadonly',
    keyboard: 'default',
    input: 'typed',
    look: 'standard',
  },
} satisfies Record<string, MemberDefinition>;

export type MemberName = keyof typeof MEMBERS;

export type LookStyle = {
  fontSize: number;
  /** The floated label's size; absent: the text field's own default. */
  labelFontSize?: number;
  /** Font of the label; absent: the system face. */
  fontFamily: string | undefined;
  iconSize: number;
};

export const LOOKS: Record<FieldLook, LookStyle> = {
  standard: {
    fontSize: responsive(16),
    labelFontSize: responsive(11),
    fontFamily: FONT_MONTSERRAT_REGULAR,
    iconSize: responsive(25),
  },
  defaultLabel: { fontSize: responsive(16), fontFamily: FONT_MONTSERRAT_REGULAR, iconSize: responsive(25) },
  compact: { fontSize: 15, fontFamily: FONT_HELVETICA_MEDIUM, iconSize: 30 },
  account: {
    fontSize: responsive(16),
    labelFontSize: responsive(14),
    fontFamily: FONT_HELVETICA_MEDIUM,
    iconSize: 30,
  },
};

export const FIELD_COLORS = {
  text: theme.label,
  blue: theme.indigo49,
  icon: theme.subtle,
  tint: theme.iconBlue61,
  star: 'red',
};

export const LINE_WIDTH = 0.5;
export const ACTIVE_LINE_WIDTH = 1;
export const DIMMED = 0.8;
export const DEFAULT_INDENT = 10;

/** What the screen passes that decides how a member is drawn. */
export type FieldFlags = {
  onChangeText?: unknown;
  readonly?: boolean;
  required?: boolean;
  hasIcon?: boolean;
  isLoggedIn?: boolean;
  action?: () => void;
};

export type MemberLayout = {
  drawn: boolean;
  label: string;
  star: boolean;
  icon: boolean;
  editable: boolean;
  opacity: number;
  blue: boolean;
  /** Typing reaches `onChangeText`. */
  handsTyping: boolean;
  /** The row is a touchable area (even one that does nothing while read-only). */
  touchable: boolean;
  /** What a tap on the row calls, if anything. */
  onTap: (() => void) | undefined;
};

/** How a member draws itself for the properties a screen gives it. */
export function memberLayout(definition: MemberDefinition, flags: FieldFlags): MemberLayout {
  const readonly = !!flags.readonly;
  const editable = definition.input !== 'picker' && !readonly;
  const touchable = definition.input !== 'typed';
  return {
    drawn: !!definition.alwaysDrawn || !!flags.onChangeText,
    label: flags.isLoggedIn && definition.loggedOnLabel ? definition.loggedOnLabel : definition.label,
    star: definition.star === 'whenRequired' ? !!flags.required : !readonly,
    icon: definition.iconWhen === 'always' || !!flags.hasIcon,
    editable,
    opacity: definition.alwaysDimmed || readonly ? DIMMED : 1,
    blue: !!definition.blueWhileEditable && editable,
    handsTyping: definition.input === 'typed' || definition.input === 'typedAndTap',
    touchable,
    onTap: touchable && !(definition.input === 'picker' && readonly) ? flags.action : undefined,
  };
}
