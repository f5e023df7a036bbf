import { textOf } from '../common/envelope';
import type { Row } from '../common/replyReaders';
import { NO_DINAS, slotTeleOf, type DinasPick, type PayerPick } from '../common/bookingParams';

// What the payer and company pickers hand back, and how a booking form takes it over.

/** `dataDebitur`'s `flag`: 1 lists the payers of a telemedicine consultation. */
export function debiturFlag(slotTele: unknown): 0 | 1 {
  return slotTeleOf(slotTele) === 2 ? 1 : 0;
}

export function payerPick(row: Row, IsTunai: boolean | undefined): PayerPick {
  return {
    kodeAsuransi: textOf(row.KODE_DEBITUR),
    namaAsuransi: textOf(row.DEBITUR),
    IsTunai,
    cekDinas: row.CEK_DINAS,
    kodeDinas: NO_DINAS,
    namaDinas: '',
  };
}

export function dinasPick(row: Row): DinasPick {
  return { kodeDinas: textOf(row.kddin), namaDinas: textOf(row.nmdin) };
}

/** The payer and company a booking form holds. */
export type PayerFields = {
  kodeAsuransi: string;
  namaAsuransi: string;
  cekDinas: unknown;
  kodeDinas: string;
  namaDinas: string;
};

type Params = { [K in keyof PayerFields]?: unknown } | undefined;

const isTruthy = (value: unknown) => Boolean(value);

/**
 * The payer and company fields a form takes from its params at each render. The payer's code
 * and name follow the forms' rule (only a present, truthy value replaces the held one); the
 * company flag and the company are taken whenever present, so a payer without a company
 * (`cekDinas` 0) replaces the flag and its '00000' clears the company chosen earlier.
 */
export function mergePayerPick(state: PayerFields, params: Params): PayerFields {
  const next: PayerFields = { ...state };
  if (!params) return next;
  if (isTruthy(params.kodeAsuransi)) next.kodeAsuransi = textOf(params.kodeAsuransi);
  if (isTruthy(params.namaAsuransi)) next.namaAsuransi = textOf(params.namaAsuransi);
  if (params.cekDinas !== undefined) next.cekDinas = params.cekDinas;
  if (params.kodeDinas !== undefined) next.kodeDinas = textOf(params.kodeDinas);
  if (params.namaDinas !== undefined) next.namaDinas = textOf(params.namaDinas);
  return next;
}

export type { DinasPick, PayerPick };
