// Cleans what the stages left into the note's text.
import { plana, esBlanc } from '../text.js';
import type { Estat } from '../state.js';
import { etiquetaFinal, ordreTret } from './question.js';

const ESPAI_ABANS_SIGNE = /\s+(?=[,.;:!?])/g;
const HI_HA_ESPAI_ABANS_SIGNE = /\s[,.;:!?]/;
const COMES = /,(?:\s*,)+/g;
const HI_HA_COMES = /,\s*,/;

// Run lengths at either end, counted by hand: an end-anchored pattern would rescan the
// whole text on every pass over a long sentence. Classes of the units below 128; every
// class also takes whitespace.
const COMA = 1;
const INICI = 2;
const FI = 4;
const CLASSE = new Uint8Array(128);
for (const c of ' \t\n\v\f\r,') CLASSE[c.charCodeAt(0)] = COMA | INICI | FI;
for (const c of '.:;!?-') CLASSE[c.charCodeAt(0)] = INICI | FI;
CLASSE["'".charCodeAt(0)] = INICI;

const majuscula = (c: number) => c >= 65 && c <= 90;
const es = (c: number, classe: number) => (c < 128 ? (CLASSE[c]! & classe) !== 0 : esBlanc(c));

function davant(s: string, des: number, classe: number, fins: number): number {
  let i = des;
  while (i < fins && es(s.charCodeAt(i), classe)) i++;
  return i;
}

function darrere(s: string, fins: number, classe: number, des: number): number {
  let i = fins;
  while (i > des && es(s.charCodeAt(i - 1), classe)) i--;
  return i;
}

/** The letters the edge words begin and end with: a text whose ends have neither skips them. */
const VORES_DE = new WeakMap<readonly string[], { ini: Set<number>; fi: Set<number> }>();

function voresDe(buits: readonly string[]) {
  let v = VORES_DE.get(buits);
  if (!v) {
    v = { ini: new Set(buits.map((w) => w.charCodeAt(0))), fi: new Set(buits.map((w) => w.charCodeAt(w.length - 1))) };
    VORES_DE.set(buits, v);
  }
  return v;
}

/**
 * The window [a, b) of s left once edge words and stray punctuation are dropped from
 * both ends; p is s's plain copy (same length), read for the words.
 */
function finestra(s: string, p: string, a: number, b: number, buits: readonly string[]): [number, number] {
  const vores = voresDe(buits);
  for (;;) {
    let aplicat = false;
    const p0 = p.charCodeAt(a);
    const pn = p.charCodeAt(b - 1);
    const llarg = b - a;
    const capVora = !vores.ini.has(p0) && !vores.fi.has(pn);
    for (let k = 0; !capVora && k < buits.length; k++) {
      const w = buits[k]!;
      const wl = w.length;
      // A word can only stand at an end whose letter it shares.
      if (llarg < wl || (w.charCodeAt(0) !== p0 && w.charCodeAt(wl - 1) !== pn)) continue;
      if (p.startsWith(w, a)) {
        if (llarg === wl) {
          b = a;
          aplicat = true;
          break;
        }
        const seg = p.charCodeAt(a + wl);
        // An elided edge word («d'», «qu'») is joined to the next word: it needs no space; a
        // colon closes a heading word («pour demain : appeler…», once the day is taken).
        if (seg === 32 || seg === 44 || seg === 58 || w.charCodeAt(wl - 1) === 39) {
          a = davant(s, a + wl, COMA, b);
          aplicat = true;
          break;
        }
      }
      // A capital letter closing the text names the thing before it («la vitamine D»), though
      // written small it would be an edge word.
      if (llarg > wl && p.startsWith(w, b - wl) && !(wl === 1 && majuscula(s.charCodeAt(b - 1)))) {
        const ant = p.charCodeAt(b - wl - 1);
        if (ant === 32 || ant === 44) {
          b = darrere(s, b - wl, COMA, a);
          aplicat = true;
          break;
        }
      }
    }
    a = davant(s, a, INICI, b);
    b = Math.max(a, darrere(s, b, FI, a));
    if (!aplicat) return [a, b];
  }
}

/** Drops leading and trailing edge words ("que", "de", "i"…) and stray punctuation. */
export function netejaVores(s: string, buits: readonly string[]): string {
  const [a, b] = finestra(s, plana(s), 0, s.length, buits);
  return a === 0 && b === s.length ? s : s.slice(a, b);
}

export function netejaResta(st: Estat): void {
  const buits = st.rg.r.buits;
  let s = st.tx.resta();
  // «trucar al lampista, d'acord?»: the tag closing it is no part of what is noted.
  if (st.rg.r.etiquetes && s.includes(',')) {
    const e = etiquetaFinal(plana(s), st.rg.r.etiquetes);
    if (e >= 0) s = s.slice(0, e);
  }
  const a0 = davant(s, 0, FI, s.length);
  s = s.slice(a0, Math.max(a0, darrere(s, s.length, FI, a0)));
  if (HI_HA_ESPAI_ABANS_SIGNE.test(s)) s = s.replace(ESPAI_ABANS_SIGNE, '');
  if (HI_HA_COMES.test(s)) s = s.replace(COMES, ',');
  // One plain copy, cut in step with the text, serves every step after this.
  const p = plana(s);
  const nota = st.accio === null && !st.esPregunta;
  // The word right after a command's «that» is the one the to-do form may change: the edge
  // cleaning drops the «that», and an article after it («que una amiga ve») is no verb.
  let motQue = st.trasQue ? primerMot(p, 0) : null;
  const q = nota ? st.rg.queInici.exec(p) : null;
  if (q) {
    st.trasQue = true;
    motQue = primerMot(p, q[0].length);
  }
  let [a, b] = finestra(s, p, 0, s.length, buits);
  if (nota) {
    // A command after a lead-in the stages erased: «quan surti de la feina recorda'm que…»;
    // after a list phrase, the verb that adds to the list («a la llista de l'Aldi posa-hi sabó»).
    const tros = p.slice(a, b);
    const o = (st.esLlista ? st.tx.executa(st.rg.ordreLlista, tros) : null) ?? st.tx.executa(st.rg.ordre, tros);
    if (o && o[0].length > 0) {
      ordreTret(st, o[0]);
      if (st.trasQue) motQue = primerMot(p, a + o[0].length);
      [a, b] = finestra(s, p, a + o[0].length, b, buits);
    }
  }
  const m = st.tx.executa(st.rg.modal, p.slice(a, b));
  if (m && m.index === 0) {
    a += m[0].length;
    st.ambModal = true;
    st.modal = m[0];
  } else if (nota && st.teOrdre && !st.trasQue) {
    const art = st.rg.articleOrdre?.exec(p.slice(a, b));
    if (art) a += art[0].length;
  }
  [a, b] = finestra(s, p, a, b, buits);
  if (nota && st.rg.r.partitius) st.obreDe = deTret(st.rg.r.partitius, s, p, a);
  if (nota && momentDit(st)) [a, b] = senseCopula(st, s, p, a, b);
  st.resta = s.slice(a, b);
  st.restaPla = p.slice(a, b);
  if (nota && st.rg.infinitiu) aFer(st, motQue);
}

/**
 * The edge word the cleaning took from before a when, with what follows it, it opens a listed
 * thing: the «de » of «de la farine», the «un » of «il me faut un tournevis».
 */
function deTret(partitius: readonly string[], s: string, p: string, a: number): string {
  for (const t of partitius) {
    const sp = t.indexOf(' ');
    const a0 = a - (sp < 0 ? t.length : sp) - 1;
    if (a0 >= 0 && (a0 === 0 || esBlanc(p.charCodeAt(a0 - 1))) && partitiuA(p, a0, t)) return s.slice(a0, a);
  }
  return '';
}

/** Whether the plain text p holds the partitive t at i, closed by a space unless it is elided. */
export function partitiuA(p: string, i: number, t: string): boolean {
  return p.startsWith(t, i) && (t.endsWith("'") || esBlanc(p.charCodeAt(i + t.length)));
}

const momentDit = (st: Estat) =>
  st.exacta !== null || st.dia !== null || st.diaSetmana !== null || st.hora !== null || st.setmanaVe || st.rep !== null;

/**
 * «la reunió és dijous», «Anna's birthday is on June 3rd»: the «is» the moment came after
 * goes, and so does the article opening the title: what is noted is the thing itself.
 */
function senseCopula(st: Estat, s: string, p: string, a: number, b: number): [number, number] {
  const { copula, articlesDef, buits } = st.rg.r;
  const w = copula?.find((c) => b - a > c.length + 1 && p.startsWith(c, b - c.length) && esBlanc(p.charCodeAt(b - c.length - 1)));
  if (w === undefined) return [a, b];
  [a, b] = finestra(s, p, a, b - w.length - 1, buits);
  const art = articlesDef?.find((t) => a + t.length < b && p.startsWith(t, a) && (t.endsWith("'") || esBlanc(p.charCodeAt(a + t.length))));
  return art === undefined ? [a, b] : finestra(s, p, a + art.length, b, buits);
}

const MOT = /\S+/y;

/** The plain word at or after position i. */
function primerMot(p: string, i: number): string | null {
  while (i < p.length && esBlanc(p.charCodeAt(i))) i++;
  MOT.lastIndex = i;
  const m = MOT.exec(p);
  return m ? m[0] : null;
}

const PRIMER = /^(\S+)(\s+|$)/;

/** The title's opening verb in the form a to-do list uses: «truqui al lampista» → «trucar al lampista». */
function aFer(st: Estat, motQue: string | null): void {
  const { rg } = st;
  let s = st.resta;
  let des = 0;
  // After «that» only the word that followed it is read as its verb.
  let trasQue = st.trasQue && motQue !== null && st.restaPla.startsWith(motQue);
  let m = PRIMER.exec(s);
  // «que je passe», «j'appelle»: the subject goes with its verb.
  if (m && rg.pronom.includes(m[1]!.toLowerCase())) {
    des = m[0].length;
    m = PRIMER.exec(s.slice(des));
    trasQue = true;
  } else if (m) {
    const ap = m[1]!.indexOf("'") + 1;
    if (ap > 0 && rg.pronom.includes(m[1]!.slice(0, ap).toLowerCase())) {
      des = ap;
      m = PRIMER.exec(s.slice(des));
      trasQue = true;
    }
  }
  // «que em prengui la pastilla»: the to-do form goes without the pronoun.
  const refl = trasQue && m ? rg.r.reflexius : undefined;
  if (refl && m) {
    const w = plana(m[1]!);
    const ap = w.indexOf("'") + 1;
    const n = refl.includes(w) ? m[0].length : ap > 0 && refl.includes(w.slice(0, ap)) ? ap : 0;
    if (n > 0) {
      des += n;
      m = PRIMER.exec(s.slice(des));
    }
  }
  if (!m) return;
  const mot = m[1]!;
  // A capital inside the sentence is a name, not a verb: «que Marta…».
  if (mot[0] !== mot[0]!.toLowerCase() && !st.original.startsWith(mot)) return;
  const inf = rg.infinitiu!(mot, trasQue);
  if (inf === null) return;
  // An empty infinitive drops the word and the space after it.
  s = inf ? inf + s.slice(des + mot.length) : s.slice(des + m[0].length);
  st.resta = s;
  st.restaPla = plana(s);
  st.restaNova = true;
}
