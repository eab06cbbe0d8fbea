// Repetition rules as the app meets them in stored and restored documents, where anything may
// have been written: what is in shape is stepped through, what can be repaired is, and a rule
// out of shape never makes a loop run on the same day or write a date that cannot be stored.
import { Interpret, type Rep } from '../../interpret/index.js';
import { deIso, iso } from './dates.js';

/**
 * The rule in shape, repaired where its meaning is plain; null when it cannot be read as a
 * rule at all. The stored rule is never changed.
 */
export const repEnForma = (x: unknown): Rep | null => Interpret.repEnForma(x);

/** A moment the stored date-time text can hold: a valid date with a four-digit year. */
const guardable = (d: Date | null): d is Date => !!d && Number.isFinite(d.getTime()) && d.getFullYear() >= 1000 && d.getFullYear() <= 9999;

/** The next occurrence strictly after `d`; none for a rule out of shape, and never a date that cannot be stored. */
export function seguentSegur(rep: unknown, d: Date): Date | null {
  const q = Interpret.seguent(repEnForma(rep), d);
  return guardable(q) && q.getTime() > d.getTime() ? q : null;
}

/** The first occurrence strictly after `ara`, in the series that starts at `d`; none when the rule cannot get there. */
export function primeraDespres(rep: unknown, d: Date, ara: number): Date | null {
  if (d.getTime() > ara) return repEnForma(rep) ? d : null;
  const q = Interpret.primeraDespres(repEnForma(rep), d, new Date(ara));
  return guardable(q) && q.getTime() > ara ? q : null;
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
