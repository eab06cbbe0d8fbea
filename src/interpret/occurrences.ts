// Repetition rules and the calendar arithmetic that steps through their occurrences.
// Everything is local wall-clock time: a 9:00 rule stays at 9:00 across summer-time changes.
import { ambHora, diaSet, diesMes, sumaDies } from './text.js';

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

/** The next occurrence strictly after d, at d's clock time; null when there is none. */
export function seguent(rep: Rep | null | undefined, d: Date): Date | null {
  if (!rep) return null;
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

/**
 * The first occurrence from `ara` on, at h:m, starting on `base` (else today);
 * today counts while its time is still ahead.
 */
export function primera(rep: Rep, ara: Date, h: number, m: number, base?: Date | null): Date | null {
  const d = ambHora(base ?? ara, h, m);
  const passat = (x: Date): boolean => x.getTime() <= ara.getTime();

  if (rep.t === 'mes' && rep.nth != null) {
    const c = nthDia(d.getFullYear(), d.getMonth() + 1, rep.nth, rep.dsem!, d.getHours(), d.getMinutes());
    if (c && !passat(c)) return c;
    return seguent(rep, c ?? ambHora(new Date(d.getFullYear(), d.getMonth(), 1), h, m));
  }
  if (rep.t === 'mes' && rep.dia != null) {
    const c = mesLimitat(d, 0, rep.dia);
    return passat(c) ? seguent(rep, c) : c;
  }

  // The first of an every-n rule is the next one, not the one n periods ahead.
  const r1: Rep = rep.n == null ? rep : { ...rep, n: 1 };
  if (rep.t === 'setmana' && rep.dies && rep.dies.length > 0 && !rep.dies.includes(diaSet(d))) {
    return seguent(r1, d);
  }
  return passat(d) ? seguent(r1, d) : d;
}
