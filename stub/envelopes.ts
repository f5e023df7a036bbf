import type { Envelope } from './types';

// How each family of the hospital's services words a refusal and a success.

export function refusal(envelope: Envelope, message: string): unknown {
  switch (envelope) {
    case 'rest':
      return { status: { kdresponse: '201', messages: message }, data: [] };
    case 'upper':
      return { RESULT: 0, PESAN: message, DATA: [] };
    case 'lower':
      return { result: 0, pesan: message };
    case 'kode':
      return { kode: 0, pesan: message };
    case 'ket':
      return { status: 0, ket: message };
    case 'bareList':
      return [{ RESULT: 0, PESAN: message }];
    case 'namedList':
      return {};
    case 'article':
      return { result: false, data: null, message };
    case 'nested':
      return { result: { status: { code: 201, messages: message }, data: null } };
  }
}

export function restOk(data: unknown, messages = 'Sukses'): unknown {
  return { status: { kdresponse: '200', messages }, data };
}
