// Short display texts for rows, the response card, toasts and the editor. Unlike the spoken
// phrases of the interpreter they go through the translation table, and dates are written
// by the date locale of the language in force.
import { Interpret, type Rep } from '../../interpret/index.js';
import { llengua } from '../../i18n/index.js';
import { T_ } from '../ui/tr.js';
import { D0, deIso } from './dates.js';
import { LOC } from './document.js';
import { repEnForma } from './rule.js';

const DIA_MS = 86_400_000;

const FORMATS = new Map<string, Intl.DateTimeFormat>();

/**
 * A date as the language's locale writes it. Formatters are kept: building one costs far
 * more than using it, and a long list writes hundreds of dates.
 */
export function dataLocal(d: Date, o: Intl.DateTimeFormatOptions): string {
  const clau = `${LOC()}|${JSON.stringify(o)}`;
  let f = FORMATS.get(clau);
  if (!f) {
    f = new Intl.DateTimeFormat(LOC(), o);
    FORMATS.set(clau, f);
  }
  return f.format(d);
}

/** Full weekday names of the language in force, Monday first. */
function diesLlargs(): readonly string[] {
  return (Interpret.TXT[llengua] ?? Interpret.TXT.ca).dies;
}

function unitat(t: string): string {
  switch (t) {
    case 'dia': return T_('dies');
    case 'setmana': return T_('setmanes');
    case 'mes': return T_('mesos');
    case 'any': return T_('anys');
    default: return t;
  }
}

function ordinal(nth: number): string {
  switch (nth) {
    case 1: return T_('El primer');
    case 2: return T_('El segon');
    case 3: return T_('El tercer');
    case 4: return T_('El quart');
    case -1: return T_("L'últim");
    default: return '';
  }
}

const iguals = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/** How a repetition rule reads on a row: «Cada setmana (dilluns, dijous)». Empty without a rule. */
export function repText(rep: Rep | null | undefined): string {
  // A stored rule may be anything: one out of shape has no words, and takes no row down with it.
  if (!rep || !repEnForma(rep)) return '';
  // An interval wins over everything else: «every 2 weeks» never lists its days.
  if (rep.n !== undefined && rep.n > 1) {
    // Weeks have their own row: French weeks are feminine («Toutes les 2 semaines»).
    if (rep.t === 'setmana') return T_('Cada {n} setmanes', { n: rep.n });
    return T_('Cada {n} {u}', { n: rep.n, u: unitat(rep.t) });
  }
  if (rep.t === 'mes' && rep.nth) {
    return T_('{o} {d} de cada mes', { o: ordinal(rep.nth), d: diesLlargs()[(rep.dsem ?? 0) - 1] ?? '' });
  }
  if (rep.t === 'mes' && rep.dia === 31) return T_("L'últim dia de cada mes");
  if (rep.t === 'dia') return T_('Cada dia');
  if (rep.t === 'setmana') {
    const dies = rep.dies ?? [];
    if (iguals(dies, [1, 2, 3, 4, 5])) return T_('Entre setmana');
    if (iguals(dies, [6, 7])) return T_('Caps de setmana');
    const noms = dies.map((d) => diesLlargs()[d - 1] ?? '').join(', ');
    return dies.length ? `${T_('Cada setmana')} (${noms})` : T_('Cada setmana');
  }
  if (rep.t === 'mes') return rep.dia ? T_('El dia {d} de cada mes', { d: rep.dia }) : T_('Cada mes');
  if (rep.t === 'any') return T_('Cada any');
  return '';
}

/** How an advance warning of n minutes reads: «Avís el dia abans», «Avís 90 minuts abans». */
export function abansText(n: number | null | undefined): string {
  if (!n) return '';
  if (n === 1440) return T_('Avís el dia abans');
  if (n === 10080) return T_('Avís una setmana abans');
  if (n % 1440 === 0) return T_('Avís {n} dies abans', { n: n / 1440 });
  if (n === 60) return T_('Avís una hora abans');
  if (n % 60 === 0) return T_('Avís {n} hores abans', { n: n / 60 });
  return T_('Avís {n} minuts abans', { n });
}

/** The time of day of a moment, 24-hour form: 09:05. */
export function horaCurta(m: Date | string): string {
  const d = typeof m === 'string' ? deIso(m) : m;
  if (!d) return '';
  return dataLocal(d, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
}

/** The day and time of an entry: «avui · 18:00», «divendres · 09:00», «dl., 22 de des. · 10:00». */
export function quanCurt(e: { quan?: string | null }): string {
  const q = deIso(e.quan);
  if (!q) return '';
  const ara = new Date();
  // Rounded, so a day of 23 or 25 hours still counts as one.
  const dies = Math.round((D0(q).getTime() - D0(ara).getTime()) / DIA_MS);
  let dia: string;
  if (dies === 0) dia = T_('avui');
  else if (dies === 1) dia = T_('demà');
  else if (dies === -1) dia = T_('ahir');
  else if (dies >= 2 && dies <= 6) dia = dataLocal(q, { weekday: 'long' });
  else {
    dia = dataLocal(q, {
      weekday: 'short', day: 'numeric', month: 'short',
      ...(q.getFullYear() !== ara.getFullYear() ? { year: 'numeric' } : {}),
    });
  }
  return `${dia} · ${horaCurta(q)}`;
}

const DIES_CURTS: Readonly<Record<string, readonly string[]>> = {
  ca: ['dl', 'dt', 'dc', 'dj', 'dv', 'ds', 'dg'],
  es: ['L', 'M', 'X', 'J', 'V', 'S', 'D'],
  fr: ['lu', 'ma', 'me', 'je', 've', 'sa', 'di'],
  en: ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'],
};

/** The seven weekday headers of the language in force, Monday first. */
export function DIES_C(): readonly string[] {
  return DIES_CURTS[llengua] ?? DIES_CURTS.ca!;
}
