import type { Envelope } from './types';

// How each family of the hospital's services words a refusal and a success.

/**
 * A refusal in the envelope's wording. `payload` replaces the family's empty payload (`data: []`
 * and the like) where a service answers a refusal with its own (`data: null`, `layanan: []` …).
 */
export function refusal(envelope: Envelope, message: string, payload?: Record<string, unknown>): unknown {
  switch (envelope) {
    case 'rest':
      return { status: { kdresponse: '201', messages: message }, ...(payload ?? { data: [] }) };
    case 'upper':
      return { RESULT: 0, PESAN: message, ...(payload ?? { DATA: [] }) };
    case 'lower':
      return { result: 0, pesan: message, ...payload };
    case 'kode':
      return { kode: 0, pesan: message, ...payload };
    case 'found':
      return { kdresponse: 0, pesan: message, ...payload };
    case 'ket':
      return { status: 0, ket: message, ...payload };
    case 'bareList':
      return [{ RESULT: 0, PESAN: message, ...payload }];
    case 'namedList':
      return { ...payload };
    case 'article':
      return { result: false, ...(payload ?? { data: null }), message };
    case 'nested':
      return { result: { status: { code: 201, messages: message }, ...(payload ?? { data: null }) } };
  }
}

export function restOk(data: unknown, messages = 'Sukses'): unknown {
  return { status: { kdresponse: '200', messages }, data };
}
