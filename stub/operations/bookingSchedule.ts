/*
 * Turns stored day offsets into dated practice days, hour slots and a telemedicine flag. The main
 * hospital and the clinics have separate schedule tables, each with a default for doctors without
 * an entry of their own. Nothing is kept between calls: dates are worked out per request, and the
 * hour lookup works them out again to find the day the caller chose.
 */
import { relativeIso } from '../dates';
import { refusal, restOk } from '../envelopes';
import { loadData } from '../state';
import type { Operation } from '../types';

// A doctor's practice days over the coming week, the hour slots of a day at the main hospital
// and a clinic doctor's telemedicine offer. Days are given as offsets from today, so the
// schedule's seven-day strip always has practice days; an hour list named "gone" is refused.

type HourRow = { jam: string; kuota_px: string; kuota_jam: string; status: string };
type PracticeDay = {
  day: number;
  hours?: string;
  jam_praktek?: string;
  dr_pengganti?: string;
  kd_ganti?: string;
};
type Schedule = { days?: PracticeDay[]; refused?: string; tele?: boolean };
type ScheduleData = {
  hours: Record<string, HourRow[]>;
  main: Record<string, Schedule>;
  mainDefault: Schedule;
  clinic: Record<string, Schedule>;
  clinicDefault: Schedule;
};

const BASE = '/restsirs/rawatjalanonline/';

const data = () => loadData<ScheduleData>('booking-schedules.json');
const dateOf = (day: number) => relativeIso(`+${day}`);

function mainSchedule(kddok: string): Schedule {
  const all = data();
  // An entry replaces the default as a whole and the two are not merged, so a doctor's entry
  // without `days` has no practice days even if the default has some.
  return all.main[kddok] ?? all.mainDefault;
}

function clinicSchedule(kddok: string): Schedule {
  const all = data();
  return all.clinic[kddok] ?? all.clinicDefault;
}

function practiceRow(day: PracticeDay) {
  return {
    tgl_praktek: `${dateOf(day.day)} 00:00:00`,
    dr_pengganti: day.dr_pengganti ?? '',
    kd_ganti: day.kd_ganti ?? '',
  };
}

export const bookingScheduleOperations: Operation[] = [
  {
    base: BASE,
    name: 'jadwalPraktekDokter',
    method: 'POST',
    envelope: 'rest',
    required: ['kddok', 'kdklin'],
    handle: (request) => {
      const schedule = mainSchedule(request.get('kddok') ?? '');
      if (schedule.refused) return refusal('rest', schedule.refused, { data: null });
      // A schedule without `days` still succeeds, with an empty list; only a `refused` text makes
      // this a refusal.
      return restOk((schedule.days ?? []).map(practiceRow));
    },
  },
  {
    base: BASE,
    name: 'jadwalDokterBerdasarkanJam',
    method: 'POST',
    envelope: 'rest',
    required: ['kddok', 'kdklin', 'tglobat'],
    handle: (request) => {
      const kddok = request.get('kddok') ?? '';
      const tglobat = request.get('tglobat') ?? '';
      // The stored offset is turned into a date before comparing, so `tglobat` must be the bare
      // date, without the " 00:00:00" that `practiceRow` appends.
      const day = (mainSchedule(kddok).days ?? []).find((d) => dateOf(d.day) === tglobat);
      // `hours` names a shared slot list. A day without a name, or with a name the table lacks,
      // leads to the same refusal as a day off.
      const hours = day?.hours ? data().hours[day.hours] : undefined;
      if (!hours) return refusal('rest', 'Jadwal praktek tidak tersedia', { data: null });
      return restOk(hours.map((row) => ({ KDDOK: kddok, ...row })));
    },
  },
  {
    base: BASE,
    name: 'jadwalDokterkKlinikSatelit',
    method: 'POST',
    envelope: 'rest',
    required: ['idunit', 'kddok'],
    handle: (request) => {
      const schedule = clinicSchedule(request.get('kddok') ?? '');
      // The clinic service answers a refusal without `data`.
      if (schedule.refused) return refusal('rest', schedule.refused, {});
      return restOk(
        (schedule.days ?? []).map((day) => ({ ...practiceRow(day), jam_praktek: day.jam_praktek ?? '' })),
      );
    },
  },
  {
    base: BASE,
    name: 'cekKetersediaanTele',
    method: 'POST',
    envelope: 'rest',
    required: ['idunit', 'kddok'],
    // Reads only the `tele` flag: a clinic schedule that carries a `refused` text can still answer
    // 1 here.
    handle: (request) => restOk({ status: clinicSchedule(request.get('kddok') ?? '').tele ? 1 : 0 }),
  },
];
