// Word boundaries as the engine builds them fastest. A `\b` next to a long alternation
// makes the engine's first build of the pattern up to ten times slower than the rest of
// it (most of a language's first sentence), and its runs slower too. Where the side of
// the boundary that the match reads is sure to be a word character, the boundary is only
// a look at the other side: `\b(?:dilluns|…)` is `(?<!\w)(?:dilluns|…)`, `(?:…|demà)\b`
// is `(?:…|demà)(?!\w)`. Every match, and every captured part, stays as it was: on any
// path where the two would differ, the part that must read a word character fails anyway.

import { obreGrup, quantificador } from './literals.js';

/** What the first (or last) character a part reads can be, and whether it may read none. */
interface Vora {
  /** A word character (\w). */
  w: boolean;
  /** Any other character. */
  n: boolean;
  /** It may match without reading a character. */
  buit: boolean;
}

const ENRERE = '(?<!\\w)';
const ENDAVANT = '(?!\\w)';

const BUIDA: Vora = { w: false, n: false, buit: true };
const QUALSEVOL: Vora = { w: true, n: true, buit: false };
const MOT = /\w/;

const deCar = (ch: string): Vora => (MOT.test(ch) ? { w: true, n: false, buit: false } : { w: false, n: true, buit: false });

type Node =
  | { k: 'car'; v: Vora }
  | { k: 'zero' }
  | { k: 'frontera'; at: number }
  | { k: 'grup'; alt: Node[][]; mira: boolean };

interface Cursor {
  s: string;
  i: number;
}

/** The characters a class can read, as a border. */
function deClasse(c: Cursor): Vora {
  c.i++; // '['
  const nega = c.s[c.i] === '^';
  if (nega) c.i++;
  const v: Vora = { w: false, n: false, buit: false };
  let primer = true;
  const afegeix = (x: Vora) => {
    v.w ||= x.w;
    v.n ||= x.n;
  };
  let anterior: string | null = null;
  while (c.i < c.s.length && (c.s[c.i] !== ']' || primer)) {
    primer = false;
    let ch = c.s[c.i]!;
    c.i++;
    if (ch === '-' && anterior !== null && c.s[c.i] !== ']' && c.i < c.s.length) {
      // A range: read its end and look at every character in between.
      let fi = c.s[c.i]!;
      c.i++;
      if (fi === '\\') {
        const e = escapada(c);
        if (e === null) return QUALSEVOL;
        fi = e;
      }
      const a = anterior.charCodeAt(0);
      const b = fi.charCodeAt(0);
      if (b - a > 512) return QUALSEVOL;
      for (let k = a; k <= b; k++) afegeix(deCar(String.fromCharCode(k)));
      anterior = null;
      continue;
    }
    if (ch === '\\') {
      const e = c.s[c.i]!;
      if ('dw'.includes(e)) {
        c.i++;
        afegeix({ w: true, n: false, buit: false });
        anterior = null;
        continue;
      }
      if ('sW'.includes(e)) {
        c.i++;
        afegeix({ w: false, n: true, buit: false });
        anterior = null;
        continue;
      }
      if ('SDbB'.includes(e)) return QUALSEVOL;
      const x = escapada(c);
      if (x === null) return QUALSEVOL;
      ch = x;
    }
    afegeix(deCar(ch));
    anterior = ch;
  }
  c.i++; // ']'
  return nega ? QUALSEVOL : v;
}

/** The character an escape past its backslash stands for; null when it is no single character. */
function escapada(c: Cursor): string | null {
  const e = c.s[c.i]!;
  c.i++;
  if (e === 'u' && /^[0-9a-fA-F]{4}$/.test(c.s.slice(c.i, c.i + 4))) {
    c.i += 4;
    return String.fromCharCode(parseInt(c.s.slice(c.i - 4, c.i), 16));
  }
  if (e === 'x' && /^[0-9a-fA-F]{2}$/.test(c.s.slice(c.i, c.i + 2))) {
    c.i += 2;
    return String.fromCharCode(parseInt(c.s.slice(c.i - 2, c.i), 16));
  }
  if ('tnrfv0'.includes(e)) return '\n';
  if (/[a-zA-Z0-9]/.test(e)) return null;
  return e;
}

function alternativa(c: Cursor): Node[][] {
  const branques: Node[][] = [];
  for (;;) {
    branques.push(seq(c));
    if (c.s[c.i] !== '|') return branques;
    c.i++;
  }
}

// A sequence keeps its items with their quantifier folded in: an optional item becomes a
// group of itself or nothing.
function seq(c: Cursor): Node[] {
  const out: Node[] = [];
  while (c.i < c.s.length && c.s[c.i] !== '|' && c.s[c.i] !== ')') {
    const ch = c.s[c.i]!;
    let n: Node;
    if (ch === '(') {
      c.i++;
      const mira = obreGrup(c) !== 'grup';
      n = { k: 'grup', alt: alternativa(c), mira };
      c.i++; // ')'
    } else if (ch === '[') {
      n = { k: 'car', v: deClasse(c) };
    } else if (ch === '\\') {
      const e = c.s[c.i + 1]!;
      if (e === 'b') {
        n = { k: 'frontera', at: c.i };
        c.i += 2;
      } else if (e === 'B') {
        n = { k: 'zero' };
        c.i += 2;
      } else if ('dw'.includes(e)) {
        n = { k: 'car', v: { w: true, n: false, buit: false } };
        c.i += 2;
      } else if ('sW'.includes(e)) {
        n = { k: 'car', v: { w: false, n: true, buit: false } };
        c.i += 2;
      } else if ('SD'.includes(e)) {
        n = { k: 'car', v: QUALSEVOL };
        c.i += 2;
      } else {
        c.i++;
        const x = escapada(c);
        // A back reference or a named one reads what it refers to: anything, or nothing.
        n = { k: 'car', v: x === null ? { w: true, n: true, buit: true } : deCar(x) };
      }
    } else if (ch === '^' || ch === '$') {
      n = { k: 'zero' };
      c.i++;
    } else if (ch === '.') {
      n = { k: 'car', v: QUALSEVOL };
      c.i++;
    } else {
      n = { k: 'car', v: deCar(ch) };
      c.i++;
    }
    const q = quantificador(c);
    out.push(q?.min === 0 ? { k: 'grup', alt: [[n], []], mira: false } : n);
  }
  return out;
}

const uneix = (a: Vora, b: Vora): Vora => ({ w: a.w || b.w, n: a.n || b.n, buit: a.buit || b.buit });

/** The border of a sequence at one end: its items from that end until one must read. */
function voraSeq(items: readonly Node[], primer: boolean): Vora {
  let v: Vora = { w: false, n: false, buit: false };
  for (let k = 0; k < items.length; k++) {
    const x = vora(items[primer ? k : items.length - 1 - k]!, primer);
    v = { w: v.w || x.w, n: v.n || x.n, buit: false };
    if (!x.buit) return v;
  }
  return { ...v, buit: true };
}

function vora(n: Node, primer: boolean): Vora {
  switch (n.k) {
    case 'car':
      return n.v;
    case 'zero':
    case 'frontera':
      return BUIDA;
    case 'grup':
      return n.mira ? BUIDA : n.alt.map((b) => voraSeq(b, primer)).reduce(uneix);
  }
}

/** Collects, for every boundary, the one-sided look it can be. */
function recorre(alt: readonly Node[][], canvis: Map<number, string>): void {
  for (const items of alt) {
    items.forEach((n, k) => {
      if (n.k === 'grup') recorre(n.alt, canvis);
      if (n.k !== 'frontera') return;
      const despres = voraSeq(items.slice(k + 1), true);
      if (!despres.buit && !despres.n) {
        canvis.set(n.at, ENRERE);
        return;
      }
      const abans = voraSeq(items.slice(0, k), false);
      if (!abans.buit && !abans.n) canvis.set(n.at, ENDAVANT);
    });
  }
}

/**
 * Where the word boundaries whose reading side is sure stand, each as its look («<» for
 * the one before, «>» for the one after) and its place in the pattern: «<0», «>212».
 */
export function llocsDeFronteres(patro: string): string[] {
  if (!patro.includes('\\b')) return [];
  const c: Cursor = { s: patro, i: 0 };
  const arbre = alternativa(c);
  // A pattern not read to its end is left as written.
  if (c.i < patro.length) return [];
  const canvis = new Map<number, string>();
  recorre(arbre, canvis);
  return [...canvis.keys()].sort((a, b) => a - b).map((at) => (canvis.get(at) === ENRERE ? '<' : '>') + at);
}

/** The pattern with the boundaries at those places written as their looks. */
export function ambFronteres(patro: string, llocs: readonly string[]): string {
  let out = '';
  let des = 0;
  for (const l of llocs) {
    const at = Number(l.slice(1));
    // A place that is no boundary (a table out of step with its pattern) is left alone.
    if (!(at >= des) || !patro.startsWith('\\b', at)) continue;
    out += patro.slice(des, at) + (l[0] === '<' ? ENRERE : ENDAVANT);
    des = at + 2;
  }
  return out + patro.slice(des);
}

/** The pattern with each word boundary whose reading side is sure written as a one-sided look. */
export function fronteres(patro: string): string {
  return ambFronteres(patro, llocsDeFronteres(patro));
}
