// Question or command: decides whether the sentence asks something, and erases a command phrase.
import { esBlanc } from '../text.js';
import type { Estat } from '../state.js';
import type { ReglesCompilades } from '../rules/types.js';
import { porteria } from '../rules/compile.js';

/** How many closing characters can hold a closing question phrase. */
const CUA = 40;
const portaLloc = porteria((rg: ReglesCompilades) => [rg.onArriba, rg.onSurt]);
/** Whether the sentence ends asking: a question mark, then only spaces. */
function acabaPreguntant(s: string): boolean {
  let i = s.length - 1;
  while (i >= 0 && esBlanc(s.charCodeAt(i))) i--;
  return s.charCodeAt(i) === 63;
}

export function preguntaOrdre(st: Estat): void {
  const { tx, rg } = st;
  const ordre = tx.cerca(rg.ordre);
  st.teOrdre = ordre !== null;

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
  const obre = () => (!!tx.executa(rg.pregunta, pla) || !!tx.executa(rg.preguntaFi, pla.length > CUA ? pla.slice(-CUA) : pla)) &&
    !tx.executa(rg.despertaInici, pla);
  st.esPregunta =
    st.esCompte ||
    (st.accio === null && !st.teOrdre && !st.esLlocInici && (obre() || acabaPreguntant(st.original)));

  if (ordre) {
    ordreTret(st, ordre.text);
    tx.treu(ordre);
  }
}

/** A command phrase found: whether it asks to be reminded, and whether it ends in «that». */
export function ordreTret(st: Estat, pla: string): void {
  if (st.rg.ordreAvis.re.test(pla)) st.res.avisOrdre = true;
  if (st.rg.queFi.test(pla)) st.trasQue = true;
}
