import { reply, row, rows } from '../replyReaders';
import { op, type Text } from './operation';

// The map provider's place search.

export const mapsOperations = {
  // The map provider's place search, in its own reply shapes (`predictions`, `result`, `results`).
  'place/autocomplete/json': op<{ input: Text; key: Text; language: Text; components: Text }>()({
    base: 'URL_MAPS_API',
    method: 'GET',
    read: reply({ predictions: rows }),
  }),
  'place/details/json': op<{ place_id: Text; key: Text; language: Text; fields: Text }>()({
    base: 'URL_MAPS_API',
    method: 'GET',
    read: reply({ result: row }),
  }),
  'place/nearbysearch/json': op<{ location: Text; rankby: Text; key: Text; language: Text }>()({
    base: 'URL_MAPS_API',
    method: 'GET',
    read: reply({ results: rows }),
  }),
} as const;
