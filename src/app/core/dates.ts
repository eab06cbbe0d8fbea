// Moments as the document stores them: local date-time texts YYYY-MM-DDTHH:MM, which sort
// in time order as text, and local calendar days.

const dd = (n: number): string => String(n).padStart(2, '0');

/** The local date-time text of a moment; seconds are dropped, not rounded. */
export function iso(m: Date | number): string {
  const d = typeof m === 'number' ? new Date(m) : m;
  return `${String(d.getFullYear()).padStart(4, '0')}-${dd(d.getMonth() + 1)}-${dd(d.getDate())}T${dd(d.getHours())}:${dd(d.getMinutes())}`;
}

/** The local moment a date-time text names; null for an empty, absent or unreadable text. */
export function deIso(s: string | null | undefined): Date | null {
  if (!s) return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(s);
  if (!m) return null;
  return new Date(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!);
}

/** 00:00 of the same local calendar day. */
export function D0(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Hours and minutes of a time of day HH:MM; empty counts as 09:00, a part that is no number as 0. */
export function hm(s: string | null | undefined): [number, number] {
  const [h, m] = (s == null || s === '' ? '09:00' : String(s)).split(':');
  const n = (x: string | undefined): number => {
    const v = parseInt(x ?? '', 10);
    return Number.isNaN(v) ? 0 : v;
  };
  return [n(h), n(m)];
}

/** The same local time of day `n` calendar days on; a day of 23 or 25 hours is still one day. */
export function mesDies(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, d.getHours(), d.getMinutes());
}
