import { textOf } from '../common/envelope';

// The appointment detail's rules: the star labels, the checks before a rating is sent and the
// form that carries it.

export const STAR_LABELS = ['MENGECEWAKAN', 'KURANG BAIK', 'CUKUP BAIK', 'BAIK', 'ISTIMEWA'] as const;

export const NO_RATING = 'Silahkan isi terlebih dahulu penilaian anda';
export const NO_COMMENT = 'Silahkan isi terlebih komentar anda';

/** The chosen star count: 0 until a star is chosen, then the count as text. */
export type Ratings = number | string;

/**
 * Why the rating cannot be sent yet, or undefined when it can. Only an empty text counts as
 * no comment; an appointment that came without any comment is sent with blanks.
 */
export function validationMessage(ratings: Ratings, komentar: string | undefined): string | undefined {
  if (ratings === 0 || ratings === '' || ratings === '0') return NO_RATING;
  if (komentar === '') return NO_COMMENT;
  return undefined;
}

/** The `simpanRatingPenilaian` form, in the service's order. */
export function ratingFields(ratings: Ratings, komentar: string | undefined, karcis: unknown) {
  return { koderating: String(ratings), saran: komentar ?? '   ', karcis_pendaftaran: textOf(karcis) };
}

/** "Urutan Karcis / Urutan Dokter", each "-" while empty. */
export function queueOrderText(urutanKarcis: unknown, urutanDokter: unknown): string {
  return `${textOf(urutanKarcis) || '-'} / ${textOf(urutanDokter) || '-'}`;
}
