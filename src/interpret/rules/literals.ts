// Finds, for a pattern, a few literal pieces of which every match must contain one.
// A rule whose pieces are all absent from the sentence cannot match, so it is skipped
// without running (or even compiling) its pattern.

import { esBlanc } from '../blancs.js';

type Req = readonly string[] | null; // null: nothing can be said

interface Cursor {
  s: string;
  i: number;
  /** Placeholders such as {NUM} standing for a part whose pieces are known already. */
  atoms?: Readonly<Record<string, Req>>;
}

const ATOM = /\{([A-Z]+)\}/y;

/** Picks the more telling of two requirements: longer shortest piece, then fewer pieces. */
function curta(r: readonly string[]): number {
  let m = Infinity;
  for (const x of r) if (x.length < m) m = x.length;
  return m;
}

/** A single letter (or space) filters next to nothing: a requirement holding one is worth none. */
const feble = (r: readonly string[]) => r.some((x) => x.length < 2 && esLletraOEspai(x.charCodeAt(0)));
const esLletraOEspai = (c: number) => ((c | 32) >= 97 && (c | 32) <= 122) || esBlanc(c);

/** Signs most sentences hold. */
const COMUNS = ",.'";

/**
 * Roughly how likely a sentence is to hold one of the pieces: a pair of letters turns up
 * in nearly half of them, each letter more makes it far rarer; a comma, a stop or an
 * apostrophe is common, a digit or another sign rare. Lengths alone would rank any pair of
 * letters above the digits, which tell far more.
 */
function pes(r: readonly string[]): number {
  let p = 0;
  for (const x of r) {
    if (x.length === 1) p += esXifra(x.charCodeAt(0)) ? 0.04 : COMUNS.includes(x) ? 0.2 : 0.02;
    else p += x.length === 2 ? 0.4 : x.length === 3 ? 0.1 : x.length === 4 ? 0.03 : 0.01;
  }
  return p;
}

function millor<T extends readonly string[]>(a: T | null, b: T | null): T | null {
  if (!a) return b;
  if (!b) return a;
  if (feble(a) !== feble(b)) return feble(a) ? b : a;
  const pa = pes(a);
  const pb = pes(b);
  if (pa !== pb) return pa < pb ? a : b;
  const ma = curta(a);
  const mb = curta(b);
  if (ma !== mb) return ma > mb ? a : b;
  return a.length <= b.length ? a : b;
}

const esXifra = (c: number) => c >= 48 && c <= 57;
const ESPECIALS = new Set([...'\\[](){}|?*+.^$'].map((ch) => ch.charCodeAt(0)));
/** A character that stands for itself in a pattern, and is no whitespace. */
const esPla = (c: number) => !ESPECIALS.has(c) && !esBlanc(c);

const REPETICIO = /\{(\d+)(,(\d*))?\}/y;

/** A quantifier, if one stands at the cursor: read past, with its least and most repeats. */
export function quantificador(c: { s: string; i: number }): { min: number; max: number } | null {
  const ch = c.s[c.i];
  let min: number;
  let max = Infinity;
  if (ch === '?' || ch === '*') {
    min = 0;
    if (ch === '?') max = 1;
    c.i++;
  } else if (ch === '+') {
    min = 1;
    c.i++;
  } else if (ch === '{') {
    REPETICIO.lastIndex = c.i;
    const m = REPETICIO.exec(c.s);
    if (!m) return null;
    min = Number(m[1]);
    max = m[2] === undefined ? min : m[3] ? Number(m[3]) : Infinity;
    c.i += m[0].length;
  } else return null;
  if (c.s[c.i] === '?') c.i++; // lazy
  return { min, max };
}

/**
 * Past a group's opening, its «(» already read: what kind of group it is. A look ahead or
 * behind reads nothing of the match; `=` is a positive one, `!` a negative one.
 */
export function obreGrup(c: { s: string; i: number }): 'grup' | '=' | '!' {
  if (c.s.startsWith('?:', c.i)) {
    c.i += 2;
    return 'grup';
  }
  if (c.s[c.i] === '?') {
    const darrere = c.s[c.i + 1] === '<';
    const signe = c.s[c.i + (darrere ? 2 : 1)];
    if (signe === '=' || signe === '!') {
      c.i += darrere ? 3 : 2;
      return signe;
    }
    // A named group.
    if (darrere) c.i = c.s.indexOf('>', c.i) + 1;
  }
  return 'grup';
}

const XIFRES = [...'0123456789'];

/** The characters a plain class stands for, or null for a range or a class escape. */
function classe(dins: string): Req {
  const out: string[] = [];
  for (let i = 0; i < dins.length; i++) {
    let ch = dins[i]!;
    if (ch === '\\') {
      ch = dins[++i]!;
      if (ch === 'd') {
        out.push(...XIFRES);
        continue;
      }
      if ('sSDwWbB'.includes(ch)) return null;
    } else if (ch === '-' && i > 0 && i < dins.length - 1) return null;
    if (!out.includes(ch)) out.push(ch);
  }
  return out.length > 0 ? out : null;
}

/** The most telling of several requirements. */
const millorDe = <T extends readonly string[]>(rs: readonly T[]): T | null => rs.reduce<T | null>((a, b) => millor(a, b), null);

/**
 * An alternation, up to ')' or the end, as the requirements a match meets all of: a
 * single branch's own, or one of pieces from every branch.
 */
function alternativa(c: Cursor): (readonly string[])[] {
  const primera = seq(c);
  if (c.s[c.i] !== '|') return primera;
  const branques = [primera];
  while (c.s[c.i] === '|') {
    c.i++;
    branques.push(seq(c));
  }
  // The first requirement: the best of each branch, unless another of the branch's is
  // already among the others' («car» in «the car is|car's|my car is», not «the»).
  const tries: (readonly string[])[] = [];
  for (const reqs of branques) {
    const a = millorDe(reqs);
    if (!a) return [];
    tries.push(a);
  }
  if (tries.length <= 64) {
    tries.forEach((_, i) => {
      const altres = new Set(tries.flatMap((t, j) => (j === i ? [] : t)));
      const cobert = branques[i]!.find((r) => !feble(r) && r.every((x) => altres.has(x)));
      if (cobert) tries[i] = cobert;
    });
  }
  // One set for the whole alternation: copying per branch made long ones quadratic.
  const u = new Set<string>();
  for (const a of tries) for (const x of a) u.add(x);
  // A second, so that a text holding a piece of the first («dijous») can still be turned
  // down («si», «dos», «alterns»): from each branch another of its requirements, after
  // giving the first one the branch already covers.
  // A branch with nothing else gives its first again: still a piece each of its matches holds.
  const d = new Set<string>();
  let altra = false;
  for (const reqs of branques) {
    const a = reqs.find((r) => r.every((x) => u.has(x))) ?? millorDe(reqs)!;
    // Neither inside the first nor holding all of it: either way it would turn down nothing more.
    const b = millorDe(reqs.filter((r) => r !== a && !r.every((x) => a.includes(x)) && !a.every((x) => r.includes(x))));
    // A single letter would make the whole list worthless.
    const bona = b !== null && !feble(b);
    if (bona) altra = true;
    for (const x of bona ? b : a) d.add(x);
  }
  // Holding every piece of the first, it would turn down nothing the first lets through.
  return altra && [...u].some((x) => !d.has(x)) ? [[...u], [...d]] : [[...u]];
}

function seq(c: Cursor): (readonly string[])[] {
  const totes: (readonly string[])[] = [];
  let run = '';
  const tanca = () => {
    if (run) totes.push([run]);
    run = '';
  };
  while (c.i < c.s.length && c.s[c.i] !== '|' && c.s[c.i] !== ')') {
    // A run of plain characters in one step (this runs on every pattern on a language's
    // first sentence); a quantifier after the run applies to its last character only.
    let j = c.i;
    while (j < c.s.length && esPla(c.s.charCodeAt(j))) j++;
    if (j > c.i) {
      const q = c.s.charCodeAt(j);
      const quantificat = q === 63 || q === 42 || q === 43 || (q === 123 && esXifra(c.s.charCodeAt(j + 1)));
      const fi = quantificat ? j - 1 : j;
      if (fi > c.i) {
        run += c.s.slice(c.i, fi);
        c.i = fi;
        continue;
      }
    }
    const ch = c.s[c.i]!;
    let lit: string | null = null;
    let reqs: (readonly string[])[] = [];
    let zero = false;
    let mira = false;
    if (ch === '(') {
      c.i++;
      const g = obreGrup(c);
      // What a positive look ahead or behind needs is in the text the pattern runs on,
      // though not in the match: it still tells a sentence that cannot match.
      if (g === '=') mira = true;
      else if (g === '!') zero = true;
      reqs = alternativa(c);
      c.i++; // ')'
    } else if (ch === '{' && c.atoms && (ATOM.lastIndex = c.i, ATOM.exec(c.s)) && ATOM.lastIndex > c.i) {
      const nom = c.s.slice(c.i + 1, ATOM.lastIndex - 1);
      c.i = ATOM.lastIndex;
      const r = c.atoms[nom];
      if (r) reqs = [r];
    } else if (ch === '[') {
      let j = c.i + 1;
      const nega = c.s[j] === '^';
      if (nega) j++;
      if (c.s[j] === ']') j++;
      const des = j;
      while (j < c.s.length && c.s[j] !== ']') j += c.s[j] === '\\' ? 2 : 1;
      const r = nega ? null : classe(c.s.slice(des, j));
      if (r) reqs = [r];
      c.i = j + 1;
    } else if (ch === '\\') {
      const e = c.s[c.i + 1]!;
      c.i += 2;
      if (e === 'b' || e === 'B') zero = true;
      else if (e === 'd') reqs = [XIFRES];
      else if (!'sSDwW'.includes(e)) lit = e;
    } else if (ch === '^' || ch === '$') {
      c.i++;
      zero = true;
    } else if (ch === '.') {
      c.i++;
    } else {
      lit = ch;
      c.i++;
    }
    // Whitespace is never part of a piece: erasing leaves spaces, and re-spacing changes them.
    if (lit !== null && esBlanc(lit.charCodeAt(0))) lit = null;
    const q = quantificador(c);
    if (zero) continue;
    if (mira) {
      // Zero width: the run of plain characters goes on past it.
      if (!q || q.min > 0) totes.push(...reqs);
      continue;
    }
    if (lit !== null && !q) {
      run += lit;
      continue;
    }
    tanca();
    if (q && q.min === 0) continue;
    if (lit !== null) totes.push([lit]);
    else totes.push(...reqs);
  }
  tanca();
  return totes;
}

/** A piece that contains another is found whenever that one is: keep the shorter. */
function curtes(r: readonly string[]): string[] {
  const per = [...r].sort((a, b) => a.length - b.length);
  return per.filter((x, i) => !per.slice(0, i).some((y) => x.includes(y)));
}

/** The literal pieces a match must contain one of, or null when there are none to rely on. */
export function necessaris(patro: string, atoms?: Readonly<Record<string, Req>>): string[] | null {
  return necessarisTots(patro, atoms, 1)[0] ?? null;
}

/**
 * Up to n requirements a match meets all of, the most telling first: each a list of
 * pieces of which the match contains one. Weak ones (checking them costs more than it
 * saves) are left out; a digit or a sign filters well.
 */
export function necessarisTots(patro: string, atoms?: Readonly<Record<string, Req>>, n = 2): string[][] {
  const c: Cursor = { s: patro, i: 0, ...(atoms ? { atoms } : {}) };
  const totes = alternativa(c).filter((r) => !feble(r)).map(curtes);
  const out: string[][] = [];
  while (out.length < n && totes.length > 0) {
    const m = millorDe(totes)!;
    totes.splice(totes.indexOf(m), 1);
    if (!out.some((r) => r.length === m.length && r.every((x) => m.includes(x)))) out.push(m);
  }
  return out;
}

// How a rule anchored at the start may open: its first characters past the run of edge
// characters it skips. Pieces cannot turn such a rule down when its words stand later in
// the sentence («com» in «comprar»); its opening can. Worked out with the pieces (by the
// build, for the built module), as reading a long pattern costs about what building it does.

/** How many opening characters are told apart. */
const K = 3;
/** Any whitespace, in an opening (no pattern written here holds this character). */
export const BLANC_OBRE = '_';
/** Past this many openings the pattern is said to open anyhow. */
const MAX_OBERTURES = 20000;

class Desconegut extends Error {}

/** Openings of a set of words: each word cut to K characters; one shorter is a whole word. */
type Pre = Set<string>;

function plenes(a: Pre): boolean {
  for (const x of a) if (x.length < K) return false;
  return true;
}

function concat(a: Pre, b: Pre): Pre {
  const out: Pre = new Set();
  for (const x of a) {
    if (x.length >= K) out.add(x);
    else for (const y of b) out.add((x + y).slice(0, K));
    if (out.size > MAX_OBERTURES) throw new Desconegut();
  }
  return out;
}

interface CursorO {
  s: string;
  i: number;
}

function preAlt(c: CursorO): { pre: Pre; branques: number } {
  const pre: Pre = new Set();
  let branques = 0;
  for (;;) {
    for (const x of preSeq(c)) pre.add(x);
    branques++;
    if (c.s[c.i] !== '|') return { pre, branques };
    c.i++;
  }
}

/** A character as it stands in an opening. */
function car(ch: string): string {
  if (ch === BLANC_OBRE) throw new Desconegut();
  return esBlanc(ch.charCodeAt(0)) ? BLANC_OBRE : ch;
}

function preClasse(c: CursorO): Pre {
  c.i++; // '['
  if (c.s[c.i] === '^') throw new Desconegut();
  const out: Pre = new Set();
  let primer = true;
  while (c.i < c.s.length && (c.s[c.i] !== ']' || primer)) {
    primer = false;
    let ch = c.s[c.i]!;
    c.i++;
    if (ch === '\\') {
      const e = c.s[c.i]!;
      c.i++;
      if (e === 's') {
        out.add(BLANC_OBRE);
        continue;
      }
      if (e === 'd') {
        for (const x of XIFRES) out.add(x);
        continue;
      }
      if (/[a-zA-Z0-9]/.test(e)) throw new Desconegut();
      ch = e;
    }
    if (c.s[c.i] === '-' && c.i + 1 < c.s.length && c.s[c.i + 1] !== ']') {
      const fi = c.s[c.i + 1]!;
      if (fi === '\\') throw new Desconegut();
      c.i += 2;
      for (let k = ch.charCodeAt(0); k <= fi.charCodeAt(0); k++) out.add(car(String.fromCharCode(k)));
      continue;
    }
    out.add(car(ch));
  }
  c.i++; // ']'
  return out;
}

/** Past a group's inside, up to its ')', or with `finsBranca` also up to its next '|'. */
function salta(c: CursorO, finsBranca: boolean): void {
  let fondo = 0;
  while (c.i < c.s.length) {
    const ch = c.s[c.i]!;
    if (ch === '\\') c.i += 2;
    else if (ch === '[') {
      c.i += c.s[c.i + 1] === ']' ? 2 : 1;
      while (c.i < c.s.length && c.s[c.i] !== ']') c.i += c.s[c.i] === '\\' ? 2 : 1;
      c.i++;
    } else if (fondo === 0 && (ch === ')' || (finsBranca && ch === '|'))) return;
    else {
      if (ch === '(') fondo++;
      else if (ch === ')') fondo--;
      c.i++;
    }
  }
}

const BUIT: Pre = new Set(['']);

function preSeq(c: CursorO): Pre {
  let pre: Pre = new Set(['']);
  while (c.i < c.s.length && c.s[c.i] !== '|' && c.s[c.i] !== ')') {
    // Once every opening is K characters long, the rest of the sequence cannot change them.
    if (plenes(pre)) {
      salta(c, true);
      break;
    }
    const ch = c.s[c.i]!;
    let item: Pre;
    if (ch === '(') {
      c.i++;
      // A look-around reads nothing: the opening is what follows it.
      if (obreGrup(c) !== 'grup') {
        salta(c, false);
        item = BUIT;
      } else item = preAlt(c).pre;
      c.i++; // ')'
    } else if (ch === '[') {
      item = preClasse(c);
    } else if (ch === '\\') {
      const e = c.s[c.i + 1]!;
      c.i += 2;
      if (e === 'b' || e === 'B') item = BUIT;
      else if (e === 's') item = new Set([BLANC_OBRE]);
      else if (e === 'd') item = new Set(XIFRES);
      else if (/[a-zA-Z0-9]/.test(e)) throw new Desconegut();
      else item = new Set([car(e)]);
    } else if (ch === '^' || ch === '$') {
      c.i++;
      item = BUIT;
    } else if (ch === '.') {
      throw new Desconegut();
    } else {
      c.i++;
      item = new Set([car(ch)]);
    }
    const q = quantificador(c);
    if (q) {
      // Any number of repeats opens as some of up to K of them do.
      const pot: Pre[] = [item];
      for (let n = 2; n <= K; n++) pot.push(concat(pot[n - 2]!, item));
      const out: Pre = new Set(q.min === 0 ? [''] : []);
      // Past K repeats every opening is K characters long already: K stands for any more.
      pot.forEach((p, n) => {
        if (n + 1 >= Math.min(q.min, K) && n + 1 <= q.max) for (const x of p) out.add(x);
      });
      item = out;
    }
    pre = concat(pre, item);
  }
  return pre;
}

/** The run of edge characters an anchored pattern opens by skipping: `\s*` or a class of plain ones. */
const SALT = /^\^(?:\\s\*|\[((?:\\s|[^\]\\\s_-])+)\]\*)?/;

/**
 * The openings of a pattern anchored at the start (past its leading run), or null when
 * nothing can be said: not anchored, anchored in one branch only, or able to open with
 * nothing or anything.
 */
export function obertures(patro: string): string[] | null {
  if (!patro.startsWith('^')) return null;
  const m = SALT.exec(patro)!;
  const salt = saltDe(patro);
  const c: CursorO = { s: patro, i: m[0].length };
  let obre: Pre;
  try {
    const r = preAlt(c);
    // «^a|b»: the anchor holds for the first branch only.
    if (r.branques > 1 || c.i < patro.length) return null;
    obre = r.pre;
  } catch (e) {
    if (e instanceof Desconegut) return null;
    throw e;
  }
  if (obre.has('')) return null;
  // Past the run the match opens on the first other character, unless it could open inside it.
  for (const x of obre) if (salt.salta.includes(x[0]!) || (salt.blancs && x[0] === BLANC_OBRE)) return null;
  return [...obre].sort();
}

export interface Salt {
  salta: string;
  blancs: boolean;
}

/** What the leading run of an anchored pattern skips. */
export function saltDe(patro: string): Salt {
  const m = SALT.exec(patro);
  if (!m) return { salta: '', blancs: false };
  const dins = m[1];
  return dins === undefined ? { salta: '', blancs: m[0].length > 1 } : { salta: dins.replace(/\\s/g, ''), blancs: dins.includes('\\s') };
}

/** Whether s, past the leading run, opens as one of the openings. */
export function obreBe(obre: ReadonlySet<string>, salt: Salt, s: string): boolean {
  let i = 0;
  while (i < s.length && ((salt.blancs && esBlanc(s.charCodeAt(i))) || salt.salta.includes(s[i]!))) i++;
  let t = '';
  for (let k = 0; k < K; k++) {
    if (i + k >= s.length) return false;
    const ch = s[i + k]!;
    t += esBlanc(ch.charCodeAt(0)) ? BLANC_OBRE : ch;
    if (obre.has(t)) return true;
  }
  return false;
}
