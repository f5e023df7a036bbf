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
};

/** Every route's parameters: the built ones typed, the rest open until their screens are built. */
export type RouteParamList = BuiltRouteParams & {
  [R in Exclude<RouteName, keyof BuiltRouteParams>]: OpenParams;
};
