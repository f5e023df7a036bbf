import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ReturnKeyTypeOptions,
  type TextInput,
  type TextInputSubmitEditingEvent,
} from 'react-native';
import MaterialIcons from './icons/MaterialIcons';
import { responsive } from '../common/layout';
import HideableView from './HideableView';
import {
  ACTIVE_LINE_WIDTH,
  DEFAULT_INDENT,
  DIMMED,
  FIELD_COLORS,
  LINE_WIDTH,
  LOOKS,
  MEMBERS,
  memberLayout,
  type MemberName,
  type MemberDefinition,
} from './labeledFieldMembers';
import { MaterialTextField } from './MaterialTextField';
import { PasswordEyeInput } from './PasswordEyeInput';

export { BirthDatePickerField } from './BirthDatePickerField';
export { VisitDatePickerField } from './VisitDatePickerField';
export { PasswordEyeInput } from './PasswordEyeInput';

/** What screens pass to a labelled field; a member ignores the flags it does not test. */
export type LabeledFieldProps = {
  value?: string;
  /** Presence rule: most members draw nothing without it. Typed members get every change. */
  onChangeText?: (text: string) => void;
  readonly?: boolean;
  required?: boolean;
  hasIcon?: boolean;
  /** Tap members: called when the row is tapped (the caller opens a picker screen). */
  action?: () => void;
  /** `UserIdField`: the shorter label of a logged-in patient. */
  isLoggedIn?: boolean;
  /** Overrides the member's own test id (the input's; the row adds "-row", the icon "-icon"). */
  testID?: string;
  getRef?: (input: TextInput | null) => void;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: (event: TextInputSubmitEditingEvent) => void;
};

/** "UserIdField" → "user-id-field". */
function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

function Star() {
  return <Text style={styles.star}>*</Text>;
}

type RowProps = LabeledFieldProps & { definition: MemberDefinition; name: MemberName };

/** One member of the family: an icon and a material text field, as the member's table row says. */
function LabeledFieldRow({ definition, name, ...props }: RowProps) {
  const layout = memberLayout(definition, props);
  const look = LOOKS[definition.look];
  const id = props.testID ?? kebab(name);
  const color = layout.blue ? FIELD_COLORS.blue : undefined;
  const field = (
    <View style={styles.row} testID={`${id}-row`}>
      {layout.icon ? (
        <MaterialIcons
          testID={`${id}-icon`}
          name={definition.icon}
          size={definition.iconSize ?? look.iconSize}
          color={color ?? FIELD_COLORS.icon}
          style={styles.icon}
        />
      ) : null}
      <MaterialTextField
        testID={id}
        containerStyle={[
          styles.field,
          layout.icon && { marginLeft: definition.indent ?? DEFAULT_INDENT },
          // A field that only stands for a picker passes the tap on to the row.
          layout.touchable && !layout.editable && styles.passTouches,
        ]}
        label={
          <>
            {layout.label}
            {layout.star ? <Star /> : null}
          </>
        }
        accessibilityLabel={layout.label}
        value={props.value ?? ''}
        onChangeText={layout.handsTyping ? props.onChangeText : undefined}
        editable={layout.editable}
        // A field that only stands for a picker is reached through its row, one stop for Tab.
        focusable={!(layout.touchable && !layout.editable)}
        keyboardType={definition.keyboard}
        allowFontScaling={!definition.fixedFontScale}
        inputOpacity={layout.opacity}
        fontSize={look.fontSize}
        labelFontSize={look.labelFontSize}
        labelTextStyle={look.fontFamily ? { fontFamily: look.fontFamily } : undefined}
        textColor={color ?? FIELD_COLORS.text}
        tintColor={FIELD_COLORS.tint}
        lineWidth={LINE_WIDTH}
        activeLineWidth={ACTIVE_LINE_WIDTH}
        getRef={props.getRef}
        returnKeyType={props.returnKeyType}
        onSubmitEditing={props.onSubmitEditing}
      />
    </View>
  );
  // A row that only stands for a picker is one button; around a field that takes typing it stays
  // out of the screen reader's way, which would otherwise never reach the field.
  const row = layout.touchable ? (
    <Pressable
      onPress={layout.onTap}
      disabled={!layout.onTap}
      testID={`${id}-touch`}
      accessible={!layout.editable}
      accessibilityRole={layout.editable ? undefined : 'button'}
      accessibilityLabel={layout.editable ? undefined : layout.label}
    >
      {field}
    </Pressable>
  ) : (
    field
  );
  return <HideableView hide={!layout.drawn}>{row}</HideableView>;
}

function member(name: MemberName) {
  const definition: MemberDefinition = MEMBERS[name];
  const Member = (props: LabeledFieldProps) => (
    <LabeledFieldRow {...props} definition={definition} name={name} />
  );
  Member.displayName = name;
  return Member;
}

export const UserIdField = member('UserIdField');
export const EmailField = member('EmailField');
export const PhoneField = member('PhoneField');
export const PatientNameField = member('PatientNameField');
export const MedicalRecordField = member('MedicalRecordField');
export const ParticipantNumberField = member('ParticipantNumberField');
export const AddressField = member('AddressField');
export const DoctorField = member('DoctorField');
export const PoliField = member('PoliField');
export const ClinicField = member('ClinicField');
export const InsurerField = member('InsurerField');
export const InsuranceNumberField = member('InsuranceNumberField');
export const KtpNumberField = member('KtpNumberField');
export const ReferralNumberField = member('ReferralNumberField');
export const PaymentChannelField = member('PaymentChannelField');
export const CompanyField = member('CompanyField');
export const GenderPickerField = member('GenderPickerField');
export const IdentityNumberField = member('IdentityNumberField');
export const HospitalRecordField = member('HospitalRecordField');
export const BirthDateTextField = member('BirthDateTextField');
export const FirstNameField = member('FirstNameField');
export const GenderField = member('GenderField');
export const ComplaintField = member('ComplaintField');

/**
 * The login screen's password row: a lock on the left, the password field with its eye, and a
 * key on the right. Drawn always; `readonly` only dims the field and drops the "*".
 */
export function PasswordRow(props: LabeledFieldProps) {
  const readonly = !!props.readonly;
  const id = props.testID ?? 'password-row';
  return (
    <View style={styles.row} testID={`${id}-row`}>
      {props.hasIcon ? (
        <MaterialIcons
          testID={`${id}-lock`}
          name="lock"
          size={30}
          color={FIELD_COLORS.icon}
          style={styles.icon}
        />
      ) : null}
      <PasswordEyeInput
        testID={id}
        style={[styles.field, props.hasIcon && { marginHorizontal: DEFAULT_INDENT }]}
        label={
          <Text style={{ fontSize: responsive(11) }}>
            Password
            {readonly ? null : <Star />}
          </Text>
        }
        accessibilityLabel="Password"
        value={props.value ?? ''}
        onChangeText={props.onChangeText}
        inputOpacity={readonly ? DIMMED : 1}
        lineWidth={LINE_WIDTH}
        getRef={props.getRef}
        returnKeyType={props.returnKeyType}
        onSubmitEditing={props.onSubmitEditing}
      />
      {props.hasIcon ? (
        <MaterialIcons
          testID={`${id}-key`}
          name="vpn-key"
          size={25}
          color={FIELD_COLORS.icon}
          style={styles.icon}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  // Level with the input line rather than the floated label.
  icon: { marginBottom: 10 },
  field: { flex: 1 },
  passTouches: { pointerEvents: 'none' },
  star: { color: FIELD_COLORS.star },
});
