// The list marker ("a la llista de…", "on my list"): the sentence is a list of items.
import type { Estat } from '../state.js';
import { PREP_DEF } from '../phrases.js';

// A name written with a capital: a shop no table knows («la liste de Monoprix»). Without
// Unicode classes, which take the engine far longer to build on first use.
const NOM = /^(\s*)([A-Z\u00c0-\u00d6\u00d8-\u00de][^\s,.;:!?]*)(?=[\s,.;:!?]|$)/;
const MAJUSCULA = /^[A-Z\u00c0-\u00d6\u00d8-\u00de]/;

function ambBotiga(st: Estat, nom: string): void {
  st.lloc = nom;
  st.llocPropi = true;
  st.prep = PREP_DEF[st.rg.L];
}

export function marcaLlista(st: Estat): void {
  const { tx } = st;
  const m = tx.cerca(st.rg.llista);
  if (!m) return;
  // «to the Sainsbury's list»: the word inside the phrase is its shop when written with a
  // capital; with any other word («to the new list») the phrase is no list marker.
  const dins = m.noms.nom;
  if (dins !== undefined) {
    const escrit = tx.original({ inici: m.inici + m.text.lastIndexOf(dins), text: dins });
    if (st.lloc || !MAJUSCULA.test(escrit)) return;
    ambBotiga(st, escrit);
  }
  st.esLlista = true;
  // The list's «of» names whose list it is; only a written capital tells a name from the first item.
  const fi = m.inici + m.text.length;
  const w = st.lloc || !m.noms.de ? null : NOM.exec(tx.escrit.slice(fi));
  // Before no name, an «of» that is an article is the first item's: «sur la liste du lait».
  if (!st.lloc && m.noms.de && !w && st.rg.r.articles.includes(m.noms.de)) {
    tx.treu({ inici: m.inici, text: m.text.slice(0, m.text.length - m.noms.de.length).trimEnd() });
    return;
  }
  tx.treu(m);
  if (!w) return;
  ambBotiga(st, w[2]!);
  tx.treu({ inici: fi + w[1]!.length, text: tx.pla.slice(fi + w[1]!.length, fi + w[0].length) });
}
