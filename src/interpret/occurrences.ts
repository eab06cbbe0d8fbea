// Repetition rules and the calendar arithmetic that steps through their occurrences.
// Everything is local wall-clock time: a 9:00 rule stays at 9:00 across summer-time changes.
import { D0, ambHora, diaSet, diesMes, sumaDies } from './text.js';

export type Periode = 'dia' | 'setmana' | 'mes' | 'any';

/** How an entry repeats; stored in the entry as it is. */
export interface Rep {
  t: Periode;
  /** Every n periods; absent (or below 2) means every one. */
  n?: number;
  /** Weekly: weekdays 1 (Monday) … 7, ascending. */
  dies?: number[];
  /** Monthly: day of the month; beyond a month's length it falls on its last day. */
  dia?: number;
  /** Monthly: which occurrence of `dsem` (1 to 4, −1 for the last). */
  nth?: number;
  dsem?: number;
}

/** The n-th (or, with −1, the last) weekday `dsem` of month `m` (1..12) at h:mi; null when the month has none. */
export function nthDia(a: number, m: number, n: number, dsem: number, h: number, mi: number): Date | null {
  const llarg = diesMes(a, m);
  let dia: number;
  if (n === -1) {
    dia = llarg - ((diaSet(new Date(a, m - 1, llarg)) - dsem + 7) % 7);
  } else if (Number.isInteger(n) && n >= 1) {
    // A zero or other negative position would land in the previous month.
    dia = 1 + ((dsem - diaSet(new Date(a, m - 1, 1)) + 7) % 7) + 7 * (n - 1);
    if (dia > llarg) return null;
  } else {
    return null;
  }
  return ambHora(new Date(a, m - 1, dia), h, mi);
}

/** Day `dia` (limited to the month's length) of the month `mesos` months after d's, at d's clock time. */
function mesLimitat(d: Date, mesos: number, dia: number): Date {
  const primer = new Date(d.getFullYear(), d.getMonth() + mesos, 1);
  const a = primer.getFullYear();
  const m = primer.getMonth() + 1;
  return new Date(a, m - 1, Math.min(dia, diesMes(a, m)), d.getHours(), d.getMinutes());
}

const PERIODES: readonly string[] = ['dia', 'setmana', 'mes', 'any'];
/** The most periods a rule may step: two digits as said, and far from the calendar's end. */
const N_MAX = 99;
const enter = (x: unknown, de: number, fins: number): x is number =>
  typeof x === 'number' && Number.isInteger(x) && x >= de && x <= fins;
const absent = (x: unknown) => x === undefined || x === null;

/**
 * The rule in one of the shapes occurrences are computed for: `rep` itself when it already
 * is one, a repaired copy when the repair keeps its meaning, or null when it cannot be read.
 * Repaired: an `n` of 1 (the same as none), weekdays out of order or repeated, a day beyond
 * 99 (any day past 31 is the month's last), a day beside an n-th weekday (which wins).
 * Fields another period does not use are left as they are.
 */
export function repEnForma(rep: unknown): Rep | null {
  if (typeof rep !== 'object' || rep === null || Array.isArray(rep)) return null;
  const r = rep as Record<string, unknown>;
  if (typeof r.t !== 'string' || !PERIODES.includes(r.t)) return null;
  let canvi: Record<string, unknown> | null = null;
  const posa = (k: string, v: unknown) => ((canvi ??= {})[k] = v);

  if (!absent(r.n) && !(r.t === 'mes' && !absent(r.nth))) {
    if (!enter(r.n, 1, N_MAX)) return null;
    if (r.n === 1) posa('n', undefined);
  }
  if (r.t === 'setmana' && !absent(r.dies)) {
    if (!Array.isArray(r.dies) || !r.dies.every((d) => enter(d, 1, 7))) return null;
    const dies = [...new Set(r.dies as number[])].sort((a, b) => a - b);
    if (dies.length !== r.dies.length || dies.some((d, i) => d !== (r.dies as number[])[i])) posa('dies', dies);
  }
  if (r.t === 'mes') {
    if (!absent(r.nth)) {
      // A fifth weekday is kept: months without one are skipped like any other.
      if (!(enter(r.nth, 1, 5) || r.nth === -1) || !enter(r.dsem, 1, 7)) return null;
      if (!absent(r.dia)) posa('dia', undefined);
    } else if (!absent(r.dia)) {
      if (!enter(r.dia, 1, Number.MAX_SAFE_INTEGER)) return null;
      if (r.dia > 99) posa('dia', 31);
    }
  }
  if (!canvi) return rep as Rep;
  const out: Record<string, unknown> = { ...r, ...(canvi as Record<string, unknown>) };
  for (const k of Object.keys(out)) if (out[k] === undefined) delete out[k];
  return out as unknown as Rep;
}

const valida = (d: Date | null): d is Date => d !== null && !Number.isNaN(d.getTime());

/** The next occurrence strictly after d, at d's clock time; null when there is none. */
export function seguent(rep: Rep | null | undefined, d: Date): Date | null {
  const r = repEnForma(rep);
  if (!r || !(d instanceof Date) || !valida(d)) return null;
  const c = pas(r, d);
  // Never an invalid date, and never one that is not ahead.
  return valida(c) && c.getTime() > d.getTime() ? c : null;
}

function pas(rep: Rep, d: Date): Date | null {
  const n = rep.n != null && rep.n >= 2 ? rep.n : 1;
  switch (rep.t) {
    case 'dia':
      return sumaDies(d, n);
    case 'setmana': {
      // Every n weeks keeps d's weekday; the day list only says where the first one fell.
      if (n >= 2) return sumaDies(d, 7 * n);
      const dies = rep.dies && rep.dies.length > 0 ? rep.dies : [diaSet(d)];
      for (let k = 1; k <= 7; k++) {
        const c = sumaDies(d, k);
        if (dies.includes(diaSet(c))) return c;
      }
      return sumaDies(d, 7);
    }
    case 'mes': {
      if (rep.nth != null) {
        for (let i = 1; i <= 24; i++) {
          const mes = new Date(d.getFullYear(), d.getMonth() + i, 1);
          const c = nthDia(mes.getFullYear(), mes.getMonth() + 1, rep.nth, rep.dsem!, d.getHours(), d.getMinutes());
          if (c && c.getTime() > d.getTime()) return c;
        }
        return null;
      }
      return mesLimitat(d, n, rep.dia ?? d.getDate());
    }
    case 'any':
      return mesLimitat(d, 12 * n, d.getDate());
    default:
      return null;
  }
}

const DIA_MS = 86400000;
/** Steps taken one by one at most; further gaps are jumped where the arithmetic allows. */
const PASSOS_MAX = 40000;

/**
 * The first occurrence of the series through `d` (d itself, then `seguent` over and over)
 * that is later than `ara`; null when the rule has none. What a stored repeating entry
 * whose moment has gone by moves on to.
 */
export function primeraDespres(rep: Rep | null | undefined, d: Date, ara: Date): Date | null {
  const r = repEnForma(rep);
  if (!r || !(d instanceof Date) || !valida(d) || !(ara instanceof Date) || !valida(ara)) return null;
  let c: Date | null = d;
  // Days and weeks: whole rounds of the period are jumped at once, to just before now.
  const n = r.n != null && r.n >= 2 ? r.n : 1;
  const ronda = r.t === 'dia' ? n : r.t === 'setmana' ? 7 * n : 0;
  if (ronda > 0) {
    const dies = Math.round((D0(ara).getTime() - D0(d).getTime()) / DIA_MS);
    const rondes = Math.floor(dies / ronda) - 1;
    if (rondes > 0) c = sumaDies(d, rondes * ronda);
  }
  for (let i = 0; c && c.getTime() <= ara.getTime(); i++) {
    if (i >= PASSOS_MAX) return null;
    c = seguent(r, c);
  }
  return c;
}

/**
 * The first occurrence from `ara` on, at h:m, starting on `base` (else today);
 * today counts while its time is still ahead. A base day gone by more than one period
 * ago gives the first occurrence of its series after `ara`.
 */
export function primera(rep: Rep, ara: Date, h: number, m: number, base?: Date | null): Date | null {
  const r = repEnForma(rep);
  if (!r || !valida(ara)) return null;
  const d = ambHora(base ?? ara, h, m);
  if (!valida(d)) return null;
  const passat = (x: Date): boolean => x.getTime() <= ara.getTime();
  // The first occurrence on or after the base day, then the next when that has gone by.
  let primer: Date | null;
  let segon: (x: Date) => Date | null;
  if (r.t === 'mes' && r.nth != null) {
    primer = nthDia(d.getFullYear(), d.getMonth() + 1, r.nth, r.dsem!, d.getHours(), d.getMinutes());
    // A month without that weekday: the series goes on from its 1st.
    if (!primer) primer = seguent(r, ambHora(new Date(d.getFullYear(), d.getMonth(), 1), h, m));
    segon = (x) => seguent(r, x);
  } else if (r.t === 'mes' && r.dia != null) {
    primer = mesLimitat(d, 0, r.dia);
    segon = (x) => seguent(r, x);
  } else {
    // The first of an every-n rule is the next one, not the one n periods ahead.
    const r1: Rep = r.n == null ? r : { ...r, n: 1 };
    primer = r.t === 'setmana' && r.dies && r.dies.length > 0 && !r.dies.includes(diaSet(d)) ? seguent(r1, d) : d;
    segon = (x) => seguent(r1, x);
  }
  if (!primer || !passat(primer)) return primer;
  const c = segon(primer);
  return c && passat(c) ? primeraDespres(r, primer, ara) : c;
}
