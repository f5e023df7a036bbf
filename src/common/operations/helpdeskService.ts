import { raw, reply } from '../replyReaders';
import { op, type Text } from './operation';

// The help-desk service: patient accounts.

/** The account link and the password-reset link: the patient and where the link goes. */
type AccountLinkFields = {
  nama: Text;
  norm: Text;
  no_peserta: Text;
  tanggal_lahir: Text;
  no_handphone: Text;
  email: Text;
};

export const helpdeskOperations = {
  // Patient accounts (the help-desk service)
  login: op<{ username: Text; password: Text }>()({
    base: 'URL_SERVER_KVR_HELPDESK',
    method: 'POST',
    read: reply({ kode: raw, pesan: raw }),
  }),
  cariDataPasien: op<{ nama: Text; norm: Text; tgl_lahir: Text }>()({
    base: 'URL_SERVER_KVR_HELPDESK',
    method: 'POST',
    read: reply({ kdresponse: raw, pesan: raw }),
  }),
  // The account check and the two links answer with `kode` and `pesan`, as the login does.
  cekDaftarUser: op<{ no_peserta: Text }>()({
    base: 'URL_SERVER_KVR_HELPDESK',
    method: 'POST',
    read: reply({ kode: raw, pesan: raw }),
  }),
  kirimLink: op<AccountLinkFields>()({
    base: 'URL_SERVER_KVR_HELPDESK',
    method: 'POST',
    write: true,
    read: reply({ kode: raw, pesan: raw }),
  }),
  kirimLinkReset: op<AccountLinkFields>()({
    base: 'URL_SERVER_KVR_HELPDESK',
    method: 'POST',
    write: true,
    read: reply({ kode: raw, pesan: raw }),
  }),
  simpanUser: op<{
    nama: Text;
    no_peserta: Text;
    tanggal_lahir: Text;
    no_hp: Text;
    email: Text;
    password: Text;
  }>()({
    base: 'URL_SERVER_KVR_HELPDESK',
    method: 'POST',
    write: true,
    read: reply({ kode: raw, pesan: raw }),
  }),
} as const;
