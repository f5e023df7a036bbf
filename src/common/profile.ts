import { restOk } from './envelope';
import { call } from './operations';
import type { Row } from './replyReaders';

/**
 * The patient's profile from the REST service (`cariNoPeserta`): the record in `data`, or null
 * when the service refuses or sends no record. Rejects with a RequestFailure when no usable reply
 * comes, so each caller keeps its own failure path.
 */
export async function requestProfile(noPeserta: string, statusPasien: string): Promise<Row | null> {
  const reply = await call('cariNoPeserta', { no_peserta: noPeserta, status_pasien: statusPasien });
  return restOk(reply) && reply.data ? reply.data : null;
}
