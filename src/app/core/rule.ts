// Repetition rules as the app meets them in stored and restored documents, where anything may
// have been written: what is in shape is stepped through, what can be repaired is, and a rule
// out of shape never makes a loop run on the same day or write a date that cannot be stored.
import { Interpret, type Rep } from '../../interpret/index.js';
import { deIso, iso } from './dates.js';

const PERIODES = new Set(['dia', 'setmana', 'mes', 'any']);

/** A larger interval than two digits can say is no interval anyone asked for. */
const N_MAX = 99;

const enter = (x: unknown, de: number, a: number): x is number =>
  typeof x === 'number' && Number.isInteger(x) && x >= de && x <= a;

/**
 * The rule in shape, repaired where its meaning is plain (an interval of 0 or 1 is every
 * period, a day past 31 is the month's last, weekdays sorted and kept once); null when it
 * cannot be read as a rule at all. The stored rule is never changed.
 */
export function repEnForma(x: unknown): Rep | null {
  if (typeof x !== 'object' || x === null || Array.isArray(x)) return null;
  const r = x as Record<string, unknown>;
  if (typeof r.t !== 'string' || !PERIODES.has(r.t)) return null;
  const rep: Rep = { t: r.t as Rep['t'] };
  if (r.n != null) {
    if (!enter(r.n, 0, N_MAX)) return null;
    if (r.n >= 2) rep.n = r.n;
  }
  if (r.t === 'setmana' && r.dies != null) {
    if (!Array.isArray(r.dies) || !r.dies.every((d) => enter(d, 1, 7))) return null;
    rep.dies = [...new Set(r.dies as number[])].sort((a, b) => a - b);
  }
  if (r.t === 'mes' && r.nth != null) {
    if (!(enter(r.nth, 1, 4) || r.nth === -1) || !enter(r.dsem, 1, 7)) return null;
    rep.nth = r.nth;
    rep.dsem = r.dsem;
  } else if (r.t === 'mes' && r.dia != null) {
    if (!enter(r.dia, 1, Number.MAX_SAFE_INTEGER)) return null;
    rep.dia = Math.min(r.dia, 31);
  }
  return rep;
}

/** A moment the stored date-time text can hold: a valid date with a four-digit year. */
const guardable = (d: Date | null): d is Date => !!d && Number.isFinite(d.getTime()) && d.getFullYear() >= 1000 && d.getFullYear() <= 9999;

/** The next occurrence strictly after `d`; none for a rule out of shape, and never a date that cannot be stored. */
export function seguentSegur(rep: unknown, d: Date): Date | null {
  const r = repEnForma(rep);
  if (!r) return null;
  const q = Interpret.seguent(r, d);
  return guardable(q) && q.getTime() > d.getTime() ? q : null;
}

/** Enough steps for a daily rule from a century back; a rule needing more is given up on. */
const PASSOS_MAX = 40_000;

/** The first occurrence strictly after `ara`, stepping from `d`; none when the rule cannot get there. */
export function primeraDespres(rep: unknown, d: Date, ara: number): Date | null {
  let q: Date | null = d;
  for (let i = 0; q && q.getTime() <= ara; i++) {
    if (i >= PASSOS_MAX) return null;
    q = seguentSegur(rep, q);
  }
  return q;
}

/**
 * A repeating entry whose moment lies more than one period back is moved to its first
 * occurrence after now; one period back or less it is just overdue, and stays. A new entry
 * (`nova`) is never born overdue: any moment not after now moves. A done entry is due no more
 * and stays. True when moved.
 */
export function posaAlDia(e: { rep?: unknown; quan?: unknown; fet?: unknown }, ara: number = Date.now(), nova = false): boolean {
  if (!e.rep || e.fet === true || typeof e.quan !== 'string') return false;
  const q = deIso(e.quan);
  if (!q) return false;
  const des = nova ? q : seguentSegur(e.rep, q);
  if (!des || des.getTime() > ara) return false;
  const nou = primeraDespres(e.rep, des, ara);
  if (!nou) return false;
  e.quan = iso(nou);
  return true;
}
