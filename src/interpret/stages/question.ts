// Question or command: decides whether the sentence asks something, and erases a command phrase.
import { esBlanc } from '../text.js';
import type { Estat } from '../state.js';
import { solt } from '../rules/notation.js';

const OBRE_LLOC = /^\s*(?:quan|en|cuando|al|quand|when)\b/;
// Command phrases that themselves ask to be reminded, in every language.
const DEMANA_AVIS = new RegExp(`remind|${solt('recorda', 'm')}|recuerdame|rappelle`, 'i');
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

  if (OBRE_LLOC.test(tx.pla)) {
    const sis = tx.pla.trim().split(/\s+/).slice(0, 6).join(' ');
    st.esLlocInici = !!tx.executa(rg.onArriba, sis) || !!tx.executa(rg.onSurt, sis);
  }

  const pla = tx.pla.trim();
  // A sentence opening with the wake-up phrase is a note unless it ends asking.
  const obre = !!tx.executa(rg.pregunta, pla) && !tx.executa(rg.despertaInici, pla);
  st.esPregunta =
    st.esCompte ||
    (st.accio === null && !st.teOrdre && !st.esLlocInici && (obre || acabaPreguntant(st.original)));

  if (ordre) {
    if (DEMANA_AVIS.test(ordre.text)) st.res.avisOrdre = true;
    tx.treu(ordre);
  }
}
