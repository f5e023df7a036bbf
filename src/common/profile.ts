import { asRecord, restOk, type Reply } from './envelope';
import { postForm } from './request';

/**
 * The patient's profile from the REST service (`cariNoPeserta`): the record in `data`, or null
 * when the service refuses or sends no record. Rejects with a RequestFailure when no usable reply
 * comes, so each caller keeps its own failure path.
 */
export async function requestProfile(noPeserta: string, statusPasien: string): Promise<Reply | null> {
  const reply = await postForm('URL_SERVER_RESTSIRS', 'cariNoPeserta', {
    no_peserta: noPeserta,
    status_pasien: statusPasien,
  });
  const data = asRecord(reply).data;
  return restOk(reply) && data === asRecord(data) ? (data as Reply) : null;
}
