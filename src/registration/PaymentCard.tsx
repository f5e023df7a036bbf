import { StyleSheet, Text } from 'react-native';
import { FormCaption, FormCard } from '../component/FormCard';
import {
  CompanyField,
  InsuranceNumberField,
  InsurerField,
  PaymentChannelField,
  ReferralNumberField,
} from '../component/LabeledField';
import CashSwitchRow from './CashSwitchRow';
import { theme } from '../common/theme';

/** Which blocks of the payment card show. */
export type PaymentLayout = {
  cashSwitch: boolean;
  channel: boolean;
  bpjsBlock: boolean;
  insurerBlock: boolean;
  teleNote: boolean;
  company: boolean;
};

type Props = {
  layout: PaymentLayout;
  /** The testIDs' first part ("appointment2"). */
  idPrefix: string;
  /** Whether the card number and the referral are marked as required. */
  numbersRequired: boolean;
  /** Whether the fixed BPJS insurer carries its testID too. */
  bpjsInsurerId: boolean;
  /** The form's payment fields; `checked` is the cash switch. */
  form: PaymentFields;
  /** A typed card or referral number. */
  onEdit: (change: Pick<PaymentFields, 'noAsuransi'> | Pick<PaymentFields, 'noRujukan'>) => void;
  onToggleCash: () => void;
  onOpenInsurer: () => void;
  onOpenChannel?: () => void;
  onOpenCompany?: () => void;
};

export type PaymentFields = {
  checked: boolean;
  namaAsuransi: string;
  noAsuransi: string;
  noRujukan: string;
  namaChannel?: string;
  namaDinas?: string;
};

const noInput = () => undefined;

/** The "Pembayaran" card of the booking forms: cash, a payment channel, BPJS, or an insurer. */
export default function PaymentCard(props: Props) {
  const { layout, idPrefix, numbersRequired, form, onEdit } = props;
  const cardNumber = (
    <InsuranceNumberField
      value={form.noAsuransi}
      onChangeText={(text) => onEdit({ noAsuransi: text })}
      hasIcon
      required={numbersRequired}
      testID={`${idPrefix}-card-number`}
    />
  );
  return (
    <FormCard>
      <FormCaption text="Pembayaran" />
      {layout.cashSwitch ? (
        // The row and the switch are siblings: a switch inside a pressable row would toggle
        // twice in a browser, where the click reaches both.
        <CashSwitchRow value={form.checked} onToggle={props.onToggleCash} testID={`${idPrefix}-tunai`} />
      ) : null}
      {layout.channel ? (
        <PaymentChannelField
          value={form.namaChannel ?? ''}
          action={props.onOpenChannel}
          onChangeText={noInput}
          readonly
          required
          hasIcon
          testID={`${idPrefix}-channel`}
        />
      ) : null}
      {layout.bpjsBlock ? (
        <>
          <InsurerField
            value="BPJS KESEHATAN"
            onChangeText={noInput}
            readonly
            required
            hasIcon
            testID={props.bpjsInsurerId ? `${idPrefix}-insurer` : undefined}
          />
          {cardNumber}
          <ReferralNumberField
            value={form.noRujukan}
            onChangeText={(text) => onEdit({ noRujukan: text })}
            hasIcon
            required={numbersRequired}
            testID={`${idPrefix}-referral`}
          />
        </>
      ) : null}
      {layout.insurerBlock ? (
        <>
          {layout.teleNote ? (
            <Text style={styles.note}>*Hanya ada beberapa asuransi yang menerima Telemedicine</Text>
          ) : null}
          <InsurerField
            value={form.namaAsuransi}
            action={props.onOpenInsurer}
            onChangeText={noInput}
            readonly
            required
            hasIcon
            testID={`${idPrefix}-insurer`}
          />
          {layout.company ? (
            <CompanyField
              value={form.namaDinas ?? ''}
              action={props.onOpenCompany}
              onChangeText={noInput}
              readonly
              required
              hasIcon
              testID={`${idPrefix}-company`}
            />
          ) : null}
          {cardNumber}
        </>
      ) : null}
    </FormCard>
  );
}

const styles = StyleSheet.create({
  note: { fontFamily: 'Montserrat-Regular', fontSize: 11, color: theme.textMuted, marginTop: 6 },
});
