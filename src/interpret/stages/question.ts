// Question or command: decides whether the sentence asks something, and erases a command phrase.
import { esBlanc, plana } from '../text.js';
import type { Estat } from '../state.js';
import type { ReglesCompilades } from '../rules/types.js';
import { porteria } from '../rules/compile.js';

/** How many closing characters can hold a closing question phrase. */
const CUA = 40;
const portaLloc = porteria((rg: ReglesCompilades) => [rg.onArriba, rg.onSurt]);
/** Whether the sentence ends asking: a question mark, then only spaces. */
function acabaPreguntant(s: string, st: Estat): boolean {
  let i = s.length - 1;
  while (i >= 0 && esBlanc(s.charCodeAt(i))) i--;
  return s.charCodeAt(i) === 63 && etiquetaFinal(plana(s.slice(0, i)), st.rg.r.etiquetes) < 0;
}

/**
 * Where a closing tag said after a comma starts («trucar al Joan, d'acord»): at its comma;
 * -1 when there is none. p is a plain text.
 */
export function etiquetaFinal(p: string, etiquetes: readonly string[] | undefined): number {
  if (!etiquetes) return -1;
  const coma = p.lastIndexOf(',');
  if (coma < 0) return -1;
  const cua = p.slice(coma + 1).replace(SIGNES_ETIQUETA, ' ').trim().replace(ESPAIS_ETIQUETA, ' ');
  return etiquetes.includes(cua) ? coma : -1;
}
const SIGNES_ETIQUETA = /[?!.¿¡]/g;
const ESPAIS_ETIQUETA = /\s+/g;

export function preguntaOrdre(st: Estat): void {
  const { tx, rg } = st;
  const dit = st.accio === null ? llocDit(st) : null;
  const ordre = tx.cerca(rg.ordre);
  st.teOrdre = ordre !== null || st.teOrdre;

  if (tx.pot(portaLloc(rg))) {
    const sis = tx.pla.trim().split(/\s+/).slice(0, 6).join(' ');
    st.esLlocInici = !!tx.executa(rg.onArriba, sis) || !!tx.executa(rg.onSurt, sis);
  }

  const pla = tx.pla.trim();
  // A sentence opening with the wake-up phrase is a note unless it ends asking.
  // The question word may also close the sentence («la reunió és quan»): looked for in
  // its last words only, a short rule apart from the opening one.
  // Asked only when nothing else has decided: its rules are long, and a language's
  // first sentence would otherwise pay for building them.
  const obre = () => preguntaA(st, pla) && !tx.executa(rg.despertaInici, pla);
  // After saying where one is, the question opens past the comma.
  st.esPregunta =
    st.esCompte ||
    (st.accio === null && !st.teOrdre && !st.esLlocInici && (obre() || (dit !== null && preguntaA(st, dit)) || acabaPreguntant(st.original, st)));

  if (ordre) {
    ordreTret(st, ordre.text);
    tx.treu(ordre);
  }
}

/** Whether s asks: a question word opening it, or closing it (looked for in its last words). */
function preguntaA({ tx, rg }: Estat, s: string): boolean {
  return !!tx.executa(rg.pregunta, s) || !!tx.executa(rg.preguntaFi, s.length > CUA ? s.slice(-CUA) : s);
}

const PREP_FINAL = new WeakMap<ReglesCompilades, RegExp>();

/** The place preposition closing a phrase («sóc al »). */
function prepFinal(rg: ReglesCompilades): RegExp {
  let r = PREP_FINAL.get(rg);
  if (!r) PREP_FINAL.set(rg, (r = new RegExp(`(?<=^|\\s)(?:${rg.r.prepLloc})$`)));
  return r;
}

/**
 * «sóc al Mercadona, què he de comprar», «sóc al Mercadona, llet i ous»: saying where one
 * is, then what to ask or note there. The words that said so go, and the place stays for
 * the place stage (at home or at work the whole clause goes: that is where one is, not
 * where the thing is); a command opening what follows is taken as at the start. Returns
 * what follows the comma, or null.
 */
function llocDit(st: Estat): string | null {
  const { tx, rg } = st;
  // Most sentences hold no comma: they are turned down before anything is cut.
  if (tx.pla.indexOf(',') < 0) return null;
  const des = tx.pla.length - tx.pla.trimStart().length;
  const pla = tx.pla.slice(des);
  const coma = pla.indexOf(',');
  if (coma <= 0) return null;
  const nom = tx.executa(rg.desaLloc, pla.slice(0, coma))?.groups?.n1;
  if (nom === undefined) return null;
  const casa = rg.casa.some(([p]) => p === nom.trim());
  // The preposition stays with the place: «al Mercadona» is confirmed as said.
  const abans = pla.slice(0, coma - nom.length);
  const prep = casa ? null : prepFinal(rg).exec(abans);
  tx.treu({ inici: des, text: casa ? pla.slice(0, coma + 1) : abans.slice(0, prep ? prep.index : abans.length) });
  const cua = pla.slice(coma + 1);
  const resta = cua.trimStart();
  const o = tx.executa(rg.ordre, resta);
  if (o && o[0].length > 0) {
    st.teOrdre = true;
    ordreTret(st, o[0]);
    tx.treu({ inici: des + coma + 1 + cua.length - resta.length, text: o[0] });
  }
  return resta.trim();
}

/** A command phrase found: whether it asks to be reminded, and whether it ends in «that». */
export function ordreTret(st: Estat, pla: string): void {
  if (st.rg.ordreAvis.re.test(pla)) st.res.avisOrdre = true;
  if (st.rg.queFi.test(pla)) st.trasQue = true;
}
