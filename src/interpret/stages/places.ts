// The place of the sentence, and the arriving or leaving trigger in front of it.
import { cap, escapa, esBlanc, plana, plega, regla, type Regla } from '../text.js';
import type { Estat } from '../state.js';
import type { ReglesCompilades } from '../rules/types.js';
import { MARQUES } from '../rules/vocab.js';
import { PREP_DEF, PREP_MARCA } from '../phrases.js';

/** A place the sentence may name. `nom` none: a brand, said as written. */
export interface Candidat {
  pla: string;
  nom: string | null;
  prep: string | null;
  /** Anywhere, with an optional preposition before it. */
  readonly r: Regla;
  /** Right at the start of what follows a trigger. */
  readonly rInici: RegExp;
  /** Its plain words: all must be words of the sentence for it to be there. */
  mots: readonly string[];
}

/**
 * Candidates by a hash of their key word, with the word to confirm it; and which low
 * bits of a hash any key has, so most words are turned down without a map look-up.
 */
type Index = { per: Map<number, { w: string; is: number[] }[]>; hi: Uint8Array };
const INDEXOS = new WeakMap<readonly Candidat[], Index>();

/** A candidate's longest word: the least common one, so the fewest sentences wake it. */
const clauDe = (c: Candidat) => c.mots.reduce((a, w) => (w.length > a.length ? w : a), '');

/** One step of a word's hash; the index and the sentence's words are hashed alike. */
const pas = (h: number, c: number) => (Math.imul(h, 31) + c) | 0;

function hash(w: string): number {
  let h = 0;
  for (let i = 0; i < w.length; i++) h = pas(h, w.charCodeAt(i));
  return h;
}

function indexDe(llista: readonly Candidat[]): Index {
  let index = INDEXOS.get(llista);
  if (!index) {
    const per = new Map<number, { w: string; is: number[] }[]>();
    const hi = new Uint8Array(4096);
    llista.forEach((c, i) => {
      const w = clauDe(c);
      const h = hash(w);
      const l = per.get(h) ?? [];
      const e = l.find((x) => x.w === w);
      if (e) e.is.push(i);
      else l.push({ w, is: [i] });
      per.set(h, l);
      hi[h & 4095] = 1;
    });
    index = { per, hi };
    INDEXOS.set(llista, index);
  }
  return index;
}

// Words as the place rules see them: a place stands between spaces, commas, an elided
// article's apostrophe or final punctuation. From a table below 128.
const SEPARADOR = new Uint8Array(128);
for (const c of ",.;:!?' \t\n\v\f\r") SEPARADOR[c.charCodeAt(0)] = 1;
const esSeparador = (c: number) => (c < 128 ? SEPARADOR[c] === 1 : esBlanc(c));

/** Calls fes with each word's bounds and hash; by hand, as this runs on every sentence. */
function perParaula(text: string, fes: (des: number, fi: number, h: number) => void): void {
  let des = -1;
  let h = 0;
  for (let i = 0; i <= text.length; i++) {
    const c = i < text.length ? text.charCodeAt(i) : 32;
    if (!esSeparador(c)) {
      if (des < 0) {
        des = i;
        h = 0;
      }
      h = pas(h, c);
    } else if (des >= 0) {
      fes(des, i, h);
      des = -1;
    }
  }
}

const SEPARADORS = /[\s,.;:!?']+/;

/** The text's words as the place rules see them. */
function motsDe(text: string): string[] {
  return text.split(SEPARADORS).filter((w) => w !== '');
}

/**
 * The candidates all of whose words are words of the text, in the list's order: only
 * those can stand there, so the others are never tried. The words are hashed where they
 * stand rather than cut out: this runs on every sentence.
 */
function possibles(llista: readonly Candidat[], text: string): Candidat[] {
  const index = indexDe(llista);
  const is: number[] = [];
  perParaula(text, (des, fi, h) => {
    const l = index.hi[h & 4095] === 1 ? index.per.get(h) : undefined;
    if (l) for (const e of l) if (e.w.length === fi - des && text.startsWith(e.w, des)) is.push(...e.is);
  });
  if (is.length === 0) return [];
  is.sort((a, b) => a - b);
  let tots: Set<string> | null = null;
  const out: Candidat[] = [];
  for (let k = 0; k < is.length; k++) {
    if (k > 0 && is[k] === is[k - 1]) continue; // a word said twice
    const c = llista[is[k]!]!;
    if (c.mots.length > 1 && !c.mots.every((w) => (tots ??= new Set(motsDe(text))).has(w))) continue;
    out.push(c);
  }
  return out;
}

const AMB_CASA = new WeakMap<readonly Candidat[], Candidat[]>();

const FI = '(?=$|[\\s,.;:!?])';
// Words between spaces and signs; written without Unicode classes, which take the engine
// far longer to build on first use.
// An apostrophe inside a brand's word stays in it: «Sainsbury's».
const PARAULA = /[^\s,.;:!?'\u2019&()/+\-]+(?:['\u2019][^\s,.;:!?'\u2019&()/+\-]+)*/g;

// A class rather than an object with getters: a literal with accessors is set up slowly,
// and a language's first sentence builds some sixty of these.
class CandidatFix implements Candidat {
  readonly mots: readonly string[];
  private re: Regla | undefined;
  private reInici: RegExp | undefined;
  constructor(readonly pla: string, readonly nom: string | null, readonly prep: string | null, private readonly prepLloc: string) {
    this.mots = motsDe(pla);
  }
  // Built on first use: most places never come up in a sentence.
  private patro(): string {
    return this.pla.split(/\s+/).map(escapa).join('\\s+');
  }
  get r(): Regla {
    return (this.re ??= regla(`(?:^|[\\s,])(?<p>${this.prepLloc})?(?<w>${this.patro()})${FI}`, ''));
  }
  get rInici(): RegExp {
    return (this.reInici ??= new RegExp(`^\\s*(?<w>${this.patro()})${FI}`));
  }
}

/** Longest plain form first; equal lengths keep their order. */
const perLlargada = (a: Candidat, b: Candidat) => b.pla.length - a.pla.length;

const FIXOS = new WeakMap<ReglesCompilades, { fixos: Candidat[]; casa: Candidat[] }>();
const DELS_USUARI = new Map<string, Candidat>();

/** Brands and the language's generic places, built once per rule set. */
function fixos(rg: ReglesCompilades) {
  let f = FIXOS.get(rg);
  if (!f) {
    const marca = PREP_MARCA[rg.L];
    const prep = rg.r.prepLloc;
    const llista = [
      ...MARQUES.map((m) => new CandidatFix(m, null, marca[m] ?? null, prep)),
      ...rg.llocs.map(([p, n, pr]) => new CandidatFix(p, n, pr, prep)),
    ];
    f = { fixos: llista.sort(perLlargada), casa: rg.casa.map(([p, n, pr]) => new CandidatFix(p, n, pr, prep)) };
    FIXOS.set(rg, f);
  }
  return f;
}

function delUsuari(nom: string, rg: ReglesCompilades): Candidat | null {
  const net = nom.trim();
  const pla = plana(net).trim();
  if (!pla) return null;
  const clau = `${rg.L}|${pla}|${net}`;
  let c = DELS_USUARI.get(clau);
  if (!c) {
    c = new CandidatFix(pla, net, null, rg.r.prepLloc);
    if (DELS_USUARI.size > 2000) DELS_USUARI.clear();
    DELS_USUARI.set(clau, c);
  }
  return c;
}

const LLISTES = new Map<string, Candidat[]>();

/** The user's places, then brands, then generic places, longest first. */
export function candidats(st: Estat): Candidat[] {
  const dits = st.op.llocs;
  if (!dits || dits.length === 0) return fixos(st.rg).fixos;
  const noms = dits.filter((n): n is string => typeof n === 'string');
  if (noms.length === 0) return fixos(st.rg).fixos;
  const clau = `${st.rg.L}\u0000${noms.join('\u0000')}`;
  let llista = LLISTES.get(clau);
  if (!llista) {
    const usuari = noms.map((n) => delUsuari(n, st.rg)).filter((c): c is Candidat => !!c);
    // A stable sort keeps the user's places ahead of equally long brands and generic places.
    llista = [...usuari, ...fixos(st.rg).fixos].sort(perLlargada);
    if (LLISTES.size > 50) LLISTES.clear();
    LLISTES.set(clau, llista);
  }
  return llista;
}



/** A brand as written, each word with its first letter upper-cased. */
const comMarca = (s: string) => s.replace(PARAULA, (w) => cap(w));

function nomDe(c: Candidat, escrit: string, ambTrigger: boolean): string {
  if (c.nom !== null) return c.nom;
  if (!ambTrigger && c.pla === 'makro') return 'Makro';
  return comMarca(escrit);
}

function prepDelTrigger(trigger: string, rg: ReglesCompilades): string {
  const mots = trigger.trim().split(/\s+/);
  const cua = ` ${mots.slice(-2).join(' ')} `;
  for (const [finals, prep] of rg.prepDe) if (finals.some((f) => cua.endsWith(` ${f} `))) return prep;
  return '';
}

function ambTrigger(st: Estat): boolean {
  const { tx, rg } = st;
  let t: 'arribar' | 'sortir' = 'arribar';
  let m = tx.cerca(rg.onArriba);
  if (!m) {
    m = tx.cerca(rg.onSurt);
    t = 'sortir';
  }
  if (!m) return false;
  tx.treu(m);
  const desde = m.inici + m.text.length;
  const resta = tx.pla.slice(desde);

  const llista = candidats(st);
  let amb = AMB_CASA.get(llista);
  if (!amb) {
    amb = [...llista, ...fixos(rg).casa].sort(perLlargada);
    AMB_CASA.set(llista, amb);
  }
  for (const c of possibles(amb, resta)) {
    const w = c.rInici.exec(resta);
    if (!w) continue;
    const i = desde + w[0].length - w.groups!.w!.length;
    const tros = { inici: i, text: w.groups!.w! };
    st.lloc = nomDe(c, tx.original(tros), true);
    st.llocPropi = c.nom === null || c.prep === null;
    st.prep = c.prep ?? '';
    tx.treu(tros);
    // The user's own places are named as saved.
    if (c.nom === null || c.prep !== null) st.lloc += complement(st, desde + w[0].length);
    break;
  }

  if (!st.lloc) {
    const w = rg.nomObre.exec(resta);
    if (!w) return true; // the trigger words are gone, but there is no place: no trigger
    if (!prepDelTrigger(m.text, rg) && rg.infinitiuInici?.test(w[1]!)) {
      // «dès que je rentre appeler maman»: with no preposition, a verb is what to do; said of no
      // place, it is home.
      const [, nom, prep] = rg.casa[0]!;
      st.lloc = nom;
      st.prep = prep;
    } else {
      const tros = { inici: desde + w[0].length - w[1]!.length, text: w[1]! };
      st.lloc = cap(tx.original(tros)) + complement(st, desde + w[0].length);
      tx.treu(tros);
    }
  }
  st.on = { t };
  if (!st.prep) st.prep = prepDelTrigger(m.text, rg);
  return true;
}

/**
 * «al gimnasio del barrio», «a la tienda de Juan»: the complement said right after a place
 * the trigger named goes with its name, when a title still follows it. Erased here; returns
 * it as said, with its leading space, or ''.
 */
function complement(st: Estat, desde: number): string {
  const { tx, rg } = st;
  const r = rg.complementTrigger;
  const resta = tx.pla.slice(desde);
  const m = r && segueixEnllac(resta, rg.r.enllacos) ? r.exec(resta) : null;
  if (!m) return '';
  const tros = { inici: desde, text: m[0] };
  const dit = tx.original(tros);
  tx.treu(tros);
  return ' ' + dit.trim();
}

const esLletra = (c: number) => (c >= 97 && c <= 122) || (c >= 65 && c <= 90) || c > 191;

/** Whether a word stands right before a or (on both sides) right after b, past spaces only. */
function tocaMot(s: string, a: number, b: number, costats: 'trasMot' | 'tocaMot'): boolean {
  let i = a - 1;
  while (i >= 0 && esBlanc(s.charCodeAt(i))) i--;
  if (i >= 0 && esLletra(s.charCodeAt(i))) return true;
  if (costats === 'trasMot') return false;
  let j = b;
  while (j < s.length && esBlanc(s.charCodeAt(j))) j++;
  return j < s.length && esLletra(s.charCodeAt(j));
}

function senseTrigger(st: Estat): void {
  const { tx, rg } = st;
  for (const c of possibles(candidats(st), tx.pla)) {
    const m = tx.cerca(c.r);
    if (!m) continue;
    const p = m.noms.p ?? '';
    const w = m.noms.w!;
    const inici = m.inici + m.text.length - w.length - p.length;
    const dita = tx.original({ inici: inici, text: p }).trim();
    const pla = plega(plana(p));
    const talCom = rg.prepsDites.has(pla);
    // «treure el pa del forn», «recollir el nen de l'escola»: a generic place after «from»,
    // with nothing bought there, is what the sentence is about, not where; taking it would
    // rewrite the sentence.
    // A generic place in a new note may be no place at all, but words of what is noted.
    const generic = c.nom !== null && c.prep !== null && st.accio === null;
    const fi = m.inici + m.text.length;
    if (generic && p && !talCom && !st.esPregunta && !esCompra(tx.pla, rg) && !deLaLlista(tx.pla, inici + p.trimEnd().length, st) && !dosPunts(tx.pla, fi)) continue;
    // «llamar a la farmacia de guardia», «al médico de cabecera»: a generic place with a
    // complement of its own names that thing; taking it would leave the complement behind.
    // (Said between words of the title, it stays in it: see `dinsDelTitol`.)
    if (generic && p && !st.esPregunta && ambComplement(tx.pla.slice(fi), rg) && !esCompra(tx.pla, rg) &&
      !deLaLlista(tx.pla, inici + p.trimEnd().length, st)) continue;
    // «dentista de la Júlia», «mercat d'antiguitats», «al metge de capçalera»: a generic place
    // followed by a linking word is a word of the title, not where it is; taking it would leave
    // the rest of its phrase behind. Said with its preposition, by the language's own list.
    const enllacos = p ? rg.r.enllacosLloc : rg.r.enllacos;
    if (generic && enllacos && !st.esPregunta && segueixEnllac(tx.pla.slice(fi), enllacos)) continue;
    // «dentist appointment», «rdv banque»: said bare beside another word, it names a kind of thing.
    if (generic && !p && rg.r.llocAdjunt && tocaMot(tx.pla, inici, inici + w.length, rg.r.llocAdjunt)) continue;
    const motsDits = tx.original({ inici: inici + p.length, text: w });
    st.lloc = nomDe(c, motsDits, false);
    st.llocPropi = c.nom === null || c.prep === null;
    // A shop named before the list word («to the Mercadona list») names the list: its
    // preposition is the list phrase's, left for the list marker.
    const deLlista = p !== '' && tx.executa(rg.llistaTrasNom, tx.pla.slice(inici + p.length + w.length)) !== null;
    const prep = talCom && !deLlista ? dita : (c.prep ?? PREP_DEF[rg.L]);
    st.prep = rg.r.prepEscrita?.[prep] ?? prep;
    if (generic && !deLlista && dinsDelTitol(st, inici, inici + p.length + w.length)) return;
    // «à l'épicerie : lait de coco»: a place before a colon heads a list, however short.
    if (!st.esPregunta && st.accio === null && dosPunts(tx.pla, fi)) st.esLlista = true;
    tx.treu(deLlista ? { inici: inici + p.length, text: w } : { inici: inici, text: p + w });
    return;
  }
}

const TE_LLETRA = /[a-z\u00c0-\u024f]/;
// Only spaces between the place and the words around it: after a comma or a colon a new
// clause begins.
const MOT_ABANS = /[a-z0-9\u00c0-\u024f']\s*$/;
const MOT_DESPRES = /^\s*[a-z\u00c0-\u024f]/;

/**
 * «trucar al taller per la factura», «meet Anna at the gym after work»: a place said
 * between words of what is noted is part of the title; cut out, the title would no longer
 * say what the sentence did. Where something is bought there («comprar a la farmàcia…»;
 * not «anar al mercat a comprar fruita») or a list is named, the place is the shop's.
 * Only for a generic place in a new note (the caller's `generic`).
 */
function dinsDelTitol(st: Estat, a: number, b: number): boolean {
  const { tx, rg } = st;
  const abans = tx.pla.slice(0, a);
  return !st.esPregunta && MOT_ABANS.test(abans) && TE_LLETRA.test(abans) && MOT_DESPRES.test(tx.pla.slice(b)) && !esCompra(abans, rg) &&
    tx.cerca(rg.llista) === null;
}

/** «para la farmacia: tiritas y alcohol»: a place before a colon heads the list said after it. */
function dosPunts(pla: string, i: number): boolean {
  while (i < pla.length && esBlanc(pla.charCodeAt(i))) i++;
  return pla.charCodeAt(i) === 58;
}

/** Whether the text goes on with a complement of the place before it («de guardia»). */
function ambComplement(resta: string, rg: ReglesCompilades): boolean {
  // Most places are followed by no linking word at all: those need no pattern.
  return rg.complementLloc !== null && segueixEnllac(resta, rg.r.enllacos) && rg.complementLloc.test(resta);
}

/** Whether the «of» before the place closes a list phrase («la llista del súper»): then it is the shop. */
function deLaLlista(pla: string, fi: number, st: Estat): boolean {
  // One letter past the «of»: an elided one («de l'») is told by the word it is joined to.
  const m = st.tx.executa(st.rg.llista, pla.slice(0, fi + 1));
  return m !== null && m.index + m[0].length === fi && m.groups?.de !== undefined;
}

/** Whether the text goes on with one of the linking words («de», «d'», «amb»…). */
function segueixEnllac(resta: string, enllacos: readonly string[]): boolean {
  const t = resta.trimStart();
  return enllacos.some((e) => t.startsWith(e) && (e.endsWith("'") || t.length === e.length || esBlanc(t.charCodeAt(e.length))));
}

/** Whether a buying verb is said: only then is a generic place after «from» the shop. */
function esCompra(pla: string, rg: ReglesCompilades): boolean {
  const mots = motsDe(pla);
  return rg.r.compra.some((v) => mots.includes(v));
}

export function llocs(st: Estat): void {
  if (!ambTrigger(st)) senseTrigger(st);
}
