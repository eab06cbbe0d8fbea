// The list marker ("a la llista de…", "on my list"): the sentence is a list of items.
import type { Estat } from '../state.js';
import { PREP_DEF } from '../phrases.js';

// A name written with a capital: a shop no table knows («la liste de Monoprix»). Without
// Unicode classes, which take the engine far longer to build on first use.
const NOM = /^(\s*)([A-Z\u00c0-\u00d6\u00d8-\u00de][^\s,.;:!?]*)(?=[\s,.;:!?]|$)/;

export function marcaLlista(st: Estat): void {
  const m = st.tx.pren(st.rg.llista);
  if (!m) return;
  st.esLlista = true;
  // The list's «of» names whose list it is; only a written capital tells a name from the first item.
  if (st.lloc || !m.noms.de) return;
  const fi = m.inici + m.text.length;
  const w = NOM.exec(st.tx.escrit.slice(fi));
  if (!w) return;
  const tros = { inici: fi + w[1]!.length, text: st.tx.pla.slice(fi + w[1]!.length, fi + w[0].length) };
  st.lloc = w[2]!;
  st.llocPropi = true;
  st.prep = PREP_DEF[st.rg.L];
  st.tx.treu(tros);
}
