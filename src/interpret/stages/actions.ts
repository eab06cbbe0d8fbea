// Actions on an entry already noted, the place and car commands, countdowns, and a move's duration.
import { cap, D0, esBlanc, plana, type Tall, type Tros } from '../text.js';
import type { Accio, Estat, Resultat } from '../state.js';
import type { ReglesCompilades } from '../rules/types.js';
import { porteria } from '../rules/compile.js';
import { properDia } from './dates.js';
import { termesDe, trossos } from './result.js';

// Each action's rule at the start, then, for some, the rule of the same action said after the
// thing it acts on («the plumber's done», «la perruqueria passa-la a dissabte»).
const ACCIONS: readonly (readonly [Accio, 'accDesfes' | 'accAfegeix' | 'accFet' | 'accEsborra' | 'accMou', ('accFetFi' | 'accEsborraFi' | 'accMouFi')?])[] = [
  ['desfes', 'accDesfes'], ['afegeix', 'accAfegeix'], ['fet', 'accFet', 'accFetFi'], ['esborra', 'accEsborra', 'accEsborraFi'], ['mou', 'accMou', 'accMouFi'],
];
const portaAccions = porteria((rg: ReglesCompilades) => ACCIONS.flatMap(([, k, fi]) => (fi ? [rg[k], rg[fi]] : [rg[k]])));
/** Length of the leading run of spaces and , . : ; ! that action rules take. */
function vora(s: string): number {
  let i = 0;
  for (let c = s.charCodeAt(0); c === 44 || c === 46 || c === 58 || c === 59 || c === 33 || esBlanc(c); c = s.charCodeAt(++i));
  return i;
}

/**
 * A done phrase as the rule read it, if its done word is one of the table's; else, when an
 * «already» stood before that word, the phrase up to it («j'ai déjà vu…»), or none.
 */
function ambFet(m: Tros, rg: ReglesCompilades): Tall | null {
  const w = m.noms.fet;
  if (w === undefined || rg.r.fets?.includes(w)) return m;
  return m.noms.deja === undefined ? null : { inici: m.inici, text: m.text.slice(0, m.text.lastIndexOf(w)) };
}

/** An action at the start. Undo ends the analysis: the result is returned. */
export function accions(st: Estat): Resultat | null {
  const { tx, rg } = st;
  if (!tx.pot(portaAccions(rg))) return null;
  for (const [accio, clau, fi] of ACCIONS) {
    const c = tx.cerca(rg[clau]) ?? (fi ? tx.cerca(rg[fi]) : null);
    const m = c && accio === 'fet' ? ambFet(c, rg) : c;
    // The rule takes the leading run too; the action itself must be at least one character,
    // unless it is a done phrase said at the close («the plumber's done»).
    if (!m || (m.text.length <= vora(m.text) && !(accio === 'fet' && tx.cerca(rg.accFetCua)))) continue;
    tx.treu(m);
    st.accio = accio;
    if (accio === 'desfes') return { tipus: 'accio', accio, original: st.original, llengua: st.L };
    if (accio === 'fet') {
      // «fet, ja he trucat al lampista»: a second done phrase takes its verb with it.
      const c2 = tx.cerca(rg.accFet);
      const m2 = c2 && ambFet(c2, rg);
      if (m2 && m2.text.length > vora(m2.text)) tx.treu(m2);
      tx.pren(rg.accFetCua);
    }
    return null;
  }
  return null;
}

const NOM_VORES = /^[\s,]+|[\s,.!?]+$/g;
const VORES_NOTA = /^[\s,.:;!?-]+|[\s,.:;!?-]+$/g;

/** Save this place, where is the car, parked here: each ends the analysis. */
export function ordresLloc(st: Estat): Resultat | null {
  const { tx, rg } = st;
  const inici = vora(tx.pla);
  // Without the closing run of spaces and . ! ?, counted by hand: an end-anchored
  // pattern tries every position.
  let fi = tx.pla.length;
  for (let c = tx.pla.charCodeAt(fi - 1); fi > inici && (c === 46 || c === 33 || c === 63 || esBlanc(c)); c = tx.pla.charCodeAt(--fi - 1));
  let des = inici;
  let tram = tx.pla.slice(inici, fi);
  let m = null;
  // «sóc al Lidl, guarda aquest lloc», «save this place, I'm at Costco»: the command
  // around the place phrase goes first, unless the sentence reads only with it.
  const d = tx.executa(rg.desaOrdre, tram);
  // «save this place, it's the gym»: the command names the place itself.
  if (d?.groups?.n4 !== undefined) m = d;
  else if (d) {
    const sense = d.index === 0 ? tram.slice(d[0].length) : tram.slice(0, d.index);
    m = tx.executa(rg.desaLloc, sense);
    if (m) {
      if (d.index === 0) des += d[0].length;
      tram = sense;
    }
  }
  m ??= tx.executa(rg.desaLloc, tram);
  if (m) {
    const g = m.groups!;
    const w = (g.n1 ?? g.n2 ?? g.n3 ?? g.n4)!;
    const nom = tx.original({ inici: des + tram.length - w.length, text: w }).replace(NOM_VORES, '');
    // A comma ends the place's name: «sóc al Mercadona, llet i ous» says what to do there.
    if (nom && nom.split(/\s+/).length <= 4 && !/\d/.test(nom) && !nom.includes(',')) {
      return { tipus: 'lloc', original: st.original, llengua: st.L, nom: cap(nom) };
    }
  }
  if (tx.executa(rg.onCotxe, tx.pla)) return { tipus: 'onCotxe', original: st.original, llengua: st.L };
  if (tx.pren(rg.aparca)) {
    tx.pren(rg.inici);
    tx.pren(rg.ordre);
    return { tipus: 'aparca', original: st.original, llengua: st.L, nota: tx.resta().replace(VORES_NOTA, '') };
  }
  return null;
}

/** «quants dies falten per…»: always a question. */
export function compteEnrere(st: Estat): void {
  if (st.tx.pren(st.rg.compte)) st.esCompte = true;
}

export function resultatAccio(st: Estat, reanalitza: () => Resultat): Resultat {
  const res = st.res;
  const accio = st.accio!;
  res.tipus = 'accio';
  res.accio = accio;
  res.termes = termesDe(st.resta, st);
  // «marca la factura com a pagada»: the done word closing the sentence names no entry
  // (elsewhere it may: «el rebut de la llum»).
  const darrer = res.termes[res.termes.length - 1];
  if (accio === 'fet' && darrer !== undefined && st.rg.r.fets?.includes(darrer) && plana(st.resta).trimEnd().endsWith(darrer)) res.termes.pop();
  res.lloc = st.lloc;
  res.insisteix = st.insisteix;
  if (accio === 'afegeix') res.items = trossos(st.resta, st);
  if (accio === 'mou') {
    let dia = st.dia;
    if (!dia && st.diaSetmana !== null) dia = properDia(st.diaSetmana, st.ara, st.setmanaVe);
    else if (!dia && st.setmanaVe) dia = D0(st.ara, 7);
    res.mou = { exacta: st.exacta, dia, h: st.hora, m: st.hora === null ? 0 : st.minut, durada: st.durada };
  }
  if (accio === 'mou' || accio === 'esborra') diferit(res, 'alternativa', reanalitza);
  return res;
}

/**
 * A field worked out the first time it is read, then kept. The sentence read as a note is
 * needed only when no entry matches the change: reading it always doubled a change's cost.
 */
function diferit<K extends keyof Resultat>(res: Resultat, k: K, fes: () => Resultat[K]): void {
  const posa = (value: Resultat[K]) => Object.defineProperty(res, k, { value, enumerable: true, writable: true, configurable: true });
  Object.defineProperty(res, k, {
    enumerable: true,
    configurable: true,
    get() {
      const v = fes();
      posa(v);
      return v;
    },
    set: posa,
  });
}
