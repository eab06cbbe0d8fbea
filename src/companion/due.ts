// What the web build's companion rings, and what the document becomes when it does. Pure:
// the moment is passed in, nothing here reads a clock, sets a timer or calls the platform.
// It keeps the document contract of the installed app's native side: it reads the derived
// sentences and the settings, and writes back only `sonat`, `posposa`, `insistits` and, for
// a repeating entry, the next `quan`.
//
// Two kinds of moment:
// - kept ones, whose state lives in the document so that a closed page cannot lose them:
//   the reminder at `quan` (rung once `sonat` reaches it), a postponement (`posposa`) and
//   insisting (`insisteixMin` after `sonat`). One overdue by more than the grace is not rung
//   but listed as missed, once, and the document moves on.
// - passing ones, the advance warning and the morning summary: they ring only when their
//   moment falls inside the span a check covers (since the last check, at most the grace
//   back), and leave nothing in the document. A page opened after them stays quiet.
//
// `posposa`, in this build, is the moment in ms since the epoch at which the reminder rings
// again. Anything else found there (another build's form) is read as no postponement.
import { Interpret, type Rep } from '../interpret/index.js';
import type { Ajustos, Entrada, Lloc } from '../app/core/document.js';
import { deIso as dataDe, iso } from '../app/core/dates.js';
import { omple, t as T_ } from '../i18n/index.js';

// The companion reads documents left by any build or version: every stored field may be missing.
/** An entry as the companion reads it: the app's entry, any field but its id possibly absent. */
export type EntradaC = Partial<Entrada> & Pick<Entrada, 'id'>;

export type AjustosC = Partial<Ajustos>;

export type LlocC = Partial<Lloc> & Pick<Lloc, 'id'>;

/** The document as the companion reads it; the app's document fits it. */
export interface DocC {
  entrades: EntradaC[];
  ajustos: AjustosC;
  llocs: LlocC[];
  [clau: string]: unknown;
}

export type Motiu = 'previ' | 'avis' | 'posposa' | 'insisteix' | 'resum' | 'arribar' | 'sortir';

/** One thing to say and show now. */
export interface Toc {
  motiu: Motiu;
  /** The entry it is about; absent for the morning summary. */
  id?: string;
  /** When it was due, ms. */
  quan: number;
  titol: string;
  text: string;
  /** Speak it: `parla` is on and it is not night silence. */
  parla: boolean;
  /** Voice tag and rate for speaking. */
  veu: string;
  velocitat: number;
  /** Whether done and ten-minutes-later apply (a reminder, not a warning or the summary). */
  accions: boolean;
}

/** Something that fell due while nobody was there to hear it. */
export interface Perduda {
  id: string;
  /** What it is about, as said. */
  text: string;
  /** The moment it fell due, as a local date-time text. */
  quan: string;
}

export interface Revisio {
  tocs: Toc[];
  perdudes: Perduda[];
  /** The document was changed and is to be saved. */
  canviat: boolean;
}

/** A kept moment later than this is missed, not rung: long enough for a throttled background tab. */
export const GRACIA = 5 * 60000;
/** Ten minutes later. */
export const POSPOSA_MIN = 10;
const MIN = 60000;
const INSISTEIX_DEF = 10;

const VEU: Readonly<Record<string, string>> = { ca: 'ca-ES', es: 'es-ES', fr: 'fr-FR', en: 'en-GB' };

/** The ms of a stored local date-time text; null when it is none. */
const deIso = (s: unknown): number | null => (typeof s === 'string' ? dataDe(s)?.getTime() ?? null : null);

/** Minutes after midnight of a time of day HH:MM; null when it is unreadable. */
function minutsDia(s: unknown): number | null {
  const m = typeof s === 'string' ? /^(\d{1,2}):(\d{2})/.exec(s) : null;
  return m ? +m[1]! * 60 + +m[2]! : null;
}

/** Night silence at a moment: from `silenciDe` to `silenciA`, across midnight when it starts later than it ends. */
export function esSilenci(aj: AjustosC, ms: number): boolean {
  if (aj.silenci === false) return false;
  const de = minutsDia(aj.silenciDe ?? '23:00');
  const a = minutsDia(aj.silenciA ?? '08:00');
  if (de == null || a == null || de === a) return false;
  const d = new Date(ms);
  const m = d.getHours() * 60 + d.getMinutes();
  return de < a ? m >= de && m < a : m >= de || m < a;
}

const insisteix = (e: EntradaC, aj: AjustosC): boolean => e.insisteix === true || aj.insisteix === true;

function cadaMin(aj: AjustosC): number {
  const n = Number(aj.insisteixMin);
  return Number.isFinite(n) && n >= 1 ? n : INSISTEIX_DEF;
}

const posposaDe = (e: EntradaC): number | null =>
  typeof e.posposa === 'number' && Number.isFinite(e.posposa) ? e.posposa : null;

const sonatDe = (e: EntradaC): number => (typeof e.sonat === 'number' && Number.isFinite(e.sonat) ? e.sonat : 0);

/** Reminders at a time ring only when on and pending. */
const sonaPerHora = (e: EntradaC): boolean => !!e && typeof e === 'object' && e.fet !== true && e.avis === true;

interface Moment {
  motiu: 'avis' | 'posposa' | 'insisteix';
  quan: number;
}

/** The entry's next kept moment, whether past or not; none when nothing is waiting. */
function momentGuardat(e: EntradaC, aj: AjustosC): Moment | null {
  if (!e || typeof e !== 'object' || e.fet === true) return null;
  // A postponement rings whatever rang first, a place's sentence included.
  const p = posposaDe(e);
  const q = e.avis === true ? deIso(e.quan) : null;
  const sonat = sonatDe(e);
  const cands: Moment[] = [];
  if (p != null) cands.push({ motiu: 'posposa', quan: p });
  const principal = q != null && sonat < q;
  if (principal) cands.push({ motiu: 'avis', quan: q });
  // Insisting follows the last ring. A repeating entry's `quan` has moved on when it rang, so
  // it insists up to its next occurrence; any other insists once its moment has rung.
  if (p == null && q != null && sonat > 0 && insisteix(e, aj)) {
    const i = sonat + cadaMin(aj) * MIN;
    if (!principal || (e.rep && i < q)) cands.push({ motiu: 'insisteix', quan: i });
  }
  return cands.reduce<Moment | null>((a, b) => (a && a.quan <= b.quan ? a : b), null);
}

/** The advance warning's moment, while the reminder itself has not rung. */
function momentPrevi(e: EntradaC): number | null {
  if (!sonaPerHora(e) || !e.abans) return null;
  const q = deIso(e.quan);
  if (q == null || sonatDe(e) >= q) return null;
  return q - Number(e.abans) * MIN;
}

/** The moments of the morning summary on the days a span touches. */
function momentsResum(aj: AjustosC, de: number, fins: number): number[] {
  const m = minutsDia(aj.resumHora ?? '08:30');
  if (aj.resum !== true || m == null) return [];
  const out: number[] = [];
  // A span reaching far back (a clock set back, a first check) needs only its last two days.
  for (let d = new Date(Math.max(de, fins - 2 * 86400000)); ; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    const r = new Date(d.getFullYear(), d.getMonth(), d.getDate(), Math.floor(m / 60), m % 60).getTime();
    if (r > fins) break;
    out.push(r);
  }
  return out;
}

/** The next occurrence after `quan` and after `ara`, at `quan`'s own clock time; null when the rule has none. */
export function propera(rep: Rep, quan: string, ara: number): string | null {
  const hora = quan.slice(11, 16);
  let d = deIso(quan);
  for (let i = 0; d != null && i < 2000; i++) {
    const s = Interpret.seguent(rep, new Date(d));
    if (!s) return null;
    // Stepping from a time the spring change skipped would carry the shifted hour on.
    const text = iso(s.getTime()).slice(0, 11) + hora;
    d = deIso(text);
    if (d != null && d > ara) return text;
  }
  return null;
}

const llengua = (aj: AjustosC): string => (typeof aj.llengua === 'string' && VEU[aj.llengua] ? aj.llengua : 'ca');

function velocitat(aj: AjustosC): number {
  const v = Number(aj.velocitat);
  return Number.isFinite(v) && v > 0 ? v : 1;
}

/** A native text of the settings (translated at every save), or its Catalan key translated here. */
function textNatiu(aj: AjustosC, clau: string, ca: string): string {
  const v = aj.textos?.[clau];
  return typeof v === 'string' && v !== '' ? v : T_(ca);
}

const desat = (v: unknown): string => (typeof v === 'string' ? v : '');

function fraseDe(e: EntradaC, motiu: Motiu, L: string): string {
  if (motiu === 'previ') return desat(e.frasePrevia) || Interpret.frasePrevia(e, L);
  if (motiu === 'arribar' || motiu === 'sortir') return desat(e.fraseLloc) || desat(e.frase) || Interpret.fraseAvis(e, L);
  return desat(e.frase) || Interpret.fraseAvis(e, L);
}

function toc(aj: AjustosC, ms: number, motiu: Motiu, text: string, e?: EntradaC): Toc {
  const titol = motiu === 'previ' ? textNatiu(aj, 'previ', 'Avís previ')
    : motiu === 'resum' ? textNatiu(aj, 'canalResum', 'Resum del matí')
    : 'Velu';
  return {
    motiu, quan: ms, titol, text,
    ...(e ? { id: e.id } : {}),
    parla: aj.parla !== false && !esSilenci(aj, ms),
    veu: VEU[llengua(aj)]!,
    velocitat: velocitat(aj),
    accions: !!e && motiu !== 'previ',
  };
}

/** The morning summary: what is still pending on the day of `ara`, in time order. */
export function textResum(doc: DocC, ara: number): string {
  const aj = doc.ajustos;
  const L = llengua(aj);
  const dia = iso(ara).slice(0, 10);
  const avui = doc.entrades
    .filter((e) => e && e.fet !== true && typeof e.quan === 'string' && e.quan.startsWith(dia))
    .sort((a, b) => (a.quan! < b.quan! ? -1 : a.quan! > b.quan! ? 1 : 0));
  if (avui.length === 0) return textNatiu(aj, 'resumCap', 'Bon dia! Avui no tens res apuntat.');
  const cap = avui.length === 1
    ? textNatiu(aj, 'resum1', 'Bon dia! Avui tens una cosa:')
    : omple(textNatiu(aj, 'resumN', 'Bon dia! Avui tens {n} coses:'), { n: avui.length });
  const hora = Interpret.TXT[L as keyof typeof Interpret.TXT].hora;
  const coses = avui.map((e) => `${Interpret.queText(e, L)} ${hora(+e.quan!.slice(11, 13), +e.quan!.slice(14, 16))}`);
  return `${cap} ${Interpret.unir(coses, L)}.`;
}

/** A ring writes back when it rang; a repeating entry's reminder moves it on to its next occurrence. */
function apunta(e: EntradaC, m: Moment, ara: number): void {
  e.sonat = ara;
  if (m.motiu === 'insisteix') {
    e.insistits = (Number(e.insistits) || 0) + 1;
    return;
  }
  e.posposa = null;
  if (m.motiu === 'avis') {
    e.insistits = 0;
    if (e.rep && typeof e.quan === 'string') {
      const q = propera(e.rep, e.quan, ara);
      if (q) e.quan = q;
    }
  }
}

/**
 * One check at `ara`, covering the span since the previous check `des` (null or a later
 * moment: nothing passing is rung, as when the page has just opened). Rings what is due,
 * lists what was missed, and changes the document in place accordingly.
 */
export function revisa(doc: DocC, ara: number, des: number | null = null, gracia = GRACIA): Revisio {
  const aj = doc.ajustos ?? {};
  const L = llengua(aj);
  const vora = ara - gracia;
  const desde = Math.max(des ?? ara, vora);
  const dins = (ms: number): boolean => ms > desde && ms <= ara;
  const out: Revisio = { tocs: [], perdudes: [], canviat: false };

  for (const e of doc.entrades ?? []) {
    const previ = momentPrevi(e);
    let m = momentGuardat(e, aj);
    // What was missed moves on first; then whatever the entry holds now may still ring.
    if (m && m.quan <= vora) {
      if (m.motiu !== 'insisteix') out.perdudes.push({ id: e.id, text: Interpret.queText(e, L), quan: iso(m.quan) });
      e.posposa = null;
      e.sonat = ara;
      if (e.rep && typeof e.quan === 'string' && (deIso(e.quan) ?? Infinity) <= ara) {
        const q = propera(e.rep, e.quan, ara);
        if (q) e.quan = q;
      }
      out.canviat = true;
      m = momentGuardat(e, aj);
    }
    if (m && m.quan <= ara) {
      out.tocs.push(toc(aj, ara, m.motiu, fraseDe(e, m.motiu, L), e));
      apunta(e, m, ara);
      out.canviat = true;
    } else if (previ != null && dins(previ)) {
      out.tocs.push(toc(aj, ara, 'previ', fraseDe(e, 'previ', L), e));
    }
  }
  for (const r of momentsResum(aj, desde, ara)) if (dins(r)) out.tocs.push(toc(aj, ara, 'resum', textResum(doc, ara)));
  return out;
}

/**
 * The earliest moment after `ara` at which something is due, or a past moment when something
 * kept is waiting now; null when nothing is. A check at that moment rings it.
 */
export function proper(doc: DocC, ara: number): number | null {
  const aj = doc.ajustos ?? {};
  let min = Infinity;
  for (const e of doc.entrades ?? []) {
    const m = momentGuardat(e, aj);
    if (m) min = Math.min(min, m.quan);
    const p = momentPrevi(e);
    if (p != null && p > ara) min = Math.min(min, p);
  }
  // Tomorrow's summary is at most a day and an hour ahead, even across a clock change.
  for (const r of momentsResum(aj, ara, ara + 25 * 60 * MIN)) if (r > ara) min = Math.min(min, r);
  return Number.isFinite(min) ? min : null;
}

/** Ten minutes later: the reminder rings again then. False when the entry is not there. */
export function posposa(doc: DocC, id: string, ara: number): boolean {
  const e = doc.entrades.find((x) => x && x.id === id);
  if (!e) return false;
  e.posposa = ara + POSPOSA_MIN * MIN;
  return true;
}

/** The one short message of what was missed: «Mentre no hi eres: …». Empty when nothing was. */
export function textPerdudes(llista: readonly Perduda[], L: string): string {
  const textos = [...new Set(llista.map((p) => p.text).filter((x) => x !== ''))];
  return textos.length ? T_('Mentre no hi eres: {x}.', { x: Interpret.unir(textos, L) }) : '';
}

export { toc as tocDe, fraseDe, llengua as llenguaDe };
