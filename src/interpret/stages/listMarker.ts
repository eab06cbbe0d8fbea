// The list marker ("a la llista de…", "on my list"): the sentence is a list of items.
import type { Estat } from '../state.js';

export function marcaLlista(st: Estat): void {
  if (st.tx.pren(st.rg.llista)) st.esLlista = true;
}
