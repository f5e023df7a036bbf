import { textOf } from '../common/envelope';
import { isRow, type Row } from '../common/replyReaders';

// The place search's readings of the provider's replies.

/** Suggestions are asked from this many typed characters on, this long after the last key. */
export const MIN_QUERY_LENGTH = 2;
export const QUERY_DELAY_MS = 200;

export type Suggestion = { placeId: string; mainText: string; secondaryText: string };

export type ChosenPlace = { fullAddress: string; latitude: number; longitude: number };

const rowOf = (value: unknown): Row => (isRow(value) ? value : {});

export function suggestionsOf(predictions: readonly Row[] | undefined): Suggestion[] {
  return (predictions ?? [])
    .map((p) => {
      const formatting = rowOf(p.structured_formatting);
      return {
        placeId: textOf(p.place_id),
        mainText: textOf(formatting.main_text) || textOf(p.description),
        secondaryText: textOf(formatting.secondary_text),
      };
    })
    .filter((s) => s.placeId !== '');
}

export function nearbyOf(results: readonly Row[] | undefined): Suggestion[] {
  return (results ?? [])
    .map((r) => ({
      placeId: textOf(r.place_id),
      mainText: textOf(r.name),
      secondaryText: textOf(r.vicinity),
    }))
    .filter((s) => s.placeId !== '');
}

/** The details of a chosen place, or undefined when they lack the address or the position. */
export function chosenPlace(result: Row | undefined): ChosenPlace | undefined {
  if (!result) return undefined;
  const location = rowOf(rowOf(result.geometry).location);
  const fullAddress = textOf(result.formatted_address);
  if (typeof location.lat !== 'number' || typeof location.lng !== 'number' || fullAddress === '')
    return undefined;
  return { fullAddress, latitude: location.lat, longitude: location.lng };
}
