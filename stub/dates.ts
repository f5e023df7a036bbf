// Demo data gives dates relative to today ("+1 08:00", "-8 10:15:00"), so that windows such as
// "the last 40 days" always hold something; these helpers turn them into the services' forms.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

function shifted(relativeText: string): { date: Date; rest: string } {
  const match = /^([+-]\d+)(.*)$/.exec(relativeText);
  if (!match) return { date: new Date(NaN), rest: relativeText };
  const now = new Date();
  return {
    date: new Date(now.getFullYear(), now.getMonth(), now.getDate() + Number(match[1])),
    rest: match[2],
  };
}

export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "-8 10:15:00" → "2026-12-20 10:15:00"; a text that is no relative date stays as it is. */
export function relativeIso(relativeText: string): string {
  const { date, rest } = shifted(relativeText);
  return Number.isNaN(date.getTime()) ? relativeText : `${isoDay(date)}${rest}`;
}

/** "+1 08:00" → "29-Dec-2026 08:00". */
export function relativeMonthName(relativeText: string): string {
  const { date, rest } = shifted(relativeText);
  if (Number.isNaN(date.getTime())) return relativeText;
  return `${pad(date.getDate())}-${MONTHS[date.getMonth()]}-${date.getFullYear()}${rest}`;
}

/** Deep copy of a record with every { date: "±N …" } and listed relative text resolved. */
export function resolveDates<T>(value: T): T {
  if (Array.isArray(value)) return value.map(resolveDates) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = key === 'date' && typeof inner === 'string' ? relativeIso(inner) : resolveDates(inner);
    }
    return out as T;
  }
  return value;
}
