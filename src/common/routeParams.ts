import type { Row, Scalar } from './replyReaders';
import type { AreaPick } from './areaPick';
import type { RouteName } from './routes';
import type { AppointmentHistoryRow, VisitDetailRow } from './historyRows';
import type {
  AppointmentType,
  DebiturCode,
  DoctorScheduleParams,
  PatientParams,
  ScheduleHandOver,
  SlotTeleParam,
} from './bookingParams';
import type { ConfirmationParams } from './confirmationParams';
import type { DinasPick, PayerPick } from './bookingParams';

// The parameters each route is opened with. Codes the server gives as text or number travel as
// they came ("2" and 2 alike); screens read them through `textOf` and the booking helpers.

/** Where a screen was opened from: the route it may return to or hand its pick back to. */
type From = { Screen?: RouteName };

/**
 * What the steps of a booking pass on: the unit, the poli, the payer code, the visit mode
 * and the route the next step opens.
 */
type BookingSteps = From & {
  /** The route the step opens next. */
  toScreen?: RouteName;
  kodeKlinik?: string;
  namaKlinik?: string;
  kodePoli?: string;
  namaPoli?: string;
  kodeAsuransi?: DebiturCode;
  appointmentType?: AppointmentType;
  slotTele?: SlotTeleParam;
};

/** The gender picker's result. */
type GenderPick = { kodeGender?: string; namaGender?: string };

/** The payment-channel picker's result. */
type ChannelPick = { kodeChannel?: string; namaChannel?: string };

/** A telemedicine doctor row's values and the patient, as the booking steps hand them on. */
export type TeleHandOver = From &
  ChannelPick & {
    kode_dokter?: Scalar;
    kode_klinik?: Scalar;
    id_unit?: Scalar;
    nama_dokter?: Scalar;
    nama_klinik?: Scalar;
    foto?: Scalar;
    foto_dokter?: Scalar;
    /** 1 chat, 2 video call, as the doctor row gives it. */
    chat?: Scalar;
    // Passed along from the doctor row and the patient; not read.
    vidcall?: Scalar;
    status_book?: Scalar;
    username?: Scalar;
    nomor_rm?: Scalar;
    status_pasien?: Scalar;
    norm?: Scalar;
    nopeserta?: Scalar;
    no_hp?: Scalar;
    tgl_pilih?: Scalar;
    jam_pilih?: Scalar;
    tipe_tele?: Scalar;
    kode_debitur?: Scalar;
    kode_dinas?: Scalar;
    slotTele?: SlotTeleParam;
  };

/** A sign-up as typed, handed to the code check: 1 a returning patient, 2 a new one. */
type SignUp = {
  status?: Scalar;
  no_id?: string;
  nama_pasien?: string;
  alamat?: string;
  kota?: string;
  kecamatan?: string;
  kelurahan?: string;
  tgl_lahir?: string;
  jenis_kelamin?: string;
  gol_darah?: string;
  no_hp?: string;
  password?: string;
  nopeserta?: string;
};

/** The home-care order so far, as the package detail and the map hand it on. */
type HomecareOrder = From & {
  norm?: Scalar;
  nopeserta?: Scalar;
  kode_paket?: Scalar;
  kode_layanan?: Scalar;
  rm_tmp?: Scalar;
  id_unit?: Scalar;
  pasien_lain?: Scalar;
  latitude?: Scalar;
  longitude?: Scalar;
  alamat_lengkap?: string;
  alamat_pendek?: string;
  kdtindakan?: Scalar;
  totalTransport?: Scalar;
  kilometer?: Scalar;
};

export type RouteParamList = {
  InitState: undefined;
  PinCodePopup: (From & { fingerprintStatus?: string }) | undefined;
  FingerprintPopup: From | undefined;
  SetPinCode: From | undefined;
  Dashboard:
    | (From & {
        isupdated?: boolean;
        doRefresh?: boolean;
        isMinumObat?: boolean;
        jamObat?: string;
        namaObat?: string;
        signaObat?: string;
        infoPromo?: boolean;
        gambarPromo?: string;
        linkPromo?: string;
      })
    | undefined;
  // The login copies `no_id` and `password` into its form; the rest tells where it was opened
  // from (the telemedicine menu says it as `screen`) and is not read.
  LoginPage:
    | (From & {
        screen?: RouteName;
        no_id?: string;
        password?: string;
        isupdated?: boolean;
        slotTele?: SlotTeleParam;
      })
    | undefined;
  InformasiAkun: From | undefined;
  RegisterPage2: From | undefined;
  RegisterPage: From | undefined;
  ForgotPassword: From | undefined;
  DetailArtikel: { id?: Scalar } | undefined;
  Artikel: undefined;
  InfoTabs: From | undefined;
  Riwayat: From | undefined;
  // A visit of the treatment history: its detail rows and the card's texts.
  RiwayatDetail:
    | { data?: readonly VisitDetailRow[]; tgl?: string; layanan?: string; warna?: string; icon?: string }
    | undefined;
  RiwayatAppoint: (From & { kodeKlin?: Scalar }) | undefined;
  RiwayatAppointDetail:
    | {
        data?: AppointmentHistoryRow;
        komentar?: string;
        allowRating?: boolean;
        rating?: number;
        readOnly?: boolean;
        tgl?: string;
      }
    | undefined;
  MainMenu: From | undefined;
  RiwayatPasien: From | undefined;
  // The payer and company pickers: the unit, and what they hand back unchanged.
  pilihAsuransi:
    | (From & { kodeKlinik?: string; slotTele?: SlotTeleParam; IsTunai?: boolean; isNext?: boolean })
    | undefined;
  PilihDinas: (From & { kodeKlinik?: string; kodeDebitur?: string; isNext?: boolean }) | undefined;
  // The first steps of a booking: unit, poli and doctor.
  // The home menus name it with 'PendaftaranRJOnline' or 'Dasboard' and 'pilihPoli', names of no
  // route, which the unit picker does not read.
  pilihKlinik:
    | {
        Screen?: RouteName | 'PendaftaranRJOnline' | 'Dasboard';
        toScreen?: RouteName | 'pilihPoli';
        slotTele?: SlotTeleParam;
      }
    | undefined;
  PagePilihPoli: (BookingSteps & { headerText?: string; isNext?: boolean }) | undefined;
  pilihDokter: BookingSteps | undefined;
  // The doctor's schedule: the doctor, a preselected practice date, and the caller's source row.
  pilihDokterJadwal: DoctorScheduleParams | undefined;
  // The patient lookup: the doctor, day and hour chosen, and the payer's name and cash flag where
  // the clinic chain gives them.
  PageAppointment1:
    | (ScheduleHandOver & {
        namaAsuransi?: string;
        IsTunai?: boolean;
      })
    | undefined;
  // The patient and payment form: the booking, the patient, and the payer, company and channel
  // pickers' results merged in.
  PageAppointment2:
    | (ScheduleHandOver &
        PatientParams &
        Partial<PayerPick> &
        Partial<DinasPick> &
        ChannelPick & { dokterPengganti?: string; isNext?: boolean })
    | undefined;
  // The new-patient form: the booking as the patient lookup hands it on, with the insurer and
  // gender pickers' results merged in.
  PageAppointmentNonRM:
    (ScheduleHandOver & PatientParams & Partial<PayerPick> & GenderPick & { isNext?: boolean }) | undefined;
  // The payment-channel picker: the route it hands the channel back to.
  FasPay: (From & { isNext?: boolean }) | undefined;
  // The city and gender pickers of the patient identity forms: the unit whose cities are listed,
  // and the cash flag the gender picker hands back unchanged.
  pilihKota: (From & { id_unit?: Scalar; isNext?: boolean }) | undefined;
  pilihGender: (From & { isNext?: boolean; IsTunai?: boolean }) | undefined;
  // The booking confirmation: the whole booking as the patient and payment form hands it over.
  PendaftaranConfirmation: ConfirmationParams | undefined;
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
  FaspayInformasi: (From & { url?: string; back?: Scalar }) | undefined;
  // The queue check: the queue card's ticket (`tgl` as "05-Mar-2024 …", `klinik` the unit code),
  // or the unit picker's choice.
  CheckQueue:
    | {
        isQueued?: boolean;
        norm?: string;
        urutan?: string;
        tgl?: string;
        klinik?: string;
        poli?: string;
        namaKlinik?: string;
        kodeKlin?: Scalar;
        adaKode?: boolean;
      }
    | undefined;
  // The queue list: the unit the picker chose; `nama`, `norm` and `tglLahir` name another patient.
  PageAntrianList:
    | {
        kodeKlin?: Scalar;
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
        kodeKlin?: Scalar;
        adaKode?: boolean;
      }
    | undefined;
  // The queue screens' unit picker: the route the choice goes to.
  pilihKlinikAntrian: From | undefined;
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
  rujukanDetail: { data?: Row } | undefined;
  // The clinic form: the unit (or the unit picker's `kodeKlin`), and what its pickers hand back.
  PendaftaranRJOnlineformKlinik:
    | (Partial<PayerPick> & {
        kodeKlinik?: string;
        namaKlinik?: string;
        kodeKlin?: Scalar;
        adaKode?: boolean;
        kodePoli?: string;
        namaPoli?: string;
        kodeDokter?: string;
        namaDokter?: string;
        noAsuransi?: string;
        jamPrakterMulai?: string;
        jamPrakterSelesai?: string;
        // The practice date chosen in the clinic chain (dd-mm-yyyy): it becomes the visit date.
        tglObat?: string;
      })
    | undefined;
  // The clinic chain: poli, doctor, practice date; `returnTo` names the form that gets the pick.
  pilihPoliKlinik: (BookingSteps & { tglObat?: string; returnTo?: RouteName }) | undefined;
  pilihDokterKlinik: (BookingSteps & { returnTo?: RouteName }) | undefined;
  getDokterJadwalKlinik:
    | (BookingSteps & { kodeDokter?: string; namaDokter?: string; tglObat?: string; returnTo?: RouteName })
    | undefined;
  // Unlinked pickers, the new-patient code page, sample screens
  getDokterRS: (From & { kodeKlinik?: string; namaKlinik?: string }) | undefined;
  getPoliRS: From | undefined;
  // The code page: the temporary registration and the visit as its opener hands them over.
  PageInputOTP:
    | {
        rmTemp?: string;
        token?: string;
        kodeKlinik?: string;
        namaKlinik?: string;
        kodePoli?: string;
        namaPoli?: string;
        kodeDokter?: string;
        tglObat?: string;
        jamPrakter?: string;
        kodeDokterPengganti?: string;
        namaDokterPengganti?: string;
        jenisTunai?: string;
        kodeAsuransi?: DebiturCode;
        noAsuransi?: string;
        pasien_phone?: string;
        pasien_nama?: string;
      }
    | undefined;
  Template: undefined;
  TemplateCoupon: undefined;
  // Home care: units, services, packages, the patient
  // `screen` "ListKlinikHomecare" (the Dashboard's card) leads a unit to the services.
  ListKlinikHomecare: (From & { screen?: RouteName }) | undefined;
  LayananHomecare: { id_unit?: Scalar } | undefined;
  PaketLayanan: { judul?: string; kode_layanan?: Scalar; id_unit?: Scalar } | undefined;
  IdentitasPasien:
    | (From &
        GenderPick & {
          kode_paket?: Scalar;
          layanan?: Scalar;
          id_unit?: Scalar;
          pasien_lain?: Scalar;
        })
    | undefined;
  // The package detail: the order so far; `rm_tmp` and `pasien_lain` come from the identity form.
  DetailPaket:
    | (From & {
        layanan?: Scalar;
        kode_paket?: Scalar;
        kbuku?: Scalar;
        nopeserta?: Scalar;
        rm_tmp?: Scalar;
        id_unit?: Scalar;
        pasien_lain?: Scalar;
      })
    | undefined;
  // `latitude` and `longitude`: the place searched before, where the map opens without the
  // device's position.
  LokasiLayanan: HomecareOrder | undefined;
  // The area and package pickers: the parent code their list is asked for.
  pilihKecamatan: (From & { isNext?: boolean; kode_kota?: Scalar }) | undefined;
  pilihKelurahan: (From & { isNext?: boolean; kode_kecamatan?: Scalar }) | undefined;
  pilihPaket: (From & { isNext?: boolean; kode_layanan?: Scalar }) | undefined;
  // The doctor list: the Dashboard's `screen`, a unit's `id_unit` or a menu's `slotTele`; none read.
  PilihDokterChatting:
    (From & { screen?: RouteName; id_unit?: Scalar; slotTele?: SlotTeleParam }) | undefined;
  // The schedule, the consent and the confirmation take a doctor row's values and the patient,
  // with the payment-channel picker's result merged in.
  PilihJadwal: TeleHandOver | undefined;
  PersetujuanChat: TeleHandOver | undefined;
  KonfirmasiTelemedicine: TeleHandOver | undefined;
  // A booking by its ticket number, and where it was opened from (a fresh booking or not).
  DetailTelemedicine: (From & { karcis?: Scalar }) | undefined;
  StatusPendaftaranTele:
    | (From & {
        karcis?: Scalar;
        nama_dokter?: Scalar;
        tgl?: Scalar;
        jam?: Scalar;
        tipe_tele?: Scalar;
        nomor_rm?: Scalar;
        nama_pasien?: Scalar;
      })
    | undefined;
  // Server-driven menus read no parameters; a card may still hand them `Screen`.
  ListPendaftaran: From | undefined;
  PendaftaranLink: From | undefined;
  PilihTelemedicine: From | undefined;
  pilihGolonganDarah: (From & { isNext?: boolean }) | undefined;
  // The sign-up forms: the pickers' results come back; a menu's `slotTele` and `Screen` are not read.
  DaftarPasienBaru:
    | (From &
        AreaPick &
        GenderPick & { kodeGolongan?: string; namaGolongan?: string; slotTele?: SlotTeleParam })
    | undefined;
  DaftarPasienLama: (From & { slotTele?: SlotTeleParam }) | undefined;
  // The sign-up as typed; the expected code and the photos stay out of the parameters.
  VerifikasiOtp: SignUp | undefined;
  // The order so far from the package detail or the map, with the pickers' results merged in
  // (`cekPaket` true when the package picker hands a package back).
  PesanHomecare: (HomecareOrder & AreaPick & ChannelPick & { cekPaket?: boolean }) | undefined;
  // `kode_booking` only from the history: a plain detail page.
  KonfirmasiHomecare: (From & { karcis?: Scalar; kode_booking?: Scalar }) | undefined;
  RiwayatHomecare: From | undefined;
  // The chat: the patient's record number and name, the doctor's code and name (`karcis` unread).
  KonsultasiDokter:
    | (From & {
        karcis?: Scalar;
        nomor_rm?: Scalar;
        username?: Scalar;
        kode_dokter?: Scalar;
        nama_dokter?: Scalar;
      })
    | undefined;
  HomeChat: (From & { slotTele?: SlotTeleParam }) | undefined;
  // The video call: the ticket and the consultation's length in seconds.
  VideoCallJitsi: (From & { karcis?: Scalar; waktu_tele?: Scalar }) | undefined;
  VideoCallWebView: { url?: string; screen?: RouteName; back?: Scalar } | undefined;
  RiwayatTelemedicine: From | undefined;
};
