// Erasing every match of a rule, as repeated leftmost searches would, in one pass.
//
// After an erasure only a match that reads the erased span can be new, and one attempt of a
// rule reads a bounded number of non-blank units: so the search goes on a few units before
// the span, not from the start. Long runs of spaces (what erasing leaves) are shortened in
// what the rule is run on: a rule tells runs apart only up to the number of its atoms that
// can take a space, and a run one longer reads like any longer one. Each search thus reads
// a short window, and a text of many matches costs about one pass.
import { esBlanc } from './blancs.js';

/** What bounds a rule's reading; Infinity where nothing does. */
export interface Abast {
  /** The most non-blank units one attempt can read, look-aheads included. */
  k: number;
  /** A run of spaces this long reads like any longer one. */
  m: number;
}

interface Mida {
  k: number;
  /** Atoms that can take a space, along the longest branch. */
  n: number;
}

const SENSE = { k: Infinity, n: Infinity };
class NoSap extends Error {}

interface Cursor {
  s: string;
  i: number;
}

/** How far a pattern (source text, no lookbehind or back-references to be bounded) can read. */
export function abast(patro: string): Abast {
  const c: Cursor = { s: patro, i: 0 };
  try {
    const r = alternatives(c);
    if (c.i < patro.length) return { k: Infinity, m: Infinity };
    return { k: r.k, m: r.n + 1 };
  } catch (e) {
    if (e instanceof NoSap) return { k: Infinity, m: Infinity };
    throw e;
  }
}

function alternatives(c: Cursor): Mida {
  let r = sequencia(c);
  while (c.s[c.i] === '|') {
    c.i++;
    const b = sequencia(c);
    r = { k: Math.max(r.k, b.k), n: Math.max(r.n, b.n) };
  }
  return r;
}

function sequencia(c: Cursor): Mida {
  let k = 0;
  let n = 0;
  while (c.i < c.s.length && c.s[c.i] !== '|' && c.s[c.i] !== ')') {
    const a = quantificat(c);
    k += a.k;
    n += a.n;
  }
  return { k, n };
}

const REPETICIO = /\{\d+(?:,\d*)?\}/y;

function quantificat(c: Cursor): Mida {
  const { mida: a, grup } = atom(c);
  const q = c.s[c.i];
  let r = a;
  let amb = true;
  if (q === '?') c.i++;
  else if (q === '*' || q === '+') {
    c.i++;
    // One atom repeated soaks up a run of any length; a repeated group could count its units.
    r = { k: a.k > 0 ? Infinity : 0, n: grup && a.n > 0 ? Infinity : a.n };
  } else if (q === '{' && (REPETICIO.lastIndex = c.i, REPETICIO.test(c.s))) {
    c.i = REPETICIO.lastIndex;
    r = { k: a.k > 0 ? Infinity : 0, n: a.n > 0 ? Infinity : 0 };
  } else amb = false;
  if (amb && c.s[c.i] === '?') c.i++; // lazy
  return r;
}

function atom(c: Cursor): { mida: Mida; grup: boolean } {
  const s = c.s;
  const ch = s[c.i++]!;
  if (ch === '(') {
    let enrere = false;
    if (s[c.i] === '?') {
      const t = s[c.i + 1];
      if (t === ':' || t === '=' || t === '!') c.i += 2;
      else if (t === '<' && (s[c.i + 2] === '=' || s[c.i + 2] === '!')) {
        enrere = true;
        c.i += 3;
      } else if (t === '<' && s.indexOf('>', c.i) > 0) c.i = s.indexOf('>', c.i) + 1;
      else throw new NoSap();
    }
    const r = alternatives(c);
    if (s[c.i] !== ')') throw new NoSap();
    c.i++;
    // Reading backwards is not bounded by the units ahead.
    return { mida: enrere ? SENSE : r, grup: true };
  }
  if (ch === '[') {
    const ini = c.i;
    while (c.i < s.length && s[c.i] !== ']') c.i += s[c.i] === '\\' ? 2 : 1;
    if (c.i >= s.length) throw new NoSap();
    const cos = s.slice(ini, c.i++);
    // Negated, ranged or blank-taking classes may take a space.
    const espai = cos.startsWith('^') || /\s|\\[sWDu]|.-./.test(cos);
    return { mida: { k: 1, n: espai ? 1 : 0 }, grup: false };
  }
  if (ch === '\\') {
    const e = s[c.i++];
    if (e === undefined || /[1-9k]/.test(e)) throw new NoSap();
    if (e === 'b' || e === 'B') return { mida: { k: 0, n: 0 }, grup: false };
    if (e === 's') return { mida: { k: 0, n: 1 }, grup: false };
    if (e === 'S' || e === 'd' || e === 'w') return { mida: { k: 1, n: 0 }, grup: false };
    // Any other escape might name a blank: counted both ways.
    return { mida: { k: 1, n: 1 }, grup: false };
  }
  if (ch === '^' || ch === '$') return { mida: { k: 0, n: 0 }, grup: false };
  if (ch === '.') return { mida: { k: 1, n: 1 }, grup: false };
  const blanc = esBlanc(ch.charCodeAt(0));
  return { mida: { k: blanc ? 0 : 1, n: blanc ? 1 : 0 }, grup: false };
}

const TROS = 8192;

/** The first `fins` units as a string, a slice at a time: one call takes only so many arguments. */
function text(codis: Uint16Array, fins: number): string {
  let s = '';
  for (let i = 0; i < fins; i += TROS) {
    s += String.fromCharCode.apply(null, codis.subarray(i, Math.min(fins, i + TROS)) as unknown as number[]);
  }
  return s;
}

/**
 * Both copies after erasing, over and over, the leftmost match of `re` (global flag) in the
 * plain copy `n`, until none is left; null when nothing was erased. An empty match ends it.
 */
export function esborraTots(n: string, o: string, re: RegExp, { k, m }: Abast): { n: string; o: string } | null {
  const L = n.length;
  const u = new Uint16Array(L);
  for (let i = 0; i < L; i++) u[i] = n.charCodeAt(i);
  // A space in both copies is what runs are made of; the padding after an emoji is a space
  // in the plain copy only, and stays a unit of its own so that it is erased where it falls.
  const buit = (x: number) => u[x] === 32 && o.charCodeAt(x) === 32;
  const fora = new Uint8Array(L);
  // Nearest unit that is not such a space, to the left and to the right, over the runs
  // (each walk points the units it passed straight at what it found).
  const ant = new Int32Array(L);
  const seg = new Int32Array(L + 1);
  for (let i = 0; i < L; i++) ant[i] = buit(i) ? i - 1 : i;
  for (let i = L; i >= 0; i--) seg[i] = i < L && buit(i) ? i + 1 : i;
  const esq = (x: number): number => {
    let r = x;
    while (r >= 0 && ant[r] !== r) r = ant[r]!;
    while (x > r) {
      const s = ant[x]!;
      ant[x] = r;
      x = s;
    }
    return r;
  };
  const dre = (x: number): number => {
    let r = x;
    while (r < L && seg[r] !== r) r = seg[r]!;
    while (x < r) {
      const s = seg[x]!;
      seg[x] = r;
      x = s;
    }
    return r;
  };
  let canvis = false;
  const esborra = (i: number, j: number) => {
    for (let x = dre(i); x < j; x = dre(x + 1)) {
      u[x] = 32;
      fora[x] = 1;
      ant[x] = x - 1;
      seg[x] = x + 1;
      canvis = true;
    }
  };
  /** The first place a new match could start once [i, …) has changed: k non-blank units before i. */
  const recula = (i: number): number => {
    let p = i;
    for (let vistos = 0; ;) {
      const q = esq(p - 1);
      if (q < 0) return 0;
      if (!esBlanc(u[q]!)) {
        if (vistos === k) return q + 1;
        vistos++;
      }
      p = q;
    }
  };

  const base = 4 * (k + 2);
  // The window's units, where each stands in the text, and the non-blank units before it.
  let codis = new Uint16Array(256);
  let real = new Int32Array(256);
  let nb = new Int32Array(256);
  let llarg = 0;
  const posa = (c: number, r: number, v: number) => {
    if (llarg === codis.length) {
      const [c2, r2, n2] = [new Uint16Array(llarg * 2), new Int32Array(llarg * 2), new Int32Array(llarg * 2)];
      c2.set(codis);
      r2.set(real);
      n2.set(nb);
      [codis, real, nb] = [c2, r2, n2];
    }
    codis[llarg] = c;
    real[llarg] = r;
    nb[llarg++] = v;
  };
  let des = 0;
  let quants = base;
  for (;;) {
    // The window: the unit before `des` (for word boundaries), then from `des` on until
    // `quants` non-blank units, runs of spaces cut to m.
    llarg = 0;
    let vistos = 0;
    if (des > 0) posa(u[des - 1]!, des - 1, 0);
    const ini = llarg;
    let x = des;
    while (x < L && vistos < quants) {
      if (buit(x)) {
        // Right-aligned: a run's last units keep their places, as the rule reads them.
        const y = dre(x);
        const tall = Math.min(y - x, m);
        for (let t = 0; t < tall; t++) posa(32, y - tall + t, vistos);
        x = y;
      } else {
        posa(u[x]!, x, vistos);
        if (!esBlanc(u[x]!)) vistos++;
        x++;
      }
    }
    const finalReal = x >= L;
    // An attempt with k + 2 non-blank units after it in the window cannot see its end.
    const fidel = (w: number) => finalReal || vistos - nb[w]! >= k + 2;
    const s = text(codis, llarg);
    re.lastIndex = ini;
    const mt = re.exec(s);
    if (mt && fidel(mt.index)) {
      if (mt[0].length === 0) break;
      const w = mt.index;
      const i = real[w]!;
      esborra(i, real[w + mt[0].length - 1]! + 1);
      des = recula(i);
      quants = base;
      continue;
    }
    if (mt) {
      quants *= 2;
      continue;
    }
    if (finalReal) break;
    // Nothing up to the last faithful place: go on from the first one that was not.
    let w = ini;
    while (fidel(w)) w++;
    des = real[w]!;
    quants = base;
  }
  if (!canvis) return null;
  let oNou = '';
  let d = 0;
  for (let i = 0; i < L; i++) {
    if (!fora[i]) continue;
    let j = i;
    while (j < L && fora[j]) j++;
    oNou += o.slice(d, i) + ' '.repeat(j - i);
    d = j;
    i = j;
  }
  return { n: text(u, L), o: oNou + o.slice(d) };
}
