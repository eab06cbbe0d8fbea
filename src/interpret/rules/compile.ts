// Compiles one language's rules for one assistant name, once per program run.
import { alt, escapa, porta, regla, type Regla } from '../text.js';
import { R } from './index.js';
import { CLAUS_PATRO, type DefLlengua, type Llengua, type ReglesCompilades } from './types.js';
import { NOMS_DEF } from './vocab.js';
import { necessarisTots, obertures } from './literals.js';
import { PECES, type Peces, type TaulaPeces } from './pecesFetes.js';
import { llocsDeFronteres } from './fronteres.js';

/**
 * A rule over the plain copy. That copy is lower case already, so the pattern needs
 * no case folding (which would only make it slower to build and run); it carries the
 * literal pieces that let a sentence without them skip it.
 */
function reglaDe(patro: string | (() => string), reqs: readonly (readonly string[])[]): Regla {
  const ob = reqs.find((l) => l[0] === OBRE);
  const fr = reqs.find((l) => l[0] === FRONT);
  const peces = ob || fr ? reqs.filter((l) => l !== ob && l !== fr) : reqs;
  return regla(patro, '', patro === '' ? [[]] : peces, ob ? ob.slice(1) : null, fr ? fr.slice(1) : []);
}

/** Marks, among a rule's lists, the one that holds its openings (see `obertures`). */
const OBRE = '\u0001';
/** Marks the list of where its word boundaries become one-sided looks (see `fronteres`). */
const FRONT = '\u0002';

/** The pieces being worked out for the build, by rule name; null when not recording. */
let gravades: Record<string, Peces> | null = null;

/**
 * Reads a rule's pieces: from the build's table when it has the rule, else off the pattern.
 * Also for anchored rules: a rule skipped is a rule the engine never has to compile,
 * which is most of the cost of a language's first sentence.
 * Read off the pattern as written, its placeholders standing for their own pieces:
 * shorter to read than the pattern they expand to.
 */
function lectorDePeces(L: Llengua) {
  const taula = PECES[L];
  return (nom: string, cru: string, atoms?: Readonly<Record<string, readonly string[] | null>>, patro?: string): Peces => {
    const fet = taula?.[nom];
    if (fet) return fet;
    let r: Peces = necessarisTots(cru, atoms);
    // The openings are read off the whole pattern: a placeholder's pieces do not say how it opens.
    const ob = patro === undefined ? null : obertures(patro);
    if (ob) r = [...r, [OBRE, ...ob]];
    const fr = patro === undefined ? [] : llocsDeFronteres(patro);
    if (fr.length) r = [...r, [FRONT, ...fr]];
    if (gravades) {
      if (nom in gravades) throw new Error(`literal pieces: two rules of ${L} are named ${nom}`);
      gravades[nom] = r;
    }
    return r;
  };
}

export const CACHE = new Map<string, ReglesCompilades>();

/** Leading run a start-of-text matcher skips. */
const VORA_INICI = '^[\\s,.:;!\u00a1\u00bf]*';
const VORA_FI = '[\\s,.:;!]*';

function placeholders(def: DefLlengua): Record<string, string> {
  return {
    '{NUM}': `(?:\\d{1,2}|${alt(def.num)})`,
    '{DIA}': `(?:${def.dies.join('|')})`,
    '{MES}': `(?:${def.mesos.join('|')})`,
    '{PER}': `(?:${alt(def.regles.per)})`,
    '{MITJA}': `(?:${def.mitja})`,
    '{PERNU}': `(?:${alt(def.regles.perNu)})`,
  };
}

const PH = /\{(?:NUM|DIA|MES|PERNU|PER|MITJA)\}/g;

/** The names an analysis accepts at the start: the configured one first when it is new. */
export function nomsDe(nom: string): string[] {
  const noms: string[] = [...NOMS_DEF];
  if (nom && !noms.includes(nom)) noms.unshift(escapa(nom));
  return noms;
}

/**
 * An alternation whose first branches are anchored at the start, as those branches and
 * the others: searching with the first, then, if it fails, with the second finds what the
 * whole would (the anchored branches can only match at the start, where they come first).
 * Apart, the first is turned down by how the sentence opens, and the second is short.
 * Any other pattern is left whole, with nothing for the second.
 */
export function perInici(patro: string): [string, string] {
  if (!patro.startsWith('(?:')) return [patro, ''];
  const talls: number[] = [];
  let fons = 0;
  let classe = false;
  for (let i = 3; i < patro.length; i++) {
    const ch = patro[i];
    if (ch === '\\') i++;
    else if (classe) classe = ch !== ']';
    else if (ch === '[') classe = true;
    else if (ch === '(') fons++;
    else if (ch === ')') {
      if (fons === 0) {
        // The group must close at the very end: otherwise something follows every branch.
        if (i !== patro.length - 1) return [patro, ''];
        talls.push(i);
      } else fons--;
    } else if (ch === '|' && fons === 0) talls.push(i);
  }
  const branques = talls.map((fi, k) => patro.slice(k === 0 ? 3 : talls[k - 1]! + 1, fi));
  const n = branques.findIndex((b) => !b.startsWith('^'));
  if (n <= 0 || branques.slice(n).some((b) => b.startsWith('^'))) return [patro, ''];
  const uneix = (bs: string[]) => (bs.length === 1 ? bs[0]! : `(?:${bs.join('|')})`);
  return [uneix(branques.slice(0, n)), uneix(branques.slice(n))];
}

/** A whole word to read (a weekday, a month): tested directly, never searched, so it needs no pieces. */
function exacte(frag: string): Regla {
  return regla(`^(?:${frag})$`, 'i');
}

/** Which of the matchers a word fits, 1-based; remembered, as the same few words recur. */
function lector(ms: readonly Regla[]) {
  const vists = new Map<string, number | null>();
  return (s: string | undefined | null): number | null => {
    if (s == null) return null;
    const t = s.trim();
    let n = vists.get(t);
    if (n === undefined) {
      const i = ms.findIndex((m) => m.re.test(t));
      n = i < 0 ? null : i + 1;
      if (vists.size > 500) vists.clear();
      vists.set(t, n);
    }
    return n;
  };
}

export function regles(L: Llengua, nom: string): ReglesCompilades {
  const clau = `${L}|${nom}`;
  const fet = CACHE.get(clau);
  if (fet) return fet;

  const def = R[L];
  const r = def.regles;
  const ph = placeholders(def);
  const subst = (p: string) => p.replace(PH, (k) => ph[k]!);
  const peces = lectorDePeces(L);
  const atoms: Record<string, readonly string[] | null> = {};
  for (const [k, v] of Object.entries(ph)) atoms[k.slice(1, -1)] = peces(k.slice(1, -1), v)[0] ?? null;
  const fetes = PECES[L];
  const reglaDeTaula = (nomR: string, p: string) => {
    // With its pieces in the build's table the pattern is written out only when needed.
    const fet = p === '' ? undefined : fetes?.[nomR];
    if (fet) return reglaDe(() => subst(p), fet);
    const tot = subst(p);
    return reglaDe(tot, peces(nomR, p, atoms, tot));
  };
  const reglaFeta = (nomR: string, p: string) => reglaDe(p, peces(nomR, p, undefined, p));
  // Each rule's pieces go by its name: a table's key, or the field a rule built around one
  // fills (`ordreInici` fills `ordre`, which then no longer holds the table's own).
  const noms = nomsDe(nom).join('|');

  const c: Record<string, unknown> = { L, r, repDiesEsRep: def.repDiesEsRep, llocs: def.llocs, casa: def.casa, prepDe: def.prepDe };
  if (def.horaMigdia !== undefined) c.horaMigdia = def.horaMigdia;
  for (const k of CLAUS_PATRO) c[k] = reglaDeTaula(k, r[k]);
  const [farcitsInici, farcitsMig] = perInici(r.farciment);
  c.farcimentInici = reglaDeTaula('farcimentInici', farcitsInici);
  c.farcimentMig = reglaDeTaula('farcimentMig', farcitsMig);
  c.accFetFi = reglaDeTaula('accFetFi', r.accFetFi ?? '');
  c.accMouFi = reglaDeTaula('accMouFi', r.accMouFi ?? '');
  c.accEsborraFi = reglaDeTaula('accEsborraFi', r.accEsborraFi ?? '');
  if (r.horaAmPm !== undefined) c.horaAmPm = reglaDeTaula('horaAmPm', r.horaAmPm);

  c.salutSol = reglaFeta('salutSol', `${VORA_INICI}(?:${r.salut})\\b${VORA_FI}`);
  c.ordre = reglaFeta('ordreInici', `^[\\s,.:;]*(?:${r.ordre})\\b${VORA_FI}`);
  c.verbInici = reglaFeta('verbInici', `^(?:${r.verbs})(?=\\s+\\S)`);
  c.periodes = r.periodes.map(([p, nomP], i) => [reglaDeTaula(`periodes.${i}`, p), nomP] as const);
  // «quan em llevi, …» opens like a question but notes something for first thing.
  const primera = r.periodes.filter(([, n]) => n === 'primera').map(([p]) => subst(p));
  c.despertaInici = reglaFeta('despertaInici', primera.length ? `^\\s*(?:${primera.join('|')})` : '');
  // The one rule that depends on the assistant's name: in the build's table only for the
  // usual name.
  const inici = `${VORA_INICI}(?:(?:${r.salut})[\\s,]+)?(?:${noms})\\b${VORA_FI}`;
  c.inici = reglaDe(inici, nom === NOMS_DEF[0] ? peces('inici', inici, undefined, inici) : [...necessarisTots(inici), [FRONT, ...llocsDeFronteres(inici)]]);
  c.verbMot = reglaFeta('verbMot', `\\b(?:${r.verbs})\\b`);
  c.queFi = new RegExp(`(?:^|\\s)(?:${r.que})\\s*$`);
  // Spoken prepositions and name openers of every language count in any language.
  const totes = Object.values(R).map((d) => d.regles);
  c.prepsDites = new Set(totes.flatMap((t) => t.prepsDites));
  const tanca = totes.map((t) => t.nomTanca).filter(Boolean).join('|');
  c.nomObre = new RegExp(`^\\s*((?:(?:${totes.map((t) => t.nomObre).filter(Boolean).join('|')})\\s+)?[^\\s,.;:!?]+` +
    (tanca ? `(?:(?<='s)\\s+(?:${tanca})(?=$|[\\s,.;:!?]))?)` : ')'));
  c.infinitiu = def.infinitiu;
  c.pronom = def.pronom ?? [];
  c.queInici = new RegExp(`^\\s*(?:${r.que})(?:\\s|$)`);
  // An elided article («l'») needs no space after it.
  const art = r.articleOrdre;
  c.articleOrdre = art ? new RegExp(`^(?:${art})${art.includes("'") ? "(?:\\s+|(?<=')\\s*)" : '\\s+'}(?=[^\\s,.;:!?])`) : null;
  c.modalCoses = r.modalCoses ? new RegExp(`(?:${r.modalCoses})\\s*$`) : null;
  c.infinitiuInici = r.fiInfinitiu ? new RegExp(`^\\S*(?:${r.fiInfinitiu})(?:[\\s,]|$)`) : null;
  const cl = r.complementLloc;
  c.complementTrigger = cl ? new RegExp(`^\\s+(?:${cl})\\s+(?:(?:${r.nomObre})\\s+)?(?!(?:${r.nomObre})\\s)[^\\s,.;:!?]+(?=\\s+[^\\s,.;:!?])`) : null;
  c.complementLloc = cl ? new RegExp(`^\\s+(?:${cl})\\s+[^\\s,.;:!?]`) : null;
  c.sep = new RegExp(r.sep, 'i');
  c.stop = new Set(r.stop.split(/\s+/).filter(Boolean));

  const dies = def.dies.map(exacte);
  const mesos = def.mesos.map(exacte);
  c.dies = dies;
  c.mesos = mesos;
  c.diaDe = lector(dies);
  c.mesDe = lector(mesos);
  c.numDe = (s: string | undefined | null): number | null => {
    if (s == null) return null;
    const t = s.trim();
    if (/^\d+$/.test(t)) return Number(t);
    if (Object.prototype.hasOwnProperty.call(r.diaOrd, t)) return r.diaOrd[t]!;
    const k = t.replace(/\s+/g, ' ');
    return Object.prototype.hasOwnProperty.call(def.num, k) ? def.num[k]! : null;
  };


  // Built key by key, the object ends up as a dictionary the engine looks every rule up
  // in by hash; a copy made in one go is an object of fixed shape, read at fixed places.
  const set = { ...c } as ReglesCompilades;
  CACHE.set(clau, set);
  return set;
}

/**
 * A stage's rules seen as one (see `porta`), made once per rule set: for stages whose
 * rules most sentences lack, one look turns them all down. The stage names its rules,
 * so the gate always covers exactly what the stage runs.
 */
export function porteria(quines: (rg: ReglesCompilades) => readonly Regla[]): (rg: ReglesCompilades) => Regla {
  const fetes = new WeakMap<ReglesCompilades, Regla>();
  // The same rule set comes many times in a row.
  let darrer: ReglesCompilades | null = null;
  let p: Regla | null = null;
  return (rg) => {
    if (rg !== darrer || p === null) {
      p = fetes.get(rg) ?? null;
      if (p === null) {
        p = porta(quines(rg));
        fetes.set(rg, p);
      }
      darrer = rg;
    }
    return p;
  };
}

/** For the build: every language's pieces, by rule name. */
export function gravaPeces(): TaulaPeces {
  const out: Record<string, Record<string, Peces>> = {};
  for (const L of Object.keys(R) as Llengua[]) {
    gravades = {};
    CACHE.clear();
    try {
      regles(L, NOMS_DEF[0]!);
      out[L] = gravades;
    } finally {
      gravades = null;
      CACHE.clear();
    }
  }
  return out;
}
