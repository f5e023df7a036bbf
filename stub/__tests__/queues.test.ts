/*
 * Follows one ticket through its life: booked by a form post, found by the check, cancelled, and
 * then no longer found. The number the booking returns feeds the later calls, so the order of the
 * steps matters. A separate test checks the first row and the shape of the clinic list.
 */
import { useStub } from '../../jest/stub';

// The stand-in's queue scripts: a booked ticket can be checked, then cancelled once.
const stub = useStub();

async function get(script: string, query: Record<string, string>) {
  const url = `${stub.current.url}/kvrcare/wsandroidrest/${script}?${new URLSearchParams(query)}`;
  return (await fetch(url)).json();
}

test('a booking is checkable, and cancelled only once', async () => {
  const form = new FormData();
  for (const [name, value] of [
    ['idunit', '001'],
    ['tglobat', '2027-01-04'],
    ['rm', '002345'],
    ['klinik', 'INT'],
    ['dokter', 'D0301'],
    ['jam', '08:00'],
    ['debitur', '999'],
  ])
    form.append(name, value);
  const booked = await (
    await fetch(`${stub.current.url}/restsirs/rawatjalanonline/insertPendaftaranOnlineRsKlinik`, {
      method: 'POST',
      body: form,
    })
  ).json();
  const karcis = booked.data.no_prefix as string;

  // The number is sent in lower case although the booking may return capitals, so the check has to
  // match it regardless of case.
  const ticket = { idunit: '001', rm: '002345', tglobat: '2027-01-04', nomor_antrian: karcis.toLowerCase() };
  expect(await get('ol_cekantrian_new.php', ticket)).toMatchObject({
    RESULT: 1,
    DATA: { NMDOK: 'dr. Rina Kusuma, Sp.PD', TGLESTIMASI: '04-Jan-2027 09:30', URUTAN_DOKTER: '7' },
  });
  // Same ticket, one day later: the date is part of the match, and a miss gives DATA null, not an
  // empty list.
  expect(await get('ol_cekantrian_new.php', { ...ticket, tglobat: '2027-01-05' })).toMatchObject({
    RESULT: 0,
    DATA: null,
  });

  // The cancel script has its own names for the number and the date, karcis and tgl, and answers
  // with lower-case result keys.
  const cancel = { idunit: '001', rm: '002345', karcis, tgl: '2027-01-04' };
  expect(await get('ol_bataldaftar_new.php', cancel)).toMatchObject({ result: 1, karcis });
  // The identical query now fails, as the first cancel has used up the ticket; the check below
  // agrees.
  expect(await get('ol_bataldaftar_new.php', cancel)).toMatchObject({ result: 0 });
  expect(await get('ol_cekantrian_new.php', ticket)).toMatchObject({ RESULT: 0 });
});

test('the clinic list is a bare list of the satellite clinics', async () => {
  const list = await get('ol_ambildaftarklinik.php', {});
  expect(list[0]).toEqual({ KODE_KLINIK: '002', NAMA_KLINIK: 'Klinik Dalvira' });
});
