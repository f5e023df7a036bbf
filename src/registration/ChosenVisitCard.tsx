/*
 * Draws the visit chosen on earlier screens as four labelled fields in one card. The values come
 * in through the props, and nothing entered here finds a way back to the caller.
 */
import React from 'react';
import { FormCaption, FormCard } from '../component/FormCard';
import { ClinicField, DoctorField, PoliField, VisitDatePickerField } from '../component/LabeledField';

/**
 * Given to each field as its change handler; it drops the text it receives.
 */
const noInput = () => undefined;

type Props = { namaKlinik?: string; namaPoli?: string; namaDokter?: string; tglObat?: string };

/** The booking forms' "Data Terpilih" card: the unit, poli, doctor and day chosen before, read only. */
export default function ChosenVisitCard({ namaKlinik, namaPoli, namaDokter, tglObat }: Props) {
  return (
    <FormCard>
      <FormCaption text="Data Terpilih" />
      <ClinicField value={namaKlinik} onChangeText={noInput} readonly hasIcon />
      <PoliField value={namaPoli} onChangeText={noInput} readonly hasIcon />
      <DoctorField value={namaDokter} onChangeText={noInput} readonly hasIcon />
      <VisitDatePickerField value={tglObat} onChangeText={noInput} readonly hasIcon />
    </FormCard>
  );
}
