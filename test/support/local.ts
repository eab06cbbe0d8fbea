// Local date-time texts for comparing moments in tests.
const p2 = (n: number) => String(n).padStart(2, '0');

export const local = (d: Date | null | undefined): string | null =>
  d ? `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}T${p2(d.getHours())}:${p2(d.getMinutes())}` : null;

/** Local time from "YYYY-MM-DDTHH:MM" (seconds optional). */
export const at = (s: string): Date => {
  const [d, t = '00:00'] = s.split('T');
  const [y, m, dd] = d!.split('-').map(Number);
  const [h, mi, sec = 0] = t.split(':').map(Number);
  return new Date(y!, m! - 1, dd!, h!, mi!, sec);
};

/** Wednesday 10 December 2025, 10:00. */
export const ARA = at('2025-12-10T10:00');
