import { useStub } from '../../jest/stub';

// The stand-in's outpatient registration: the ticket it answers and then lists for the patient.
const stub = useStub();

const REST = '/restsirs/rawatjalanonline/';

async function post(operation: string, fields: Array<[string, string | Blob]>) {
  const form = new FormData();
  for (const [name, value] of fields)
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, 'kartu.png');
  return (await fetch(`${stub.current.url}${REST}${operation}`, { method: 'POST', body: form })).json();
}

const BOOKING: Array<[string, string]> = [
  ['idunit', '001'],
  ['tglobat', '2027-01-04'],
  ['rm', '002345'],
  ['nopeserta', '0002345678'],
  ['klinik', 'INT'],
  ['dokter', 'D0301'],
  ['jam', '08:00'],
  ['ambil_obat', '0'],
];
const PHOTO = new Blob(['png'], { type: 'image/png' });

test('a cash booking is answered with a payment page; the next one on the day is the next number', async () => {
  const first = await post('insertPendaftaranOnlineRsKlinik', [...BOOKING, ['debitur', '999']]);
  expect(first).toMatchObject({
    status: { kdresponse: '200' },
    data: { urutan: 7, no_prefix: 'P007', estimasi: '09:30:00', no_peserta: '0002345678' },
  });
  expect(first.data.url).toBe(`${stub.current.url}/pembayaran/?va=880800234507`);
  const page = await fetch(first.data.url);
  expect(await page.text()).toContain('Cara Pembayaran');
  const second = await post('insertPendaftaranOnlineRsKlinik', [...BOOKING, ['debitur', '999']]);
  expect(second.data).toMatchObject({ urutan: 8, no_prefix: 'P008' });
});

test('an insured booking needs the card photo and comes without a payment page; the home list shows it', async () => {
  const refused = await post('insertPendaftaranOnlineRsKlinik', [...BOOKING, ['debitur', '926']]);
  expect(refused).toMatchObject({
    status: { messages: 'Kartu Asuransi / Surat Jaminan harap di upload' },
    data: null,
  });
  expect(refused.status.kdresponse).not.toBe('200');

  const accepted = await post('insertPendaftaranOnlineRsKlinik', [
    ...BOOKING,
    ['debitur', '926'],
    ['file_upload', PHOTO],
  ]);
  expect(accepted.data).toMatchObject({ urutan: 7, url: '' });
  expect(stub.current.received.at(-1)?.fields).toContainEqual(['file_upload', '[file kartu.png image/png]']);

  const listed = await post('listPendaftaranPasien', [['norm', '002345']]);
  expect(listed.list).toMatchObject({
    dokter: 'dr. Rina Kusuma, Sp.PD',
    idunit: '001',
    klinik: 'SPC. PENYAKIT DALAM',
    urutan_dokter: '7',
    urutan_karcis: 'P007',
    tglobat: '04-Jan-2027 08:00',
    pilihan_jam: '08:00 - 09:00',
  });
});

test('a booking without its patient or doctor is refused', async () => {
  const reply = await post('insertPendaftaranOnlineRsKlinik', [
    ['idunit', '001'],
    ['debitur', '999'],
  ]);
  expect(reply).toMatchObject({ status: { messages: 'Data pendaftaran tidak lengkap' }, data: null });
});
