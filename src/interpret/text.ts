// Plain form, the two-copy working text, and the calendar helpers every stage uses.
import { necessarisTots, obreBe, saltDe, type Salt } from './rules/literals.js';
import { esBlanc } from './blancs.js';
import { abast, esborraTots, type Abast } from './erase.js';
import { ambFronteres, fronteres } from './rules/fronteres.js';

export { esBlanc };

const APOSTROFS = new Set(['\u2019', '\u2018', '\u0060', '\u00b4']);

// Plain forms of single characters, worked out once each: the same few letters recur
// in every sentence. Latin letters in an array, the rest in a map.
const PLA_BAIX: (string | undefined)[] = [];
const PLA = new Map<string, string>();

function planaDe(c: string): string {
  let u = c.toLowerCase().normalize('NFD')[0] ?? c;
  if (APOSTROFS.has(u)) u = "'";
  return u.length >= c.length ? u.slice(0, c.length) : u + ' '.repeat(c.length - u.length);
}

function planaCar(c: string): string {
  let p = PLA.get(c);
  if (p !== undefined) return p;
  p = planaDe(c);
  if (PLA.size < 4096) PLA.set(c, p);
  return p;
}

/** Whether a unit may change: anything but ASCII other than capitals and the grave accent. */
const canvia = (c: number) => c > 0x7f || (c >= 0x41 && c <= 0x5a) || c === 0x60;

/** Lower case, accents off, one apostrophe; exactly as long as the input in UTF-16 units. */
export function plana(s: string): string {
  if (typeof s !== 'string') s = s == null ? '' : String(s);
  // Capitals are most of what changes: the engine lower-cases a whole text at once far
  // faster than unit by unit. It agrees with lower-casing each character unless a
  // character's lower case is longer (İ) or depends on its neighbours (Σ at a word's
  // end): those texts go unit by unit.
  const l = s.toLowerCase();
  if (l.length !== s.length || l.indexOf('\u03c2') >= 0) return planaPerUnitat(s);
  let out = '';
  let des = 0;
  let ample = false;
  for (let i = 0; i < l.length; i++) {
    const c = l.charCodeAt(i);
    if (c < 0x7f && c !== 0x60) continue;
    let p: string;
    if (c < 0x250) p = PLA_BAIX[c] ??= planaDe(l[i]!);
    else if (c === 0x2019 || c === 0x2018) p = "'";
    else return planaPerUnitat(s);
    if (c > 0xff) ample = true;
    out += l.slice(des, i) + p;
    des = i + 1;
  }
  if (des === 0) return l;
  out += l.slice(des);
  return ample ? estreta(out) : out;
}

/**
 * The same text, held one byte per character when every character fits in one. A text
 * cut out of one that held a wider character («d’appeler») stays wide, and the engine
 * builds each pattern a second time, slowly, for the first wide text it reads.
 */
function estreta(s: string): string {
  for (let i = 0; i < s.length; i++) if (s.charCodeAt(i) > 0xff) return s;
  let out = '';
  const codis: number[] = [];
  for (let i = 0; i < s.length; i += 4096) {
    codis.length = 0;
    for (let j = i; j < Math.min(s.length, i + 4096); j++) codis.push(s.charCodeAt(j));
    out += String.fromCharCode.apply(null, codis);
  }
  return out;
}

/** The plain form worked out unit by unit, over the units that change. */
function planaPerUnitat(s: string): string {
  let out = '';
  let des = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (!canvia(c)) continue;
    let fi = i + 1;
    let p: string;
    if (c < 0x250) p = PLA_BAIX[c] ??= planaDe(s[i]!);
    else {
      // Whole code points, so an emoji's two units are replaced together.
      if (c >= 0xd800 && c <= 0xdbff && fi < s.length && (s.charCodeAt(fi) & 0xfc00) === 0xdc00) fi++;
      p = planaCar(s.slice(i, fi));
    }
    out += s.slice(des, i) + p;
    des = fi;
    i = fi - 1;
  }
  return des === 0 ? s : estreta(out + s.slice(des));
}

/**
 * Ligatures as their two letters, for comparing words: «œufs» is «oeufs». Not part of
 * the plain form, which must keep its length.
 */
export function senseLligadures(s: string): string {
  return s.includes('\u0153') || s.includes('\u00e6') ? s.replace(/\u0153/g, 'oe').replace(/\u00e6/g, 'ae') : s;
}

/** A span of the sentence: where it starts and its text. */
export interface Tall {
  inici: number;
  text: string;
}

/** What a search returns; a hand-made span is a `Tall`. */
export interface Tros extends Tall {
  /** The match, then its captured parts in order (the first at 1); absent ones are undefined. */
  parts: readonly (string | undefined)[];
  /** Named captured parts. */
  noms: Record<string, string | undefined>;
}

/** A text of 1,000 characters that no part of a rule reads more than one of at a time. */
const LLARG = '\u0000\n'.repeat(500);

/**
 * A rule's pattern, built straight to machine code. On a pattern's first run the engine
 * builds a byte-code form, whose clean-up pass costs about three times what the machine
 * code does, and on the second run it builds the machine code anyway; on a text of
 * 1,000 characters or more it goes straight to machine code. So the first run is on such
 * a text, which fails at every place within a few microseconds. A pattern's first build
 * is most of a language's first sentence.
 */
function construeix(font: string, flags: string, llocs: readonly string[] | null): RegExp {
  const re = new RegExp(font === '' ? '(?!)' : llocs === null ? fronteres(font) : ambFronteres(font, llocs), flags);
  re.exec(LLARG);
  re.lastIndex = 0;
  return re;
}

/**
 * A compiled rule; `lit`, when present, lists pieces of which every match contains one.
 * The pattern is kept apart from its pieces: a RegExp given properties of its own leaves
 * the engine's fast path and runs markedly slower. It is built on first use: building
 * one reads the whole pattern, and most rules of a sentence are turned down by their
 * pieces before that.
 */
export class Regla {
  private fet: RegExp | null = null;
  /** Where each piece's start falls in the stamp table; worked out on first use. */
  ent: Int32Array | null = null;
  ent2: Int32Array | null = null;
  /** The pattern, or how to write it: most of a language's rules are never built, nor need it. */
  private f: string | (() => string);
  constructor(
    font: string | (() => string),
    readonly flags: string,
    readonly lit: readonly string[] | null,
    /** A second list, of which every match also contains one piece. */
    readonly lit2: readonly string[] | null,
    /** For a rule anchored at the start: how every match opens (see `obertures`). */
    readonly obertures: readonly string[] | null = null,
    /** Where its word boundaries are written as one-sided looks (see `fronteres`); null: not worked out yet. */
    readonly fronts: readonly string[] | null = null,
  ) {
    this.f = font;
  }
  get font(): string {
    const f = this.f;
    return typeof f === 'string' ? f : (this.f = f());
  }
  private salt: Salt | null = null;
  // Made on first use: most rules a language has are never looked at on its first sentence.
  private obre1: ReadonlySet<string> | null = null;
  /** Whether s opens as the rule's matches do. */
  obre(s: string): boolean {
    return obreBe((this.obre1 ??= new Set(this.obertures)), (this.salt ??= saltDe(this.font)), s);
  }
  get re(): RegExp {
    return (this.fet ??= construeix(this.font, this.flags, this.fronts));
  }
  private fetG: RegExp | null = null;
  private ab: Abast | null = null;
  /** The same pattern searching on from a given place. */
  get reG(): RegExp {
    return (this.fetG ??= construeix(this.font, this.flags + 'g', this.fronts));
  }
  /** How far one attempt of the pattern can read. */
  get abast(): Abast {
    return (this.ab ??= abast(this.font));
  }
}

/** A rule from a pattern and the requirements found in it (the first two are kept). */
export function regla(
  patro: string | (() => string), flags: string, reqs: readonly (readonly string[])[] | null = null,
  obertures: readonly string[] | null = null, fronts: readonly string[] | null = null,
): Regla {
  return new Regla(patro, flags, reqs ? (reqs[0] ?? null) : null, reqs ? (reqs[1] ?? null) : null, obertures, fronts);
}

/**
 * A rule that stands for several: it holds where any of them might, so a text that fails
 * it can skip them all with one look. None of them may do without pieces.
 */
export function porta(regles: readonly Regla[]): Regla {
  const peces = new Set<string>();
  for (const r of regles) {
    if (r.lit === null) return regla('', '', null);
    for (const p of r.lit) peces.add(p);
  }
  return regla('', '', [[...peces]]);
}

function conte(n: string, peces: readonly string[]): boolean {
  for (let i = 0; i < peces.length; i++) if (n.indexOf(peces[i]!) >= 0) return true;
  return false;
}

const parell = (a: number, b: number) => (a * 31 + b) & 4095;
const triplet = (a: number, b: number, c: number) => 4096 + ((a * 961 + b * 31 + c) & 4095);
const sol = (a: number) => 8192 + (a & 255);

// Which characters, and runs of two and three, the newest text holds, as that text's
// stamp in a table shared by all texts: a piece whose start is missing is not there.
// Shared because allocating a table for every sentence costs more than all the checks
// it saves.
const MARCA = new Int32Array(8192 + 256);
let darrera = 0;

function marca(n: string): number {
  if (darrera >= 0x7fffffff) {
    MARCA.fill(0);
    darrera = 0;
  }
  const id = ++darrera;
  let a = n.charCodeAt(0);
  let b = n.charCodeAt(1);
  if (n.length >= 1) MARCA[sol(a)] = id;
  if (n.length >= 2) {
    MARCA[sol(b)] = id;
    MARCA[parell(a, b)] = id;
  }
  for (let i = 2; i < n.length; i++) {
    const c = n.charCodeAt(i);
    // No piece is a single letter: letters need no entry of their own.
    if (c < 97 || c > 122) MARCA[sol(c)] = id;
    MARCA[parell(b, c)] = id;
    MARCA[triplet(a, b, c)] = id;
    a = b;
    b = c;
  }
  return id;
}

/** Where a run of up to three characters from i falls in the stamp table. */
function entrada(p: string, i: number, n: number): number {
  // Worked out for every piece of a rule on its first use, before the engine has
  // optimised anything: plain reads, no array taken apart.
  if (n >= 3) return triplet(p.charCodeAt(i), p.charCodeAt(i + 1), p.charCodeAt(i + 2));
  return n === 2 ? parell(p.charCodeAt(i), p.charCodeAt(i + 1)) : sol(p.charCodeAt(i));
}

/**
 * Where each piece's start falls in the stamp table, then where its last three characters
 * do: a piece is searched for only when the text holds both.
 */
function entrades(peces: readonly string[]): Int32Array {
  const h = new Int32Array(peces.length * 2);
  for (let i = 0; i < peces.length; i++) {
    const p = peces[i]!;
    h[2 * i] = entrada(p, 0, p.length);
    h[2 * i + 1] = p.length > 3 ? entrada(p, p.length - 3, 3) : h[2 * i]!;
  }
  return h;
}

/** With the table: only pieces whose start and end the text holds are searched for. */
function conteMarcat(id: number, n: string, peces: readonly string[], h: Int32Array): boolean {
  for (let i = 0; i < peces.length; i++) {
    if (MARCA[h[2 * i]!] === id && MARCA[h[2 * i + 1]!] === id && n.indexOf(peces[i]!) >= 0) return true;
  }
  return false;
}


/** Whitespace runs as one space, ends trimmed; by hand, as this runs several times per sentence. */
export function plega(s: string): string {
  const n = s.length;
  let i = 0;
  while (i < n && esBlanc(s.charCodeAt(i))) i++;
  let j = n;
  while (j > i && esBlanc(s.charCodeAt(j - 1))) j--;
  let out = '';
  let des = i;
  for (let k = i; k < j; k++) {
    const c = s.charCodeAt(k);
    if (c > 32 && c < 0xa0) continue;
    if (c === 32 ? !esBlanc(s.charCodeAt(k + 1)) : !esBlanc(c)) continue;
    out += s.slice(des, k) + ' ';
    while (esBlanc(s.charCodeAt(k + 1))) k++;
    des = k + 1;
  }
  return des === 0 && j === n ? s : out + s.slice(des, j);
}

/** Units searched from the start, over all the matches taken one by one, before one pass takes the rest. */
const PRESSUPOST = 1 << 19;

/** Runs of spaces of each short length, for erasing without building one each time. */
const BLANCS = Array.from({ length: 64 }, (_, i) => ' '.repeat(i));

const SENSE_GRUPS: Record<string, string | undefined> = Object.freeze({});

export class Text {
  escrit: string;
  pla: string;
  // Stamp of the sentence's pairs as received; erasing only removes, so a pair missing
  // then is missing later. Once a newer text has stamped the table, plain searches do.
  private id: number;
  constructor(frase: string) {
    this.escrit = frase;
    this.pla = plana(frase);
    this.id = marca(this.pla);
  }
  /** Whether s (by default this text, else a string made from it) holds what the rule needs. */
  pot(r: Regla, s: string = this.pla, marcat = true): boolean {
    const { lit, lit2 } = r;
    if (lit !== null) {
      const te = !marcat || this.id !== darrera
        ? conte(s, lit) && (lit2 === null || conte(s, lit2))
        : conteMarcat(this.id, s, lit, (r.ent ??= entrades(lit))) &&
          (lit2 === null || conteMarcat(this.id, s, lit2, (r.ent2 ??= entrades(lit2))));
      if (!te) return false;
    }
    return r.obertures === null || r.obre(s);
  }
  cerca(r: Regla): Tros | null {
    if (!this.pot(r, this.pla)) return null;
    const m = r.re.exec(this.pla);
    if (!m) return null;
    return { inici: m.index, text: m[0], parts: m, noms: m.groups ?? SENSE_GRUPS };
  }
  /**
   * Runs a rule on a string made from this text (a slice, or its words re-spaced); `propi`
   * false for one that may hold words the text did not (a verb put in its to-do form).
   */
  executa(r: Regla, s: string, propi = true): RegExpExecArray | null {
    // A string made from the text holds no piece the text did not hold: pieces carry no
    // whitespace. Another one is looked through without the text's stamp.
    if (!this.pot(r, s, propi)) return null;
    return r.re.exec(s);
  }
  treu(t: Tall | null | undefined): void {
    if (!t || t.text.length === 0) return;
    const fi = t.inici + t.text.length;
    const blanc = t.text.length < BLANCS.length ? BLANCS[t.text.length]! : ' '.repeat(t.text.length);
    this.pla = this.pla.slice(0, t.inici) + blanc + this.pla.slice(fi);
    this.escrit = this.escrit.slice(0, t.inici) + blanc + this.escrit.slice(fi);
  }
  pren(r: Regla): Tros | null {
    const t = this.cerca(r);
    this.treu(t);
    return t;
  }
  /** Takes every match, as `pren` over and over would, without searching from the start each time. */
  prenTots(r: Regla): void {
    if (!this.pot(r, this.pla)) return;
    const ab = r.abast;
    const fites = ab.k !== Infinity && ab.m !== Infinity;
    // Taken one by one while searching from the start costs little in all: a sentence of
    // usual length never leaves this loop. An empty match would be taken for ever: it ends it.
    for (let llegit = 0; !fites || llegit < PRESSUPOST; llegit += this.pla.length) if (!this.pren(r)?.text) return;
    const nou = esborraTots(this.pla, this.escrit, r.reG, ab);
    if (nou) {
      this.pla = nou.n;
      this.escrit = nou.o;
    }
  }
  original(t: Tall | null | undefined): string {
    return t ? this.escrit.slice(t.inici, t.inici + t.text.length) : '';
  }
  resta(): string {
    return plega(this.escrit);
  }
}

// Calendar helpers: local time, months 1..12, fields allowed to overflow.

// Building a date from local fields costs the engine a time-zone look-up each time, far
// more than the rest of a day's arithmetic. So each day's midnight is worked out once,
// with its offset from UTC when the day has no clock change (is 24 hours long); other
// days are always built from their fields.
interface Dia {
  t0: number;
  /** The day's offset from UTC, or null when its clock changes. */
  o: number | null;
}
const DIES = new Map<number, Dia>();

/**
 * Day d (1 … 28) of month m (0 … 11) of year y, or null when its clock changes. With x,
 * a moment of that day, the remembered days are first checked against its offset.
 */
function dia(y: number, m: number, d: number, x?: Date): Dia | null {
  const clau = (y * 12 + m) * 32 + d;
  let e = DIES.get(clau);
  // A moment of the day with another offset: the device has changed time zone.
  if (x !== undefined && e !== undefined && e.o !== null && x.getTimezoneOffset() !== e.o) {
    DIES.clear();
    e = undefined;
  }
  if (e === undefined) {
    const t0 = new Date(y, m, d).getTime();
    const estable = new Date(y, m, d + 1).getTime() - t0 === 86400000;
    e = { t0, o: estable ? new Date(t0).getTimezoneOffset() : null };
    if (DIES.size > 1000) DIES.clear();
    DIES.set(clau, e);
  }
  return e.o === null ? null : e;
}

/** The start of d's day, or of the day n days later. */
export function D0(d: Date, n = 0): Date {
  const y = d.getFullYear();
  const m = d.getMonth();
  const dd = d.getDate();
  const fi = dd + Math.trunc(n);
  if (dd <= 28 && fi >= 1 && fi <= 28 && dia(y, m, dd, d)) {
    const e = dia(y, m, fi);
    if (e) return new Date(e.t0);
  }
  return new Date(y, m, fi);
}

export function ambHora(d: Date, h: number, m?: number | null): Date {
  const hh = Math.trunc(h);
  const mm = Math.trunc(m ?? 0);
  const y = d.getFullYear();
  const dd = d.getDate();
  if (hh >= 0 && hh < 24 && mm >= 0 && mm < 60 && dd <= 28) {
    // A day without a clock change is 24 even hours from its midnight.
    const e = dia(y, d.getMonth(), dd, d);
    if (e) return new Date(e.t0 + hh * 3600000 + mm * 60000);
  }
  return new Date(y, d.getMonth(), dd, hh, mm, 0, 0);
}

export function sumaDies(d: Date, n: number): Date {
  return new Date(
    d.getFullYear(), d.getMonth(), d.getDate() + Math.trunc(n),
    d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds(),
  );
}

export function diaSet(d: Date): number {
  return ((d.getDay() + 6) % 7) + 1;
}

const DIES_MES = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function diesMes(any: number, mes: number): number {
  // By arithmetic, not through a Date: this runs for every date said.
  const m = mes - 1;
  const a = any + Math.floor(m / 12);
  const i = ((m % 12) + 12) % 12;
  if (i !== 1) return DIES_MES[i]!;
  return (a % 4 === 0 && a % 100 !== 0) || a % 400 === 0 ? 29 : 28;
}

/** Whether two moments fall on the same local day. */
export function mateixDia(a: Date, b: Date): boolean {
  return a.getDate() === b.getDate() && a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear();
}

export function cap(s: string): string {
  if (!s) return '';
  const c = String.fromCodePoint(s.codePointAt(0)!);
  return c.toUpperCase() + s.slice(c.length);
}

// Pattern helpers.

const ESPECIALS = /[.*+?^${}()|[\]\\]/g;

export function escapa(s: string): string {
  return s.replace(ESPECIALS, '\\$&');
}

/** Compiles a rule; matching ignores case. An empty pattern never matches. */
export function P(patro: string | RegExp): Regla {
  const font = patro instanceof RegExp ? patro.source : patro;
  // Rules search the plain copy, which is lower case: so are the pieces looked for.
  return regla(font, 'i', font === '' ? [[]] : necessarisTots(font).map((r) => r.map((x) => x.toLowerCase())));
}

/** One alternation of a table's keys, longest first; a space matches any run of whitespace. */
export function alt(taula: Record<string, unknown> | readonly string[]): string {
  const claus = Array.isArray(taula) ? [...taula] : Object.keys(taula);
  if (claus.length === 0) return '(?!)';
  // Array.prototype.sort is stable, so equal lengths keep the table order.
  claus.sort((a, b) => b.length - a.length);
  return claus.map((k) => escapa(k).replace(/ /g, '\\s+')).join('|');
}
