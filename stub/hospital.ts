import { relativeMonthName, resolveDates } from './dates';
import { loadData, onReset } from './state';

// The hospital's records as the stand-in holds them in memory; operations read and change them.

export type Patient = Record<string, string>;
export type QueueTicket = Record<string, string>;

export const hospital = {
  patients: [] as Patient[],
  /** The current outpatient ticket by six-character record number. */
  tickets: new Map<string, QueueTicket>(),
  estimates: new Map<string, unknown>(),
  referrals: new Map<string, unknown[]>(),
  /** The app version the version check announces. */
  appVersion: '1',
};

onReset(() => {
  hospital.patients = loadData<Patient[]>('patients.json');
  const tickets = loadData<Record<string, QueueTicket>>('queue-tickets.json');
  hospital.tickets = new Map(
    Object.entries(tickets).map(([norm, t]) => [norm, { ...t, tglobat: relativeMonthName(t.tglobat) }]),
  );
  hospital.estimates = new Map(
    Object.entries(resolveDates(loadData<Record<string, unknown>>('estimates.json'))),
  );
  hospital.referrals = new Map(
    Object.entries(resolveDates(loadData<Record<string, unknown[]>>('referrals.json'))),
  );
  hospital.appVersion = '1';
});

export function patientByPeserta(noPeserta: string | undefined): Patient | undefined {
  return hospital.patients.find((p) => p.no_peserta === noPeserta);
}

export function patientByNorm(norm: string | undefined): Patient | undefined {
  if (!norm) return undefined;
  return hospital.patients.find((p) => p.rm.slice(0, 6) === norm.slice(0, 6));
}

/** A picture path of the demo data as a full address on the stand-in's origin. */
export function pictureUrl(origin: string, path: string): string {
  return path.startsWith('/') ? `${origin}${path}` : path;
}
