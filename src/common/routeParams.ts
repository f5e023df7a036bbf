import type { Row } from './replyReaders';
import type { RouteName } from './routes';

// The parameters each route is opened with. Values that come from server data or push payloads
// are typed as they arrive (unknown), so the screen reads them with the envelope helpers.

/** Where a screen was opened from, a route name that the screen may return to. */
type From = { Screen?: string };

/**
 * What the steps of a booking pass on: the unit, the poli, the payer code, the visit mode
 * (`slotTele`, "1" and 1 alike) and the route the next step opens.
 */
type BookingSteps = From & {
  toScreen?: string;
  kodeKlinik?: string;
  namaKlinik?: string;
  kodePoli?: string;
  namaPoli?: string;
  kodeAsuransi?: string;
  appointmentType?: string;
  slotTele?: unknown;
};

/** Parameters of a route whose screen is not built yet. */
export type OpenParams = Record<string, unknown> | undefined;

type BuiltRouteParams = {
  InitState: undefined;
  PinCodePopup: (From & { fingerprintStatus?: string }) | undefined;
  FingerprintPopup: From | undefined;
  SetPinCode: From | undefined;
  Dashboard:
    | (From & {
        isupdated?: boolean;
        doRefresh?: boolean;
        isMinumObat?: boolean;
        jamObat?: unknown;
        namaObat?: unknown;
        signaObat?: unknown;
        infoPromo?: boolean;
        gambarPromo?: unknown;
        linkPromo?: unknown;
      })
    | undefined;
  // The doctor's schedule passes `slotTele`; the login screen does not read it.
  LoginPage: { no_id?: unknown; password?: unknown; isupdated?: boolean; slotTele?: unknown } | undefined;
  InformasiAkun: From | undefined;
  RegisterPage2: From | undefined;
  RegisterPage: From | undefined;
  ForgotPassword: From | undefined;
  DetailArtikel: { id?: unknown } | undefined;
  Artikel: undefined;
  InfoTabs: From | undefined;
  Riwayat: From | undefined;
  RiwayatDetail:
    { data?: unknown; tgl?: unknown; layanan?: unknown; warna?: unknown; icon?: unknown } | undefined;
  RiwayatAppoint: (From & { kodeKlin?: unknown }) | undefined;
  RiwayatAppointDetail:
    | {
        data?: Row;
        komentar?: unknown;
        allowRating?: boolean;
        rating?: number;
        readOnly?: boolean;
        tgl?: unknown;
      }
    | undefined;
  MainMenu: From | undefined;
  RiwayatPasien: From | undefined;
  // The payer and company pickers: the unit, and what they hand back unchanged.
  pilihAsuransi:
    (From & { kodeKlinik?: string; slotTele?: unknown; IsTunai?: unknown; isNext?: boolean }) | undefined;
  PilihDinas: (From & { kodeKlinik?: string; kodeDebitur?: string; isNext?: boolean }) | undefined;
  // The first steps of a booking: unit, poli and doctor.
  pilihKlinik: (From & { toScreen?: string; slotTele?: unknown }) | undefined;
  PagePilihPoli: (BookingSteps & { headerText?: string; isNext?: boolean }) | undefined;
  pilihDokter: BookingSteps | undefined;
  // The doctor's schedule: the doctor, a preselected practice date, and the caller's source row.
  pilihDokterJadwal:
    | (BookingSteps & {
        kodeDokter?: string;
        namaDokter?: string;
        fotoDokter?: string;
        tglPrakter?: string;
        data?: unknown;
      })
    | undefined;
  // The patient lookup: the doctor, day and hour chosen, and the payer's name and cash flag where
  // the clinic chain gives them.
  PageAppointment1:
    | (BookingSteps & {
        kodeDokter?: string;
        namaDokter?: string;
        tglPrakter?: string;
        jamPrakter?: string;
        kodeDokterPengganti?: string;
        namaDokterPengganti?: string;
        quota?: unknown;
        namaAsuransi?: string;
        IsTunai?: unknown;
      })
    | undefined;
  // The patient and payment form: the booking, the patient, and the payer, company and channel
  // pickers' results merged in.
  PageAppointment2: Record<string, unknown> | undefined;
  // The new-patient form: the booking as the patient lookup hands it on, with the insurer and
  // gender pickers' results merged in.
  PageAppointmentNonRM: Record<string, unknown> | undefined;
  // The payment-channel picker: the route it hands the channel back to.
  FasPay: (From & { isNext?: boolean }) | undefined;
  // The city and gender pickers of the patient identity forms: the unit whose cities are listed,
  // and the cash flag the gender picker hands back unchanged.
  pilihKota: (From & { id_unit?: string; isNext?: boolean }) | undefined;
  pilihGender: (From & { isNext?: boolean; IsTunai?: unknown }) | undefined;
  // The booking confirmation: the whole booking as the patient and payment form hands it over
  // (codes and the visit mode as text or number).
  PendaftaranConfirmation: Record<string, unknown> | undefined;
  // The registration result: what it shows and the payment page's address; the Dashboard opens
  // it without any.
  PendaftaranRJOnlineView:
    | (From & {
        nomorUrut?: string;
        prefix?: string;
        namaDokter?: string;
        tglObat?: string;
        jamPrakter?: string;
        namaKlinik?: string;
        pasien_nama?: string;
        norm?: string;
        pasien_phone?: string;
        url?: string;
        tglLahir?: string;
        no_peserta?: string;
        estimasi?: string;
        kodeKlinik?: string;
        keluhan?: string;
      })
    | undefined;
  // The payment instructions page: its address, and `back` 1 ("1") for a plain way back.
  FaspayInformasi: (From & { url?: string; back?: unknown }) | undefined;
  // The queue check: the queue card's ticket (`tgl` as "05-Mar-2024 …", `klinik` the unit code),
  // or the unit picker's choice (`kodeKlin` as text or number).
  CheckQueue:
    | {
        isQueued?: boolean;
        norm?: string;
        urutan?: string;
        tgl?: string;
        klinik?: string;
        poli?: string;
        namaKlinik?: string;
        kodeKlin?: unknown;
        adaKode?: boolean;
      }
    | undefined;
  // The queue list: the unit the picker chose; `nama`, `norm` and `tglLahir` name another patient.
  PageAntrianList:
    | {
        kodeKlin?: unknown;
        namaKlinik?: string;
        adaKode?: boolean;
        nama?: string;
        norm?: string;
        tglLahir?: string;
      }
    | undefined;
  // The ticket screen: the tapped row, or the unit picker's choice (`kodeKlin`, `namaKlinik`).
  PageAntrianByParam:
    | {
        norm?: string;
        prefix?: string;
        tglObat?: string;
        kodeKlinik?: string;
        namaKlinik?: string;
        kodeKlin?: unknown;
        adaKode?: boolean;
      }
    | undefined;
  // The queue screens' unit picker: the route the choice goes to.
  pilihKlinikAntrian: From | undefined;
  // Doctor directory and the schedule search
  // The doctor directory: booking mode (`isNext` true) or a picker handing back to `Screen`.
  getAllDokter: (From & { isNext?: boolean }) | undefined;
  JadwalDokterHarian: undefined;
  JadwalFormTanggal: undefined;
  // The doctor form: what the directory handed back (its other values are not read).
  JadwalFormDokter:
    { kodeDokter?: string; namaDokter?: string; namaPoli?: string; fotoDokter?: string } | undefined;
  // The poli form: what the poli picker handed back.
  JadwalFormKlinik: { kodePoli?: string; namaPoli?: string } | undefined;
  // The results: a day-first date; a doctor; a poli (carried as `kodeKlinik`/`namaKlinik`).
  resultTanggal: { tglDokter?: string } | undefined;
  resultDokter:
    { kodeDokter?: string; namaDokter?: string; namaPoli?: string; fotoDokter?: string } | undefined;
  resultKlinik: { kodeKlinik?: string; namaKlinik?: string } | undefined;
  // Clinic services: the menus pass `Screen`, which these screens do not read; the referral detail
  // takes the tapped row.
  TrackingObat: From | undefined;
  InpatientCancelationForm: undefined;
  JadwalKontrol: From | undefined;
  EstimasiBiaya: From | undefined;
  rujukanRS: From | undefined;
  rujukanDetail: { data?: unknown } | undefined;
  // Clinic registration
  // The clinic form: the unit (or the unit picker's `kodeKlin`), and what its pickers hand back.
  PendaftaranRJOnlineformKlinik:
    | {
        kodeKlinik?: string;
        namaKlinik?: string;
        kodeKlin?: unknown;
        adaKode?: boolean;
        kodePoli?: string;
        namaPoli?: string;
        kodeDokter?: string;
        namaDokter?: string;
        kodeAsuransi?: string;
        namaAsuransi?: string;
        noAsuransi?: string;
        jamPrakterMulai?: string;
        jamPrakterSelesai?: string;
        // The practice date chosen in the clinic chain (dd-mm-yyyy): it becomes the visit date.
        tglObat?: string;
        IsTunai?: unknown;
        cekDinas?: unknown;
      }
    | undefined;
  // The clinic chain: poli, doctor, practice date; `returnTo` names the form that gets the pick.
  pilihPoliKlinik: (BookingSteps & { tglObat?: string; returnTo?: string }) | undefined;
  pilihDokterKlinik: (BookingSteps & { returnTo?: string }) | undefined;
  getDokterJadwalKlinik:
    | (BookingSteps & { kodeDokter?: string; namaDokter?: string; tglObat?: string; returnTo?: string })
    | undefined;
  // Unlinked pickers, the new-patient code page, sample screens
  getDokterRS: (From & { kodeKlinik?: string; namaKlinik?: string }) | undefined;
  getPoliRS: From | undefined;
  // The code page: the temporary registration and the visit as its opener hands them over.
  PageInputOTP: Record<string, unknown> | undefined;
  Template: undefined;
  TemplateCoupon: undefined;
  // Home care: units, services, packages, the patient
  // `screen` "ListKlinikHomecare" (the Dashboard's card) leads a unit to the services.
  ListKlinikHomecare: (From & { screen?: string }) | undefined;
  LayananHomecare: { id_unit?: unknown } | undefined;
  PaketLayanan: { judul?: unknown; kode_layanan?: unknown; id_unit?: unknown } | undefined;
  // The gender picker's result is merged in (`kodeGender`, `namaGender`).
  IdentitasPasien:
    | (From & {
        kode_paket?: unknown;
        layanan?: unknown;
        id_unit?: unknown;
        pasien_lain?: unknown;
        kodeGender?: unknown;
        namaGender?: unknown;
      })
    | undefined;
  // Home care: the place, the map, the area pickers
  // The package detail: the order so far; `rm_tmp` and `pasien_lain` come from the identity form.
  DetailPaket:
    | (From & {
        layanan?: unknown;
        kode_paket?: unknown;
        kbuku?: unknown;
        nopeserta?: unknown;
        rm_tmp?: unknown;
        id_unit?: unknown;
        pasien_lain?: unknown;
      })
    | undefined;
  LokasiLayanan:
    | {
        norm?: unknown;
        nopeserta?: unknown;
        kode_paket?: unknown;
        kode_layanan?: unknown;
        rm_tmp?: unknown;
        id_unit?: unknown;
        /** The place searched before, where the map opens without the device's position. */
        latitude?: unknown;
        longitude?: unknown;
      }
    | undefined;
  // The area and package pickers: the parent code their list is asked for.
  pilihKecamatan: (From & { isNext?: boolean; kode_kota?: unknown }) | undefined;
  pilihKelurahan: (From & { isNext?: boolean; kode_kecamatan?: unknown }) | undefined;
  pilihPaket: (From & { isNext?: boolean; kode_layanan?: unknown }) | undefined;
  // Telemedicine: booking
  // The doctor list: the Dashboard's `screen`, a unit's `id_unit` or a menu's `slotTele`; none read.
  PilihDokterChatting: (From & { screen?: string; id_unit?: unknown; slotTele?: unknown }) | undefined;
  // The schedule, the consent and the confirmation take a doctor row's values and the patient
  // (codes as text or number), with the payment-channel picker's result merged in.
  PilihJadwal: Record<string, unknown> | undefined;
  PersetujuanChat: Record<string, unknown> | undefined;
  KonfirmasiTelemedicine: Record<string, unknown> | undefined;
  // A booking by its ticket number, and where it was opened from (a fresh booking or not).
  DetailTelemedicine: (From & { karcis?: unknown }) | undefined;
  StatusPendaftaranTele:
    | (From & {
        karcis?: unknown;
        nama_dokter?: unknown;
        tgl?: unknown;
        jam?: unknown;
        tipe_tele?: unknown;
        nomor_rm?: unknown;
        nama_pasien?: unknown;
      })
    | undefined;
  // Server menus and registration links
  // Server-driven menus read no parameters; a card may still hand them `Screen`.
  ListPendaftaran: From | undefined;
  PendaftaranLink: From | undefined;
  PilihTelemedicine: From | undefined;
  pilihGolonganDarah: (From & { isNext?: boolean }) | undefined;
  // Mobile sign-up
  // The pickers' results come back to the form; a menu's `slotTele` and `Screen` are not read.
  DaftarPasienBaru: Record<string, unknown> | undefined;
  DaftarPasienLama: Record<string, unknown> | undefined;
  // The sign-up as typed; the expected code and the photos stay out of the parameters.
  VerifikasiOtp: Record<string, unknown> | undefined;
  // Home care: the order, its cart, day and hour, confirmation, history
  // The order so far from the package detail or the map, with the pickers' results merged in.
  PesanHomecare: Record<string, unknown> | undefined;
  // `kode_booking` only from the history: a plain detail page.
  KonfirmasiHomecare: (From & { karcis?: unknown; kode_booking?: unknown }) | undefined;
  RiwayatHomecare: From | undefined;
  // Telemedicine: sessions
  // The chat: the patient's record number and name, the doctor's code and name (`karcis` unread).
  KonsultasiDokter:
    | (From & {
        karcis?: unknown;
        nomor_rm?: unknown;
        username?: unknown;
        kode_dokter?: unknown;
        nama_dokter?: unknown;
      })
    | undefined;
  HomeChat: (From & { slotTele?: unknown }) | undefined;
  // The video call: the ticket and the consultation's length in seconds.
  VideoCallJitsi: (From & { karcis?: unknown; waktu_tele?: unknown }) | undefined;
  VideoCallWebView: { url?: unknown; screen?: unknown; back?: unknown } | undefined;
  RiwayatTelemedicine: From | undefined;
};

/** Every route's parameters: the built ones typed, the rest open until their screens are built. */
export type RouteParamList = BuiltRouteParams & {
  [R in Exclude<RouteName, keyof BuiltRouteParams>]: OpenParams;
};
