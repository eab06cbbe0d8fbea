// Builds the question result and the add result from the analysis state.
import { D0, cap, diaSet, esBlanc, plana, senseLligadures, sumaDies } from '../text.js';
import { properDia } from './dates.js';
import type { Estat, Resultat } from '../state.js';
import { netejaVores, partitiuA } from './remainder.js';

/** Splits at the language's separators; pieces trimmed, edge-cleaned, empties dropped. */
export function trossos(s: string, st: Estat): string[] {
  const out: string[] = [];
  const parts = s.split(st.rg.sep);
  // «llet ous i pa»: said without commas, the words before the last «and» are one item each.
  const senseComes = parts.length >= 2 && !s.includes(',');
  // «du gel douche et du déodorant»: when every thing opens with an article, a word without one is no new thing.
  const ambArticle = senseComes && parts.every((p) => obreArticle(p, st));
  for (let k = 0; k < parts.length; k++) {
    const net = netejaItem(parts[k]!.trim(), st);
    if (!net) continue;
    if (senseComes && k < parts.length - 1) out.push(...perMots(net, st, ambArticle));
    else out.push(net);
  }
  return out;
}

/** A listed thing without its edge words, its partitive opening kept: «de la farine». */
function netejaItem(s: string, st: Estat): string {
  const { buits, partitius } = st.rg.r;
  const p = partitius ? plana(s) : '';
  const pp = partitius?.find((t) => s.length > t.length && partitiuA(p, 0, t));
  if (pp === undefined) return netejaVores(s, buits);
  const cos = netejaVores(s.slice(pp.length).trim(), buits);
  return cos && s.slice(0, pp.length) + (pp.endsWith("'") ? '' : ' ') + cos;
}

const XIFRA = /^\d/;
// A short word in capitals, perhaps with digits, names a kind of the thing before it: «vitamina C», «piles AA», «papier A4».
const SIGLA = /^(?=.*\p{Lu})[\p{Lu}0-9]{1,5}$/u;
const ESPAIS = /\s+/;

/** Whether a word ends elided («d'», «l'») or opens with an elided link word («d'oli»). */
const elidit = (w: string) => w.endsWith("'");
function obreAmbEnllac(w: string, enllacos: readonly string[]): boolean {
  const ap = w.indexOf("'");
  return ap > 0 && enllacos.includes(w.slice(0, ap + 1));
}

/** Whether w and the word after it open a partitive («de la crème»): a new thing, in a list said without commas. */
function obrePartitiu(w: string, seg: string | undefined, st: Estat): boolean {
  if (seg === undefined) return false;
  return (st.rg.r.partitius ?? []).some((t) => {
    const sp = t.indexOf(' ');
    if (sp < 0 || t.slice(0, sp) !== w) return false;
    const cua = t.slice(sp + 1);
    return cua.endsWith("'") ? seg.startsWith(cua) : seg === cua;
  });
}

const PRIMER_MOT = /^\s*(\S+)/;

/** Whether a listed piece opens with one of the language's articles. */
function obreArticle(s: string, st: Estat): boolean {
  const w = PRIMER_MOT.exec(s);
  return w !== null && st.rg.r.articles.includes(plana(w[1]!));
}

/**
 * One item per word, except words a link word or an article binds together («pa de motlle», «du lait»);
 * with `perArticle`, only an article opens a new one.
 */
function perMots(s: string, st: Estat, perArticle = false): string[] {
  const { enllacos, articles } = st.rg.r;
  const enganxats = st.rg.r.enganxats ?? [];
  const mots = s.split(ESPAIS);
  const pla = mots.map((w) => plana(w));
  const out: string[] = [];
  let actual: string[] = [];
  for (let i = 0; i < mots.length; i++) {
    const w = pla[i]!;
    const ant = pla[i - 1];
    const lligat = ant !== undefined && !obrePartitiu(w, pla[i + 1], st) && (enllacos.includes(w) || enllacos.includes(ant) || articles.includes(ant) ||
      enganxats.includes(w) || XIFRA.test(ant) || elidit(ant) || obreAmbEnllac(w, enllacos) || SIGLA.test(mots[i]!) ||
      (perArticle && !articles.includes(w)));
    if (!lligat && actual.length) {
      out.push(actual.join(' '));
      actual = [];
    }
    actual.push(mots[i]!);
  }
  if (actual.length) out.push(actual.join(' '));
  return out;
}

/**
 * «al Mercadona llet ous pa formatge», «chez Lidl du lait du beurre des œufs»: a single piece
 * said with no separator at all is one thing per word, or per article when it holds one (after
 * an article the words say what the thing is like: «una samarreta vermella nova»), when it falls
 * into three or more short pieces. A small word other than a link word, or a verb, makes it a
 * sentence («cada cop que vagi comprar pa»).
 */
function senseSeparador(t: string[], dit: string, st: Estat): string[] {
  if (!st.rg.r.motsSolts || t.length !== 1 || dit.includes(',')) return t;
  const { articles, enllacos } = st.rg.r;
  const { stop, infinitiuInici } = st.rg;
  const mots = plana(dit).split(ESPAIS);
  const perArticle = mots.some((w) => articles.includes(w));
  if (mots.some((w) => stop.has(w) && !articles.includes(w) && !enllacos.includes(w))) return t;
  const p = perMots(t[0]!, st, perArticle);
  if (p.length < 3 || p.some((x) => x.split(ESPAIS).length > (perArticle ? 4 : 3))) return t;
  return mots.some((w) => infinitiuInici?.test(w)) ? t : p;
}

/**
 * Whether a piece of what is listed is something to do rather than a thing: a word, neither
 * an article nor an edge word, then a definite article («enviar l'informe», «send the
 * report»). At a place, «a la feina enviar l'informe i trucar al Joan» is a note, not things to buy.
 */
function ambAccio(s: string, st: Estat): boolean {
  const { articles, articlesDef, buits } = st.rg.r;
  if (!articlesDef) return false;
  return s.split(st.rg.sep).some((p) => {
    const w = plana(p).trim().split(ESPAIS);
    if (w.length < 2 || articles.includes(w[0]!) || buits.includes(w[0]!)) return false;
    const seg = w[1]!;
    return articlesDef.some((a) => (a.endsWith("'") ? seg.startsWith(a) && seg.length > a.length : seg === a));
  });
}

/** Search words: plain pieces of three or more letters or digits that are not stop words. */
export function termesDe(s: string, st: Estat): string[] {
  return senseLligadures(plana(s)).split(/[^a-z0-9]+/).filter((w) => w.length >= 3 && !st.rg.stop.has(w));
}

/** The whole days a span covers: from the first day's 00:00 to the last day's 23:59:59. */
function dies(de: Date, fins: Date): { de: Date; a: Date } {
  const a = D0(fins);
  return { de: D0(de), a: new Date(a.getFullYear(), a.getMonth(), a.getDate(), 23, 59, 59) };
}

/** The days a question asks about, if it names any. */
function rangDe(st: Estat): { de: Date; a: Date } | null {
  const avui = D0(st.ara);
  const ds = diaSet(avui);
  if (st.esRang && !st.setmanaVe) return dies(avui, sumaDies(avui, 7 - ds));
  if (st.setmanaVe && st.diaSetmana === null) {
    const dilluns = sumaDies(avui, 8 - ds);
    return dies(dilluns, sumaDies(dilluns, 6));
  }
  if (st.diaSetmana !== null) {
    const d = properDia(st.diaSetmana, st.ara, st.setmanaVe);
    return dies(d, d);
  }
  if (st.dia) return dies(st.dia, st.capSetmana ? sumaDies(st.dia, 7 - diaSet(st.dia)) : st.dia);
  return null;
}

export function resultatPregunta(st: Estat): Resultat {
  const res = st.res;
  res.tipus = 'pregunta';
  const pla = st.restaPla;
  const pend = st.tx.executa(st.rg.pendent, pla);
  res.rang = rangDe(st);
  res.pendents = pend !== null;
  res.termes = termesDe(pend ? pla.slice(0, pend.index) + ' ' + pla.slice(pend.index + pend[0].length) : pla, st);
  res.compte = st.esCompte;
  if (st.lloc) res.lloc = st.lloc;
  return res;
}

const PARAULES = /\s+/;
// A web address, an e-mail address or a code (a word with a digit) is kept as it was said.
const COM_ES_DIU = /^(?:[a-z][a-z0-9+.-]*:\/\/|www\.|[^\s@]+@[^\s@]+|[^\s\d]*\d)/i;

/**
 * Whether the first word may be one: it holds a digit, «@» or «:», or opens with «www.».
 * Looked at by hand first, as nearly every title has none of them.
 */
function potSerCodi(s: string): boolean {
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (esBlanc(c)) break;
    if ((c >= 48 && c <= 57) || c === 64 || c === 58) return true;
  }
  return WWW.test(s);
}
const WWW = /^www\./i;

function capTitol(s: string): string {
  return potSerCodi(s) && COM_ES_DIU.test(s) ? s : cap(s);
}

/**
 * Whether the remainder opens with a thing rather than a verb: by the language's infinitive
 * ending, or, where verbs show none, by how the need phrase before it closed.
 */
function esCosa(st: Estat): boolean {
  const { infinitiuInici, modalCoses } = st.rg;
  if (infinitiuInici) return !infinitiuInici.test(st.restaPla);
  return modalCoses !== null && modalCoses.test(st.modal);
}

/** Whether the entry's place is one of the language's words for home («casa», «home»). */
const esCasa = (st: Estat) => st.rg.casa.some(([, nom]) => nom === st.lloc);

/** The first thing listed with the partitive «de» the remainder lost: «de la farine». */
function ambDe(t: string[], st: Estat): string[] {
  if (st.obreDe && t.length && st.resta.startsWith(t[0]!)) t[0] = st.obreDe + t[0];
  return t;
}

export function resultatAfegeix(st: Estat): Resultat {
  const res = st.res;
  const resta = st.resta;
  let cos = resta;

  // A title put in its to-do form opens with a word the sentence never held.
  const v = st.tx.executa(st.rg.verbInici, st.restaPla, !st.restaNova);
  if (v) {
    st.verb = resta.slice(0, v[0].length);
    cos = resta.slice(v[0].length).trim();
  }

  if (st.verb || st.esLlista) {
    let t = st.verb ? trossos(cos, st) : ambDe(trossos(cos, st), st);
    const compraVerb = st.verb !== '' && st.rg.r.compra.includes(plana(st.verb).trim());
    if (st.esLlista || st.llocPropi || compraVerb) t = senseSeparador(t, cos, st);
    // At a shop, one thing after the verb is still the thing to add («al Mercadona compra cafè»);
    // at a generic place only when bought there («a la farmàcia comprar ibuprofè»): «al
    // taller recollir el cotxe» and «quan surti de la feina compra pa» are notes.
    const compra = st.lloc !== '' && st.on?.t !== 'sortir' && !esCasa(st) && compraVerb;
    if ((t.length >= 2 || ((st.esLlista || st.llocPropi || compra) && t.length >= 1)) && !ambAccio(cos, st)) st.items = t;
  } else if (st.lloc || (st.ambModal && esCosa(st))) {
    // A place with a short enumeration is a shopping list; so are things needed («necessito
    // piles, bombetes i cinta»).
    const t = ambDe(st.llocPropi ? senseSeparador(trossos(resta, st), resta, st) : trossos(resta, st), st);
    // One thing needed at a shop is on its list too: «au supermarché il faut du lait»; a
    // need phrase that closes with an article («j'ai un rendez-vous») says what is noted.
    // At a shop of its own name, one thing said with its article is too: «chez Picard des légumes surgelés».
    const alLloc = st.lloc !== '' && t.length === 1 && !esCasa(st) &&
      (st.ambModal ? !st.rg.r.articles.includes(plana(st.modal).trim().split(PARAULES).pop()!) : st.llocPropi && obreArticle(resta, st)) && esCosa(st);
    // A thing said with its quantity may take more words: «mig quilo de vedella picada».
    if ((alLloc || (t.length >= 2 && t.every((p) => p.split(PARAULES).length <= (obreArticle(p, st) ? 5 : 4)))) && !ambAccio(resta, st)) {
      st.items = t;
      st.esLlista = true;
    }
  }

  st.text = st.items.length > 0 && !st.verb && st.esLlista ? '' : resta;

  res.tipus = st.text || st.items.length > 0 || st.lloc ? 'afegeix' : 'buit';
  res.text = capTitol(st.text);
  res.items = st.items;
  res.esLlista = st.esLlista;
  res.verb = st.verb;
  res.lloc = st.lloc;
  res.prep = st.prep;
  return res;
}
